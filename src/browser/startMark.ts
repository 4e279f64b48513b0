/**
 * The name of the browser timeline mark set once the first screen after loading has been drawn and
 * takes taps; its detail lists the screens then up. Anyone measuring the start reads it, the production build too.
 */
export const FIRST_SCREEN_MARK = "first-screen";
