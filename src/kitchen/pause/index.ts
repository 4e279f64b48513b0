/** Registers the pause menu and the settings popup. */
export function registerPause(): void {}
