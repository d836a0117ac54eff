import { createColor } from '../../theme/palette';

/** The chart's line, and the colour of its area's gradient. */
export const LINE_COLOUR = createColor('ctaDarkGreen');
export const GRID_COLOUR = createColor('grey');
/** Axis labels: black on the page's white. */
export const LABEL_COLOUR = createColor('black');
export const SPINNER_COLOUR = createColor('darkGrey');
