import { clock, dateToText, parseDateText } from "../platform/clock";
import { storage } from "../platform/storage";
import { CurrencyType } from "../core/CurrencyType";
import { smc } from "../core/smc";
import type { SignInEntry } from "../core/account/records";
import type { SignInData, SignInDay, SignInReward } from "../core/tables/SignInData";

const CYCLES: Array<keyof SignInData> = ["signin_1", "signin_2", "signin_3"];

export interface SignInStep {
  cycle: keyof SignInData;
  /** 1 … 7 */
  dayNumber: number;
  day: SignInDay;
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
const DAY_MS = 86400000;

/**
 * The sign-in offered today. Consecutive days advance through the 7 days of a cycle; after day 7 the
 * next cycle begins (after the third, the third repeats); a missed day starts the current cycle
 * again from day 1. The first sign-in ever is day 1 of the first cycle.
 */
export function nextSignIn(table: SignInData, record: readonly SignInEntry[], now: Date): SignInStep {
  const last = record.at(-1);
  const lastTime = parseDateText(last?.time);
  let cycleIndex = 0;
  let dayNumber = 1;
  if (last && lastTime) {
    const lastCycle = Math.max(0, CYCLES.indexOf(last.cycle as keyof SignInData));
    const lastDay = Number.isInteger(last.day) ? Math.min(7, Math.max(1, last.day as number)) : 1;
    const gap = Math.round((midnight(now) - midnight(lastTime)) / DAY_MS);
    if (gap <= 0) {
      // Already signed today (or a clock set back): today's step is that sign-in.
      cycleIndex = lastCycle;
      dayNumber = lastDay;
    } else if (gap === 1) {
      cycleIndex = lastDay === 7 ? Math.min(CYCLES.length - 1, lastCycle + 1) : lastCycle;
      dayNumber = lastDay === 7 ? 1 : lastDay + 1;
    } else cycleIndex = lastCycle;
  }
  const cycle = CYCLES[cycleIndex]!;
  const days = table[cycle];
  return { cycle, dayNumber, day: days.find((d) => d.day === dayNumber) ?? days[0]! };
}

/** Credits one reward by its kind: the wallet through the store, producers as levels, the golden cat. */
export function creditReward(r: SignInReward): void {
  const account = smc.account;
  switch (r.type) {
    case CurrencyType.TypeCoin:
      account.store?.addCoin(r.num);
      break;
    case CurrencyType.TypeDiamond:
      account.store?.addDiamond(r.num);
      break;
    case CurrencyType.TypeYQS:
    case CurrencyType.TypeYQH:
    case CurrencyType.TypeZSH: {
      const type = r.type;
      account.changeMagicJar((jar) => {
        const e = jar[type];
        if (e) e.level = Math.max(e.level, Math.min(r.num, e.maxlevel));
      });
      break;
    }
    case CurrencyType.TypeJMZS: {
      const type = r.type;
      account.changeMagicJar((jar) => {
        const e = jar[type];
        if (e) e.ishave = true;
      });
      break;
    }
  }
}

/**
 * Signs today in: credits the day's rewards and saves the sign-in list. Not ok when already signed
 * today, or when the sign-in entry could not be saved (`unsaved`): then nothing is credited, so a
 * reload can never hand out the day's reward a second time.
 */
export function signInToday(table: SignInData): { ok: boolean; day: number; unsaved?: boolean } {
  const account = smc.account;
  if (account.todaySignInState()) return { ok: false, day: 0 };
  const { cycle, day } = nextSignIn(table, account.signRecord, clock.now());
  // The entry is saved first, in the same unit as the rewards: a second tap cannot credit twice.
  return storage.batch(() => {
    if (!account.addSignIn({ time: dateToText(clock.now()), day: day.day, cycle }))
      return { ok: false, day: 0, unsaved: true };
    for (const r of day.reward) creditReward(r);
    return { ok: true, day: day.day };
  });
}
