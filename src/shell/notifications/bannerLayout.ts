import { deviceMetrics } from '../../theme/deviceMetrics';

/** The banner's background. White text on it has a contrast of about 5.5 : 1. */
export const BANNER_COLOUR = '#227280';
export const BANNER_TEXT_COLOUR = '#ffffff';

/** Taller on a notched phone, whose text starts clear of the notch. */
export const bannerHeight = (notched: boolean) => (notched ? 112 : 70);
export const bannerTextTop = (notched: boolean) => (notched ? 40 : 5);

export const BANNER_HEIGHT = bannerHeight(deviceMetrics.isNotchedPhone);
export const BANNER_TEXT_TOP = bannerTextTop(deviceMetrics.isNotchedPhone);

/** The banner's timings after a notification arrives, and its slide. */
export const BANNER_SHOW_AFTER_MS = 500;
export const BANNER_HIDE_AFTER_MS = 6000;
export const BANNER_SLIDE_MS = 250;
/** On iOS the status bar goes this long after the banner starts to slide in. */
export const STATUS_BAR_HIDE_DELAY_MS = 100;
export const ARRIVAL_VIBRATION_MS = 500;
export const OPEN_VIBRATION_MS = 50;
