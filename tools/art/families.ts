// Every picture family the build draws. Each folder's index lists its pictures.
import { characterPictures } from "./characters/index";
import { lobbyVisitorPictures } from "./characters/lobby-visitors";
import { decoPictures } from "./deco/index";
import { demoPictures } from "./demo/demo-pictures";
import { ingredientPictures } from "./ingredients/index";
import { kitchenPictures } from "./kitchen/index";
import type { PictureDef } from "./picture-def";
import { uiPictures } from "./ui/index";

/**
 * The order here is the order of the pictures in `allPictures`; a family left out of this list is
 * missing from that result.
 */
export const pictureFamilies: readonly (readonly PictureDef[])[] = [
  demoPictures,
  ingredientPictures,
  kitchenPictures,
  uiPictures,
  characterPictures,
  lobbyVisitorPictures,
  decoPictures,
];

export function allPictures(): PictureDef[] {
  // Flattens one level into a new array; a path listed by two families would appear twice.
  return pictureFamilies.flat();
}
