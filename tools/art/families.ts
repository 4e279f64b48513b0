// Every picture family the build draws. A new family is one module exporting a PictureDef list,
// added here.
import { demoPictures } from "./demo/demo-pictures";
import type { PictureDef } from "./picture-def";

export const pictureFamilies: readonly (readonly PictureDef[])[] = [demoPictures];

export function allPictures(): PictureDef[] {
  return pictureFamilies.flat();
}
