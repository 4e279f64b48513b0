import type { PictureDef } from "../picture-def";

/** The shopkeeper (costumes, hair, face frames), the shop's decoration items and category icons. */
export const decoPictures: PictureDef[] = [];
