import type { PictureDef } from "../picture-def";
import { customerPictures } from "./compose";
import { customerRows } from "./customer-table";
import { ordinaryCustomers } from "./designs/ordinary";
import { specialCustomers } from "./designs/special";

const designs = new Map([...ordinaryCustomers, ...specialCustomers].map((design) => [design.code, design]));

/**
 * The customers: for every row of the customer table (the mouse is one of them) its profile head,
 * figure and fifteen eating frames, and for special customers the two silhouettes.
 */
export const characterPictures: PictureDef[] = customerRows.flatMap((row) => {
  const design = designs.get(row.name);
  if (!design) throw new Error(`customer "${row.name}" of the customer table has no drawing`);
  return customerPictures(design, row.isSpecial);
});
