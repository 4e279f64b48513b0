import type { SoundDef } from "../sound-def";
import { biteSounds } from "./bite-sounds";
import { deliverySounds } from "./delivery-sounds";
import { eatingSounds } from "./eating-sounds";
import { kitchenSounds } from "./kitchen-sounds";
import { musicSounds } from "./music-sounds";
import { rewardSounds } from "./reward-sounds";
import { uiSounds } from "./ui-sounds";

/** Every sound of the game: effects, bites and music loops. */
export const gameSounds: SoundDef[] = [
  ...uiSounds,
  ...kitchenSounds,
  ...deliverySounds,
  ...eatingSounds,
  ...biteSounds,
  ...rewardSounds,
  ...musicSounds,
];
