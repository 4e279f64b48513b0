/*
 * Turns the texts held in storage into a playing account. When an entity enters, its tables and
 * its own records are initialised first, then missing keys get their defaults, and the lists and
 * numbers are read. The numbers travel on as one PlayerRecord to createStore, which clamps the
 * money, fills the store and hangs it on the account's model. LoginSuccess goes out only after
 * that, so the store is already in place when the event is announced.
 */
import { audio } from "../../platform/audio";
import { EcsSystem, type Entity } from "../../platform/ecs";
import { events } from "../../platform/events";
import { storage } from "../../platform/storage";
import { CurrencyType } from "../CurrencyType";
import { GameStorageConfig } from "../GameStorageConfig";
import { GameEvent } from "../gui/GameEvent";
import type { Store } from "../store/Store";
import { type Account, AccountModelComp, AccountNetDataComp } from "./Account";
import { idListShape, luckyCatListShape, signInListShape } from "./recordShapes";
import { keepUnreadable, readInt, readJson } from "./savedRecords";

/** The record handed to the store's creation. */
export interface PlayerRecord {
  id: number;
  name: string;
  lv: number;
  exp: number;
  coin: number;
  diamond: number;
}

export const ACCOUNT_NAME = "qcsp";

/** Keys written with a default on the first start (only when they hold nothing). */
const FIRST_START_DEFAULTS: Array<[string, string]> = [
  [GameStorageConfig.ShopName, "晴川时铺"],
  [GameStorageConfig.isFirst, "true"],
  [GameStorageConfig.hasIngredient, "[]"],
  [GameStorageConfig.figureBookCustomer, "[]"],
  [GameStorageConfig.SingIn, "[]"],
  [GameStorageConfig.LuckyCatRecord, "[]"],
];

/** A saved list, or an empty one (an unreadable list is kept under its backup key and reset). */
function loadList<T>(key: string, shape: (v: unknown) => boolean): T[] {
  const r = readJson<T[]>(key, shape);
  if (r.state === "ok") return r.value;
  // The key is reset only once keepUnreadable reports success. If it fails, the old text stays
  // where it is, and the caller still gets an empty list to play with.
  if (r.state === "unreadable" && keepUnreadable(key, r.text)) storage.set(key, "[]");
  return [];
}

/**
 * The records loader: runs once for an account that carries its model and a load request, loads
 * every record, builds the store and announces "LoginSuccess", then removes the request.
 */
export class AccountNetDataSystem extends EcsSystem {
  readonly requires = [AccountModelComp, AccountNetDataComp];

  constructor(private readonly store: () => Store) {
    super();
  }

  entityEnter(entity: Entity): void {
    const account = entity as Account;
    account.tableSettings.init();
    account.tableDecorate.init();

    account.initDecorateData();
    account.initMagicJarData();
    account.initCurrencyData();
    account.initAdData();
    account.initIceBoxChallengeData();
    account.initSupplementData();
    account.initDiscountDecoData();

    // Has to run before the reads below: isFirst is read without a default, so on a first start it
    // is the "true" written here that turns isNewGuide on.
    for (const [key, value] of FIRST_START_DEFAULTS) if (storage.get(key, "") === "") storage.set(key, value);
    audio.load();

    // Saved ids may be numbers or strings. They all become strings here, so [1,"2"] loads as
    // ["1","2"] and later lookups compare one type.
    account.hasIngredient = loadList<string | number>(GameStorageConfig.hasIngredient, idListShape).map(
      String,
    );
    account.isNewGuide = storage.get(GameStorageConfig.isFirst) === "true";
    account.signRecord = loadList(GameStorageConfig.SingIn, signInListShape);
    account.luckyCatRecord = loadList(GameStorageConfig.LuckyCatRecord, luckyCatListShape);

    // The second argument is the default and the third the lowest value accepted: a saved level of
    // "0" is refused and 1 is used. The two money reads have no lower bound, because createStore
    // brings them into range.
    const lv = readInt(GameStorageConfig.ShopLevel, 1, 1);
    const exp = readInt(GameStorageConfig.ShopExp, 0, 0);
    const coin = readInt(GameStorageConfig.ShopCoin, 0);
    const diamond = readInt(GameStorageConfig.ShopDiamond, 0);
    account.shopLevel.level = lv;
    account.shopLevel.exp = exp;

    this.createStore(account, {
      id: Number(GameStorageConfig.PlayerID),
      name: ACCOUNT_NAME,
      lv,
      exp,
      coin,
      diamond,
    });
    events.emit(GameEvent.LoginSuccess);
    account.remove(AccountNetDataComp);
  }

  /** Builds the shop's wallet and level from the saved values. */
  createStore(account: Account, record: PlayerRecord): void {
    const store = this.store();
    // Holds an amount within the account's own limits. With limits of 0 and 9999, for example,
    // 12000 becomes 9999, -5 becomes 0 and 800 stays 800.
    const clamp = (n: number) =>
      n >= account.currencyMax ? account.currencyMax : n <= account.currencyMin ? account.currencyMin : n;
    const coin = clamp(record.coin);
    const diamond = clamp(record.diamond);
    // Only an absent wallet entry is created; one the account already has is left as it is.
    if (!account.currency[CurrencyType.TypeCoin])
      account.currency[CurrencyType.TypeCoin] = { type: CurrencyType.TypeCoin, num: coin };
    if (!account.currency[CurrencyType.TypeDiamond])
      account.currency[CurrencyType.TypeDiamond] = { type: CurrencyType.TypeDiamond, num: diamond };
    store.bindOwner(account);
    // The owner is bound before anything is restored. The clamped amounts are used here, not the
    // raw ones in the record.
    store.restore(() => {
      store.upgrade(record.lv, true);
      store.addExp(record.exp, true);
      store.addCoin(coin, true);
      store.addDiamond(diamond, true);
    });
    store.vmAdd();
    account.AccountModel.store = store;
  }
}
