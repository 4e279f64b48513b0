import type { PictureDef } from "../picture-def";
import { uiPictureTable } from "./ui-picture-table";

/** Interface chrome, icons, magic jar, lucky cat, sign-in, loading and story art, mini-game pieces. */
export const uiPictures: PictureDef[] = uiPictureTable.map(({ path, width, height, svg }) => ({
  path,
  width,
  height,
  svg,
}));
