/**
 * In a browser the banner only draws: there is no status bar to hide, a vibration the
 * page did not ask for by a tap is refused (and noted in the console), and the banner's
 * alert role is what screen readers announce.
 */
export const bannerEffects = {
  vibrate: (_ms: number) => undefined,
  hideStatusBar: () => undefined,
  showStatusBar: () => undefined,
  announce: (_text: string) => undefined,
};
