import type { CurrencyType } from "../CurrencyType";

/** One reward of a sign-in day. */
export interface SignInReward {
  readonly name: string;
  /** "钻石" or "纸币" for currencies, the golden cat's own name, empty for level rewards. */
  readonly icon: string;
  readonly description: string;
  /** Amount, or the producer level reached for a level reward. */
  readonly num: number;
  readonly type: CurrencyType;
}

export interface SignInDay {
  /** 1 … 7 */
  readonly day: number;
  /** One or two rewards. */
  readonly reward: readonly SignInReward[];
}

/** The sign-in table: three 7-day cycles. */
export interface SignInData {
  readonly signin_1: readonly SignInDay[];
  readonly signin_2: readonly SignInDay[];
  readonly signin_3: readonly SignInDay[];
}
