// A browser's first screen waits for no picture: the hidden tab's cover fetches its own once
// the first screen is up (ScreenProtector.web.tsx).
export {};
