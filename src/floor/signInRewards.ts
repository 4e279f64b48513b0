import { clock, dateToText } from "../platform/clock";
import { storage } from "../platform/storage";
import { CurrencyType } from "../core/CurrencyType";
import { GameStorageConfig } from "../core/GameStorageConfig";
import { smc } from "../core/smc";
import type { SignInDay, SignInData, SignInReward } from "../core/tables/SignInData";

const CYCLES: Array<keyof SignInData> = ["signin_1", "signin_2", "signin_3"];

/** Which cycle and day the next sign-in is: days run 1 … 7, then the next cycle, the three in turn. */
export function nextSignIn(table: SignInData, signedSoFar: number): { cycle: keyof SignInData; day: SignInDay } {
  const n = Math.max(0, signedSoFar);
  const cycle = CYCLES[Math.floor(n / 7) % CYCLES.length]!;
  const day = table[cycle][n % 7]!;
  return { cycle, day };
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
      const e = account.magicJarData[r.type];
      if (e) e.level = Math.max(e.level, Math.min(r.num, e.maxlevel));
      storage.set(GameStorageConfig.MagicJar, account.magicJarData);
      break;
    }
    case CurrencyType.TypeJMZS: {
      const e = account.magicJarData[r.type];
      if (e) e.ishave = true;
      storage.set(GameStorageConfig.MagicJar, account.magicJarData);
      break;
    }
  }
}

/** Signs today in: credits the day's rewards and saves the sign-in list. False when already signed today. */
export function signInToday(table: SignInData): { ok: boolean; day: number } {
  const account = smc.account;
  if (account.todaySignInState()) return { ok: false, day: 0 };
  const { cycle, day } = nextSignIn(table, account.signRecord.length);
  // The entry is saved first: a second tap cannot credit twice.
  account.signRecord.push({ time: dateToText(clock.now()), day: day.day, cycle });
  storage.set(GameStorageConfig.SingIn, account.signRecord);
  for (const r of day.reward) creditReward(r);
  return { ok: true, day: day.day };
}
