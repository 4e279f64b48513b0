/**
 * The name of the browser timeline mark set when the first screen after loading takes taps; its
 * detail lists the screens then up. Anyone measuring the start reads it, the production build too.
 */
export const FIRST_SCREEN_MARK = "first-screen";
