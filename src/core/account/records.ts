/*
 * Describes how the account's records look in storage and builds the values used when nothing
 * usable is saved. The shape checks in recordShapes test parsed JSON against these layouts, and
 * the default factories fit the makeDefault parameter of loadRecord. A field changed here
 * therefore has to change in its shape check and its default too, or saved records stop loading as
 * intended. The factories build new objects on each call, because other code edits records in
 * place.
 */
import { CurrencyType } from "../CurrencyType";
import { DecorationType } from "../DecorationType";

/** One decoration slot as saved: the item in use, its picture and the items owned. */
export interface DecorationEntry {
  type: string;
  name: string;
  icon: string;
  /**
   * Names owned in this slot. Equipping an item adds its name here when it is missing, and
   * equipDecorations skips a choice that is not in this list.
   */
  data: string[];
}
export type DecorationRecord = Record<string, DecorationEntry>;

export interface MagicJarEntry {
  name: string;
  type: number;
  level: number;
  needlevel: number;
  /**
   * A whole number, not negative; under the record keys "3" and "4" it is a percentage and must
   * stay within 0 to 100.
   */
  reward: number;
  ishave: boolean;
  maxlevel: number;
}
export type MagicJarRecord = Record<string, MagicJarEntry>;

export interface DiamondsYieldRecord {
  rewardid: number;
  rewardcount: number;
  countdown: number;
  nexttime: string | null;
  time: string | null;
}

export interface AdRecord {
  adCount: number;
  isPlayGame: boolean;
  /**
   * Set when a video is watched to the end while isPlayGame is true; that same step clears
   * isPlayGame and zeroes orderCumulativeNumber.
   */
  isPlayGameAd: boolean;
  playGameLastTime: string | null;
  playGameOrderCount: number;
  orderCumulativeNumber: number;
}

export interface IceBoxChallengeRecord {
  hiscore: number;
  totalcount: number;
  leftcount: number;
  lasttime: string | null;
}

export interface SupplementRecord {
  totalcount: number;
  leftcount: number;
  lasttime: string | null;
}

export interface DiscountItem {
  type: string;
  name: string;
  /**
   * A whole percentage from 0 to 100; one entry outside that range makes the whole discount record
   * unreadable.
   */
  discountprice: number;
}

export interface DiscountDecoRecord {
  isDiscount: boolean;
  isNewbie: boolean;
  countdown: number;
  nexttime: string | null;
  time: string | null;
  discountdata: DiscountItem[];
}

/** A sign-in entry; the sign-in screen owns the other fields, the account reads `time`. */
export interface SignInEntry {
  time: string;
  [field: string]: unknown;
}

/**
 * The shape check insists on time and rafflenums only; a saved entry may lack rewardcount and
 * countdown and still load.
 */
export interface LuckyCatEntry {
  rafflenums: number;
  rewardid: number;
  rewardcount: number;
  countdown: number;
  nexttime: string;
  time: string;
}

export interface MetCustomer {
  code: string;
  date: string;
}

/** What a new shop wears: a decoration name per slot. */
export const DEFAULT_DECORATION: ReadonlyArray<readonly [DecorationType, string]> = [
  [DecorationType.TypeCloth, "default"],
  [DecorationType.TypeHair, "default"],
  [DecorationType.TypeCounter, "default"],
  [DecorationType.TypeCurtain, "default"],
  [DecorationType.TypeFloor, "default"],
  [DecorationType.TypeWall, "blue"],
  [DecorationType.TypeFrame, "default"],
  [DecorationType.TypeDoll, "cat"],
  [DecorationType.TypePos, "default"],
];

/** The picture name of a decoration item: "deco_deco" + slot + name without "_" and "-". */
export function decorationIconName(type: string, name: string): string {
  // Only the name is stripped, not the slot: "hair" with "brown_long" gives
  // "deco_decohairbrownlong".
  return `deco_deco${type}${name.replace(/[_-]/g, "")}`;
}

/**
 * Each slot starts out owning just the item it wears. The data arrays must be new per call, since
 * grantGoldenCat and equip push into them.
 */
export function defaultDecorationRecord(): DecorationRecord {
  const rec: DecorationRecord = {};
  for (const [type, name] of DEFAULT_DECORATION)
    rec[type] = { type, name, icon: decorationIconName(type, name), data: [name] };
  return rec;
}

export function defaultMagicJarRecord(): MagicJarRecord {
  const e = (name: string, type: CurrencyType, reward: number, maxlevel: number): MagicJarEntry => ({
    name,
    type,
    level: 1,
    needlevel: 1,
    reward,
    ishave: false,
    maxlevel,
  });
  // The numeric currency types become text keys in the object, which is why the shape check
  // compares keys with "3" and "4".
  return {
    [CurrencyType.TypeYQS]: e("摇钱树", CurrencyType.TypeYQS, 50, 5),
    [CurrencyType.TypeYQH]: e("摇钱花", CurrencyType.TypeYQH, 50, 5),
    [CurrencyType.TypeZSH]: e("钻石花", CurrencyType.TypeZSH, 1, 2),
    [CurrencyType.TypeJMZS]: e("金猫装饰", CurrencyType.TypeJMZS, 1, 1),
  };
}

export const defaultDiamondsYieldRecord = (): DiamondsYieldRecord => ({
  rewardid: 1,
  rewardcount: 1,
  countdown: 43200,
  nexttime: null,
  time: null,
});

export const defaultAdRecord = (): AdRecord => ({
  adCount: 0,
  isPlayGame: false,
  isPlayGameAd: false,
  playGameLastTime: null,
  playGameOrderCount: 0,
  orderCumulativeNumber: 0,
});

export const defaultIceBoxChallengeRecord = (): IceBoxChallengeRecord => ({
  hiscore: 0,
  totalcount: 5,
  leftcount: 5,
  lasttime: null,
});

export const defaultSupplementRecord = (): SupplementRecord => ({
  totalcount: 5,
  leftcount: 5,
  lasttime: null,
});

export function defaultDiscountDecoRecord(): DiscountDecoRecord {
  const items: Array<[string, string]> = [
    ["cloth", "blossom"],
    ["counter", "blossom"],
    ["curtain", "blossom"],
    ["doll", "blossom"],
    ["floor", "blossom"],
    ["frame", "blossom"],
    ["pos", "blossom"],
    ["wall", "pink"],
    ["hair", "brown_long"],
  ];
  return {
    isDiscount: false,
    isNewbie: true,
    countdown: 86400,
    nexttime: null,
    time: null,
    discountdata: items.map(([type, name]) => ({ type, name, discountprice: 90 })),
  };
}
