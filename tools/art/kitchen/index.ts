import type { PictureDef } from "../picture-def";

/** The cooking station, stir-fry, plating, delivery, eating and settlement pictures. */
export const kitchenPictures: PictureDef[] = [];
