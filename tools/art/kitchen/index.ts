import type { PictureDef } from "../picture-def";
import { brothPictures, bubblePictures } from "./broth-pictures";
import { deliveryPictures } from "./delivery-pictures";
import { eatingPictures } from "./eating-pictures";
import { platingPictures } from "./plating-pictures";
import { settlementPictures } from "./settlement-pictures";
import { stationPictures } from "./station-pictures";

/** The cooking station, stir-fry, plating, delivery, eating and settlement pictures. */
export const kitchenPictures: PictureDef[] = [
  ...brothPictures,
  ...bubblePictures,
  ...stationPictures,
  ...platingPictures,
  ...deliveryPictures,
  ...eatingPictures,
  ...settlementPictures,
];
