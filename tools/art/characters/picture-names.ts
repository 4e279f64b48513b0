// Customer picture names, in the folder "customer". The code is a customer-table name (or "mouse").

export const customerFolder = "customer";
export const eatingFrameCount = 15;

const prefix = "src_assets_image_character_";

/** Head picture: order card, order ticket and settlement portrait. */
export const profileName = (code: string): string => `${prefix}profile${code}`;
/** Figure picture: the customer book and, for the mouse, the order card. */
export const singleName = (code: string): string => `${prefix}single${code}`;
/** Silhouette of a special customer not met yet ("profile…_not" / "single…_not"). */
export const notMetName = (name: string): string => `${name}_not`;
/** Eating frame n (1…15): a folder-like name, "sprite<code>/sprite<code>_<nn>". */
export const eatingFrameName = (code: string, n: number): string =>
  `${prefix}sprite${code}/${prefix}sprite${code}_${String(n).padStart(2, "0")}`;

export const picturePath = (name: string): string => `game/${customerFolder}/${name}`;
