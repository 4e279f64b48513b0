// Every sound the build synthesizes. A new family is one module exporting a SoundDef list, added here.
import { demoSounds } from "./demo-sounds";
import type { SoundDef } from "./sound-def";

export const soundFamilies: readonly (readonly SoundDef[])[] = [demoSounds];

export function allSounds(): SoundDef[] {
  return soundFamilies.flat();
}
