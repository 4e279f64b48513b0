import type { LuckyCatEntry } from "../../core/account/records";
import { CurrencyType } from "../../core/CurrencyType";
import type { LuckyCatPrize, LuckyCatSettings } from "../../core/tables/SettingsData";
import { isSameLocalDay, parseDateText } from "../../platform/clock";

/** The wheel's six prizes in segment order, as the shop ships them (used when the settings have none). */
export const DEFAULT_PRIZES: readonly LuckyCatPrize[] = [
  { weight: 1500, name: "钻石", icon: "钻石", description: "1钻石", num: 1, type: CurrencyType.TypeDiamond },
  { weight: 1500, name: "钻石", icon: "钻石", description: "3钻石", num: 3, type: CurrencyType.TypeDiamond },
  {
    weight: 1500,
    name: "纸币",
    icon: "纸币",
    description: "1000纸币",
    num: 1000,
    type: CurrencyType.TypeCoin,
  },
  { weight: 2500, name: "纸币", icon: "纸币", description: "500纸币", num: 500, type: CurrencyType.TypeCoin },
  {
    weight: 1500,
    name: "纸币",
    icon: "纸币",
    description: "1500纸币",
    num: 1500,
    type: CurrencyType.TypeCoin,
  },
  { weight: 1500, name: "钻石", icon: "钻石", description: "2钻石", num: 2, type: CurrencyType.TypeDiamond },
];

/** Which of the six prize pictures each segment shows. */
export const SEGMENT_ICONS: readonly number[] = [0, 2, 4, 3, 5, 1];

/** The wait between draws when the settings say nothing (seconds). */
export const DEFAULT_WAIT = 60;
/** A period of draws lasts a day from its last draw. */
export const PERIOD_MS = 86_400_000;
/** Five whole turns before the wheel settles on the prize. */
export const FINAL_TURNS = 1800;
/** Degrees between two segments' centres. */
export const SEGMENT_STEP = 60;

/** The segment won by a draw r in 0 … total − 1: the first whose running sum of weights passes r. */
export function segmentOf(r: number, prizes: readonly Pick<LuckyCatPrize, "weight">[]): number {
  let sum = 0;
  for (let i = 0; i < prizes.length; i++) {
    sum += prizes[i]!.weight;
    if (r < sum) return i;
  }
  return prizes.length - 1;
}

export function totalWeight(prizes: readonly Pick<LuckyCatPrize, "weight">[]): number {
  return prizes.reduce((s, p) => s + p.weight, 0);
}

/**
 * The two stops of a spin to segment `i` from the wheel's rotation `a` (degrees, counter-clockwise
 * positive): a quick first turn to somewhere short of the prize, then a slow settle five turns on,
 * where `segmentAngle` is the segment's own angle on the wheel. `random` is a draw in [0, 1).
 */
export function spinStops(a: number, i: number, segmentAngle: number, random: number): [number, number] {
  let s = Math.abs(a) - (a % 360) - SEGMENT_STEP * i - 1080;
  s = -Math.abs(s);
  const first = s + 90 + Math.floor(random * 90);
  const last = Math.abs(segmentAngle) - FINAL_TURNS;
  return [first, last];
}

/** What the wheel's settings give, with the shipped prizes and wait when the block is missing. */
export function wheelSettings(block: LuckyCatSettings | undefined): {
  prizes: readonly LuckyCatPrize[];
  wait: number;
  hasBlock: boolean;
} {
  if (!block) return { prizes: DEFAULT_PRIZES, wait: DEFAULT_WAIT, hasBlock: false };
  const prizes = Array.isArray(block.rewards) && block.rewards.length > 0 ? block.rewards : DEFAULT_PRIZES;
  const wait = Number.isFinite(Number(block.countdown)) ? Number(block.countdown) : DEFAULT_WAIT;
  return { prizes, wait, hasBlock: true };
}

/**
 * The draws already made in the running period: the last entry's count, or 0 when there is none, or
 * a day has passed since it, or it was made on an earlier calendar day (then the period starts again).
 * The lobby allows five draws a day by the calendar; a period that outlived the day it began in would
 * leave the player a single draw the next morning.
 */
export function drawsInPeriod(
  list: readonly LuckyCatEntry[],
  nowMs: number,
): { draws: number; expired: boolean } {
  const last = list.at(-1);
  if (!last) return { draws: 0, expired: true };
  const start = parseDateText(last.time);
  if (!start || nowMs - start.getTime() > PERIOD_MS || !isSameLocalDay(start, new Date(nowMs)))
    return { draws: 0, expired: true };
  const n = Math.floor(Number(last.rafflenums));
  return { draws: Number.isFinite(n) && n > 0 ? n : 0, expired: false };
}
