/**
 * Shape checks of saved records: a record read back must have the fields its readers use, with the
 * right kinds of value within their real range (counts and rewards are whole numbers, never negative;
 * percentages within 0 … 100), or it counts as unreadable (its default is used instead).
 */
type Check = (v: unknown) => boolean;

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const num: Check = (v) => typeof v === "number" && Number.isFinite(v);
/** A whole number within [min, max]. */
const int =
  (min = 0, max = Number.MAX_SAFE_INTEGER): Check =>
  (v) =>
    typeof v === "number" && Number.isInteger(v) && v >= min && v <= max;
const count = int();
const percent = int(0, 100);
const bool: Check = (v) => typeof v === "boolean";
const str: Check = (v) => typeof v === "string";
const timeText: Check = (v) => v === null || typeof v === "string";
const strList: Check = (v) => Array.isArray(v) && v.every((x) => typeof x === "string");

function fields(shape: Record<string, Check>): Check {
  return (v) => isObject(v) && Object.entries(shape).every(([k, c]) => c(v[k]));
}

export const decorationEntryShape = fields({ type: str, name: str, icon: str, data: strList });
export const decorationRecordShape: Check = (v) =>
  isObject(v) && Object.values(v).every((e) => decorationEntryShape(e));

const magicJarEntryShape = fields({
  name: str,
  type: int(1, 6),
  level: count,
  needlevel: count,
  reward: count,
  ishave: bool,
  maxlevel: count,
});
/** The money tree's and the money flower's rewards are percentages of the pay. */
const PERCENT_REWARD_KEYS = new Set(["3", "4"]);
export const magicJarRecordShape: Check = (v) =>
  isObject(v) &&
  Object.entries(v).every(
    ([k, e]) =>
      magicJarEntryShape(e) &&
      (!PERCENT_REWARD_KEYS.has(k) || percent((e as Record<string, unknown>).reward)),
  );

export const diamondsYieldShape = fields({
  rewardid: int(1, 6),
  rewardcount: count,
  countdown: count,
  nexttime: timeText,
  time: timeText,
});

export const adRecordShape = fields({
  adCount: count,
  isPlayGame: bool,
  isPlayGameAd: bool,
  playGameLastTime: timeText,
  playGameOrderCount: count,
  orderCumulativeNumber: count,
});

export const iceBoxShape = fields({
  hiscore: count,
  totalcount: count,
  leftcount: count,
  lasttime: timeText,
});
export const supplementShape = fields({ totalcount: count, leftcount: count, lasttime: timeText });

const discountItemShape = fields({ type: str, name: str, discountprice: percent });
export const discountShape: Check = (v) =>
  fields({ isDiscount: bool, isNewbie: bool, countdown: count, nexttime: timeText, time: timeText })(v) &&
  Array.isArray((v as Record<string, unknown>).discountdata) &&
  ((v as Record<string, unknown>).discountdata as unknown[]).every(discountItemShape);

export const signInListShape: Check = (v) => Array.isArray(v) && v.every((e) => isObject(e) && str(e.time));
export const luckyCatListShape: Check = (v) =>
  Array.isArray(v) &&
  v.every(
    (e) =>
      isObject(e) &&
      str(e.time) &&
      count(e.rafflenums) &&
      (e.rewardcount === undefined || count(e.rewardcount)) &&
      (e.countdown === undefined || count(e.countdown)),
  );
export const metCustomersShape: Check = (v) =>
  Array.isArray(v) && v.every((e) => isObject(e) && str(e.code) && str(e.date));
/** Owned ingredients: ids as texts (numbers are tolerated, the readers compare loosely). */
export const idListShape: Check = (v) => Array.isArray(v) && v.every((x) => typeof x === "string" || num(x));

/** The order being served ("currOrder"): what the kitchen and the settlement read of it. */
export const orderShape = fields({
  message: str,
  bonusReward: count,
  ingredients: strList,
  order_customer_name: str,
  spicy: int(0, 4),
  quantity: int(0, 2),
  currDishMenu: int(0, 1),
});

/** The guest of the order being served. */
export const guestShape = fields({
  CilentCode: str,
  isSpecial: bool,
  ClientName: str,
  ClientIntro: str,
  ClientIcon: str,
  ClientBody: str,
  clientIcon_not: str,
  ClientBody_not: str,
});

/** A chosen-ingredients map: ingredient id → pieces, 1 … 30 pieces in all. */
export const selectionShape: Check = (v) =>
  isObject(v) &&
  Object.values(v).every(int(1, 30)) &&
  Object.values(v).reduce<number>((a, b) => a + (b as number), 0) <= 30;
