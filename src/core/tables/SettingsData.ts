import type { CurrencyType } from "../CurrencyType";

/** One prize of the lucky-cat wheel. */
export interface LuckyCatPrize {
  readonly weight: number;
  readonly name: string;
  readonly icon: string;
  readonly description: string;
  readonly num: number;
  readonly type: CurrencyType;
}

export interface LuckyCatSettings {
  readonly rafflenums: number;
  /** Wait in seconds after a draw. */
  readonly countdown: number;
  readonly rewards: readonly LuckyCatPrize[];
}

/** The settings table: one object. */
export interface SettingsData {
  /** Default shop name. */
  readonly shopName: string;
  readonly friendShopName: string;
  readonly oneEatAd: number;
  /** Base money paid for every served order. */
  readonly orderReward: number;
  /** Five-star bonus of an ordinary customer; readers use 200 when it is missing. */
  readonly bonusReward?: number;
  readonly levelUpReward: number;
  /** Five-star bonus of a special customer; readers use 1000 when it is missing. */
  readonly specialCustomerBonusReward?: number;
  readonly friendOrderReward: number;
  /** The next customer is special when a uniform draw in [0, 1) is above this. */
  readonly specialCustomerChance: number;
  /** Experience needed on each shop level: level L needs levels[L - 1]. */
  readonly levels: readonly number[];
  /** Weights of the order quantities 0, 1, 2, in this key order. */
  readonly quantity_rate: { readonly small: number; readonly normal: number; readonly big: number };
  /** Draw weights of the special customers; a key, lower-cased, is the customer's name. The mouse has none. */
  readonly specialCustomerProbTable?: Readonly<Record<string, number>>;
  readonly LuckyCat: LuckyCatSettings;
}
