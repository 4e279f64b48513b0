import type { SoundDef } from "../sound-def";

/** Every sound of the game: effects, bites and music loops. */
export const gameSounds: SoundDef[] = [];
