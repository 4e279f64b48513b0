/** The nine decoration slots of the shop, in the order the decoration editor lists them. */
export enum DecorationType {
  TypeCloth = "cloth",
  TypeHair = "hair",
  TypeCounter = "counter",
  TypeCurtain = "curtain",
  TypeFloor = "floor",
  TypeWall = "wall",
  TypeFrame = "frame",
  TypeDoll = "doll",
  TypePos = "pos",
}

/** A slot as stored in tables and saved records: the enum member or its plain text. */
export type DecorationSlot = DecorationType | `${DecorationType}`;

/** All slots in editor order. */
export const decorationTypes: readonly DecorationType[] = Object.values(DecorationType);
