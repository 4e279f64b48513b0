/** Registers the guest figure's layout. */
export function registerGuest(): void {}
