/**
 * Shape checks of saved records: a record read back must have the fields its readers use, with the
 * right kinds of value, or it counts as unreadable (its default is used instead).
 */
type Check = (v: unknown) => boolean;

export const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const num: Check = (v) => typeof v === "number" && Number.isFinite(v);
const bool: Check = (v) => typeof v === "boolean";
const str: Check = (v) => typeof v === "string";
const timeText: Check = (v) => v === null || typeof v === "string";
const strList: Check = (v) => Array.isArray(v) && v.every((x) => typeof x === "string");

function fields(spec: Record<string, Check>): Check {
  return (v) => isObject(v) && Object.entries(spec).every(([k, c]) => c(v[k]));
}

export const decorationEntryShape = fields({ type: str, name: str, icon: str, data: strList });
export const decorationRecordShape: Check = (v) =>
  isObject(v) && Object.values(v).every((e) => decorationEntryShape(e));

const magicJarEntryShape = fields({
  name: str,
  type: num,
  level: num,
  needlevel: num,
  reward: num,
  ishave: bool,
  maxlevel: num,
});
export const magicJarRecordShape: Check = (v) =>
  isObject(v) && Object.values(v).every((e) => magicJarEntryShape(e));

export const diamondsYieldShape = fields({
  rewardid: num,
  rewardcount: num,
  countdown: num,
  nexttime: timeText,
  time: timeText,
});

export const adRecordShape = fields({
  adCount: num,
  isPlayGame: bool,
  isPlayGameAd: bool,
  playGameLastTime: timeText,
  playGameOrderCount: num,
  orderCumulativeNumber: num,
});

export const iceBoxShape = fields({ hiscore: num, totalcount: num, leftcount: num, lasttime: timeText });
export const supplementShape = fields({ totalcount: num, leftcount: num, lasttime: timeText });

const discountItemShape = fields({ type: str, name: str, discountprice: num });
export const discountShape: Check = (v) =>
  fields({ isDiscount: bool, isNewbie: bool, countdown: num, nexttime: timeText, time: timeText })(v) &&
  Array.isArray((v as Record<string, unknown>).discountdata) &&
  ((v as Record<string, unknown>).discountdata as unknown[]).every(discountItemShape);

export const signInListShape: Check = (v) => Array.isArray(v) && v.every((e) => isObject(e) && str(e.time));
export const luckyCatListShape: Check = (v) =>
  Array.isArray(v) && v.every((e) => isObject(e) && str(e.time) && num(e.rafflenums));
export const metCustomersShape: Check = (v) =>
  Array.isArray(v) && v.every((e) => isObject(e) && str(e.code) && str(e.date));
/** Owned ingredients: ids as texts (numbers are tolerated, the readers compare loosely). */
export const idListShape: Check = (v) => Array.isArray(v) && v.every((x) => typeof x === "string" || num(x));
