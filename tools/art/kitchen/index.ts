import type { PictureDef } from "../picture-def";
import { brothPictures, bubblePictures } from "./broth-pictures";
import { stationPictures } from "./station-pictures";

/** The cooking station, stir-fry, plating, delivery, eating and settlement pictures. */
export const kitchenPictures: PictureDef[] = [...brothPictures, ...bubblePictures, ...stationPictures];
