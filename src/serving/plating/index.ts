import { registerPlatingScreen } from "./PlatingLayout";

/** Registers the plating screen. */
export function registerPlating(): void {
  registerPlatingScreen();
}
