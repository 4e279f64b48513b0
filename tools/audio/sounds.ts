// Every sound the build synthesizes. Each family module exports a SoundDef list.
import { demoSounds } from "./demo-sounds";
import { gameSounds } from "./game/index";
import type { SoundDef } from "./sound-def";

export const soundFamilies: readonly (readonly SoundDef[])[] = [demoSounds, gameSounds];

export function allSounds(): SoundDef[] {
  return soundFamilies.flat();
}
