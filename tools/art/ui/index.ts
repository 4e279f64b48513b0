import type { PictureDef } from "../picture-def";

/** Interface chrome, icons, magic jar, lucky cat, sign-in, loading and story art, mini-game pieces. */
export const uiPictures: PictureDef[] = [];
