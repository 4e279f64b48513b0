import { clock, isSameLocalDay, parseDateText } from "../../platform/clock";
import { EcsComp, Entity } from "../../platform/ecs";
import { events } from "../../platform/events";
import { rng } from "../../platform/random";
import { storage } from "../../platform/storage";
import { CurrencyType } from "../CurrencyType";
import { DecorationType } from "../DecorationType";
import { GameStorageConfig } from "../GameStorageConfig";
import { GameEvent } from "../gui/GameEvent";
import type { Store } from "../store/Store";
import { CURRENCY_MAX, CURRENCY_MIN } from "../store/Store";
import { TableDecorate } from "../tables/TableDecorate";
import { TableSettings } from "../tables/TableSettings";
import {
  adRecordShape,
  decorationRecordShape,
  diamondsYieldShape,
  discountShape,
  iceBoxShape,
  magicJarRecordShape,
  supplementShape,
} from "./recordShapes";
import {
  type AdRecord,
  type DecorationRecord,
  type DiamondsYieldRecord,
  type DiscountDecoRecord,
  defaultAdRecord,
  defaultDecorationRecord,
  defaultDiamondsYieldRecord,
  defaultDiscountDecoRecord,
  defaultIceBoxChallengeRecord,
  defaultMagicJarRecord,
  defaultSupplementRecord,
  type IceBoxChallengeRecord,
  type LuckyCatEntry,
  type MagicJarRecord,
  type SignInEntry,
  type SupplementRecord,
} from "./records";
import { loadRecord } from "./savedRecords";

/** The account's model part: holds the shop's wallet-and-level object once start-up built it. */
export class AccountModelComp extends EcsComp {
  store: Store | null = null;
  reset(): void {
    this.store = null;
  }
}

/** The load request: while an account carries it (and its model), the records loader runs once. */
export class AccountNetDataComp extends EcsComp {
  reset(): void {}
}

export interface CurrencyEntry {
  type: number;
  num: number;
}

/** The player account: every saved record, loaded once, and a few run-time flags. */
export class Account extends Entity {
  AccountModel!: AccountModelComp;
  isReLogin = false;
  isClickMouse = false;
  private _uesCustomerData: { code: string; isSpecial: boolean } = { code: "", isSpecial: false };
  decorationRecord: DecorationRecord = {};
  discountDecoRecord: DiscountDecoRecord | undefined;
  magicJarData: MagicJarRecord = {};
  diamondsYieldRecord: DiamondsYieldRecord | undefined;
  adData: AdRecord | undefined;
  iceBoxChallengeData: IceBoxChallengeRecord | undefined;
  supplementIngredientsData: SupplementRecord | undefined;
  isNewGuide = false;
  signRecord: SignInEntry[] = [];
  luckyCatRecord: LuckyCatEntry[] = [];
  hasIngredient: string[] = [];
  currency: Partial<Record<number, CurrencyEntry>> = {};
  readonly currencyMin = CURRENCY_MIN;
  readonly currencyMax = CURRENCY_MAX;
  shopLevel = { level: 1, exp: 0 };
  tableSettings!: TableSettings;
  tableDecorate!: TableDecorate;

  /** The customer of the next order. */
  get uesCustomerData(): { code: string; isSpecial: boolean } {
    return this._uesCustomerData;
  }
  set uesCustomerData(v: { code: string; isSpecial: boolean }) {
    this._uesCustomerData = v;
  }

  /** The shop's wallet and level (null until start-up has built it). */
  get store(): Store | null {
    return this.AccountModel?.store ?? null;
  }

  init(): void {
    this.AccountModel = this.add(AccountModelComp);
    events.on(GameEvent.GameServerConnected, this.onConnected, this);
    this.tableSettings = new TableSettings();
    this.tableDecorate = new TableDecorate();
  }

  /** Starts loading the saved records (no network: the records are local). */
  connect(): void {
    events.emit(GameEvent.GameServerConnected);
  }

  private onConnected(): void {
    this.getPlayer();
  }

  /** Asks the records loader to run once for this account. */
  getPlayer(): void {
    this.add(AccountNetDataComp);
  }

