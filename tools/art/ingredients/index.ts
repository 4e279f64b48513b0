import type { PictureDef } from "../picture-def";

/** The 49 ingredients' pictures (main, shelf container, faces, cooked). */
export const ingredientPictures: PictureDef[] = [];
