import type { DecorationSlot } from "../DecorationType";

type Offset = readonly [number, number];

/** One item of the decoration shop table. Optional fields are present only on the rows that need them. */
export interface DecorationRow {
  readonly type: DecorationSlot;
  /** Unique within its type; with the type it names the item in saved records and in "product_" + type + "_" + name. */
  readonly name: string;
  /** In money, or in diamonds when priceType is 2. Price 0 marks the items every shop starts with. */
  readonly price: number;
  /** 2 = diamonds; absent = money. */
  readonly priceType?: number;
  /** Display name of the slot, the same on every row of a type. */
  readonly typeName: string;
  /** Remote copy of the picture; the game uses the bundled icon instead. */
  readonly imageUrl: string;
  /** Bundled picture, read as "game/deco/" + iconName + "/spriteFrame". */
  readonly iconName: string;
  /** Placement of the icon in a list cell (costumes and hairstyles). */
  readonly iconScale?: number;
  readonly iconPosition?: Offset;
  /** The part drawn behind the body (hairstyles, and the "heaven" costume). */
  readonly backImageUrl?: string;
  readonly backIconName?: string;
  readonly backIconScale?: number;
  readonly backIconPosition?: Offset;
  /** A hair part drawn above the head. */
  readonly topImageUrl?: string;
  readonly topIconName?: string;
  readonly topIconScale?: number;
  readonly topIconPosition?: Offset;
  /** The costume hides the hair. */
  readonly hideTopHair?: boolean;
  /** The costume hides the back hair. */
  readonly hideBackHair?: boolean;
  /** Never offered in the shop; such items can only be given. */
  readonly notForSale?: boolean;
  /** Width factor of the hair picture. */
  readonly widthMultiplier?: number;
}