  /** Scopes the storage to the player's id and marks the account as stored. */
  setLocalStorage(): void {
    storage.setUser(String(GameStorageConfig.PlayerID));
    storage.set("account", "1");
  }

  // ----- record loaders -----

  initDecorateData(): void {
    this.decorationRecord = loadRecord(
      GameStorageConfig.DecorateRecord,
      decorationRecordShape,
      defaultDecorationRecord,
    );
  }

  initMagicJarData(): void {
    this.magicJarData = loadRecord(GameStorageConfig.MagicJar, magicJarRecordShape, defaultMagicJarRecord);
  }

  /** Loads the diamond-yield record. */
  initCurrencyData(): void {
    this.diamondsYieldRecord = loadRecord(
      GameStorageConfig.DiamondsYieldRecord,
      diamondsYieldShape,
      defaultDiamondsYieldRecord,
    );
  }

  initAdData(): void {
    const r = loadRecord(GameStorageConfig.AdRecord, adRecordShape, defaultAdRecord);
    // A pending break counts as one order played since; kept in memory only.
    r.playGameOrderCount = r.isPlayGame ? 1 : 0;
    this.adData = r;
  }

  initIceBoxChallengeData(): void {
    this.iceBoxChallengeData = loadRecord(
      GameStorageConfig.IceBoxChallengeRecord,
      iceBoxShape,
      defaultIceBoxChallengeRecord,
    );
    this.resetIceBoxChallengeData();
  }

  initSupplementData(): void {
    this.supplementIngredientsData = loadRecord(
      GameStorageConfig.SupplementRecord,
      supplementShape,
      defaultSupplementRecord,
    );
    this.resetSupplementData();
  }

  initDiscountDecoData(): void {
    this.discountDecoRecord = loadRecord(
      GameStorageConfig.DiscountdecoRecord,
      discountShape,
      defaultDiscountDecoRecord,
    );
  }

  // ----- record writers: each changes the account's copy and saves the record whole -----

  /** Changes the producers and the golden cat, then saves the magic-jar record. */
  changeMagicJar(change: (jar: MagicJarRecord) => void): boolean {
    change(this.magicJarData);
    return storage.set(GameStorageConfig.MagicJar, this.magicJarData);
  }

  /** Changes the video and break counts, then saves the ad record (none before start-up loads it). */
  changeAdRecord(change: (ad: AdRecord) => void): boolean {
    const ad = this.adData;
    if (!ad) return false;
    change(ad);
    return storage.set(GameStorageConfig.AdRecord, ad);
  }

  /** Changes the discounted decorations, then saves their record. */
  changeDiscountDeco(change: (rec: DiscountDecoRecord) => void): boolean {
    const rec = this.discountDecoRecord;
    if (!rec) return false;
    change(rec);
    return storage.set(GameStorageConfig.DiscountdecoRecord, rec);
  }

  /** Changes the diamond flower's period, then saves its record. */
  changeDiamondsYield(change: (rec: DiamondsYieldRecord) => void): boolean {
    const rec = this.diamondsYieldRecord;
    if (!rec) return false;
    change(rec);
    return storage.set(GameStorageConfig.DiamondsYieldRecord, rec);
  }

  /**
   * Adds a sign-in entry and saves the list. When the browser refuses the write the entry is taken
   * back out (and the list as it was saved again), so no reward can be claimed on an unsaved day.
   */
  addSignIn(entry: SignInEntry): boolean {
    this.signRecord.push(entry);
    if (storage.set(GameStorageConfig.SingIn, this.signRecord)) return true;
    this.signRecord.pop();
    storage.set(GameStorageConfig.SingIn, this.signRecord);
    return false;
  }

  // ----- daily resets and day tests -----

  /** A new day refills the refrigerator challenge's plays; true when nothing had to change. */
  resetIceBoxChallengeData(): boolean {
    return this.dailyReset(this.iceBoxChallengeData, GameStorageConfig.IceBoxChallengeRecord);
  }

  resetSupplementData(): boolean {
    return this.dailyReset(this.supplementIngredientsData, GameStorageConfig.SupplementRecord);
  }

  private dailyReset(
    r: { totalcount: number; leftcount: number; lasttime: string | null } | undefined,
    key: string,
  ) {
    if (!r) return true;
    const last = parseDateText(r.lasttime);
    if (last && isSameLocalDay(last, clock.now())) return true;
    r.leftcount = r.totalcount;
    storage.set(key, r);
    return false;
  }

