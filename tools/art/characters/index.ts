import type { PictureDef } from "../picture-def";

/** The customers: profiles, figures, silhouettes and eating frames. */
export const characterPictures: PictureDef[] = [];
