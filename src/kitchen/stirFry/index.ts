import { registerStirFryPrefab } from "./stirFry";

/** Registers the stir-fry overlay of the second dish. */
export function registerStirFry(): void {
  registerStirFryPrefab();
}