  /** The last sign-in is dated today. */
  todaySignInState(): boolean {
    const last = parseDateText(this.signRecord.at(-1)?.time);
    return !!last && isSameLocalDay(last, clock.now());
  }

  /** The last sign-in is dated today or a later day (a clock set back). */
  todaySignInStateEx(): boolean {
    const last = parseDateText(this.signRecord.at(-1)?.time);
    if (!last) return false;
    const now = clock.now();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const thatDay = new Date(last.getFullYear(), last.getMonth(), last.getDate()).getTime();
    return today - thatDay < 1440000;
  }

  /** The last lucky-cat draw is dated today. */
  todayLuckyCatRecord(): boolean {
    const last = parseDateText(this.luckyCatRecord.at(-1)?.time);
    return !!last && isSameLocalDay(last, clock.now());
  }

  /** Re-rolls the discounted decorations: up to three unowned costumes and one hairstyle, at 50 % off. */
  randomGetDecoration(): void {
    const rec = this.discountDecoRecord;
    if (!rec || rec.isNewbie) return;
    const pick = (type: DecorationType, limit: number) => {
      const slot = this.decorationRecord[type];
      const left = this.tableDecorate
        .getAllDataByType(type)
        .filter((row) => slot !== undefined && !slot.data.includes(row.name));
      if (left.length <= limit) return left;
      const out = [];
      for (let i = 0; i < limit; i++) out.push(left.splice(Math.floor(rng.random() * left.length), 1)[0]!);
      return out;
    };
    const chosen = [...pick(DecorationType.TypeCloth, 3), ...pick(DecorationType.TypeHair, 1)];
    this.changeDiscountDeco((r) => {
      r.discountdata = chosen.map((row) => ({ type: row.type, name: row.name, discountprice: 50 }));
    });
  }

  /**
   * Records a bought ingredient: the ID joins the owned list (once) and the whole list is saved
   * under "hasIngredient" at once. Answers the owned list.
   */
  addHasIngredient(id: string | number): string[] {
    const key = String(id);
    if (!this.hasIngredient.includes(key)) this.hasIngredient.push(key);
    storage.set(GameStorageConfig.hasIngredient, this.hasIngredient);
    return this.hasIngredient;
  }

  // ----- magic jar and lucky cat -----

  /** Marks a producer of the magic jar owned and saves the jar record; false when it has no entry. */
  ownProducer(kind: CurrencyType): boolean {
    const e = this.magicJarData[kind];
    if (!e) return false;
    e.ishave = true;
    storage.set(GameStorageConfig.MagicJar, this.magicJarData);
    return true;
  }

  /** Raises a producer's level by one and saves the jar record; false when it has no entry. */
  raiseProducerLevel(kind: CurrencyType): boolean {
    const e = this.magicJarData[kind];
    if (!e) return false;
    e.level += 1;
    storage.set(GameStorageConfig.MagicJar, this.magicJarData);
    return true;
  }

  /** A new period of lucky-cat draws: the list is emptied here; the store follows at the next draw. */
  startLuckyCatPeriod(): void {
    this.luckyCatRecord = [];
  }

  /**
   * A lucky-cat draw: the entry joins the list and its prize is credited, saved as one unit (the list
   * with the wallet), so a killed tab keeps both or neither.
   */
  addLuckyCatDraw(entry: LuckyCatEntry): void {
    storage.batch(() => {
      this.luckyCatRecord.push(entry);
      storage.set(GameStorageConfig.LuckyCatRecord, this.luckyCatRecord);
      if (entry.rewardid === CurrencyType.TypeCoin) this.store?.addCoin(entry.rewardcount);
      else if (entry.rewardid === CurrencyType.TypeDiamond) this.store?.addDiamond(entry.rewardcount);
    });
  }

  /** Runs an action whose records (a wallet and another record) are saved as one unit. */
  together<T>(action: () => T): T {
    return storage.batch(action);
  }

  /** The amount of a wallet entry (0 before start-up built it). */
  currencyNum(type: CurrencyType): number {
    return this.currency[type]?.num ?? 0;
  }
}
