import type { PictureDef } from "../picture-def";
import { decoRegistry } from "./registry";

/** The shopkeeper (costumes, hair, face frames), the shop's decoration items and category icons. */
export const decoPictures: PictureDef[] = decoRegistry();
