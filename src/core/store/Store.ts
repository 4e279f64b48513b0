import { EcsComp, type EcsWorld, Entity, ecsWorld } from "../../platform/ecs";
import { events } from "../../platform/events";
import { vm } from "../../platform/vm";
import { CurrencyType } from "../CurrencyType";
import { GameEvent } from "../gui/GameEvent";
import { JsonUtil } from "../tables/JsonUtil";
import { TableSettings } from "../tables/TableSettings";
import { saveCoins, saveDiamonds, saveShopLevel } from "../account/playerRecords";

export const CURRENCY_MIN = 0;
export const CURRENCY_MAX = 999999;

/** Level and experience as labels see them ("StoreModelLevel.level" …). */
export class StoreModelLevel extends EcsComp {
  readonly vm = { level: 1, exp: 0, need: 2 };
  reset(): void {
    this.vm.level = 1;
    this.vm.exp = 0;
  }
}

/** Money and diamonds as labels see them ("StoreModelLedger.coin", "StoreModelLedger.diamond"). */
export class StoreModelLedger extends EcsComp {
  readonly vm = { coin: 0, diamond: 0 };
  reset(): void {
    this.vm.coin = 0;
    this.vm.diamond = 0;
  }
}

/** What the store keeps in step with itself: the account's wallet entries and shop level. */
export interface StoreOwner {
  currency: Partial<Record<number, { type: number; num: number }>>;
  shopLevel: { level: number; exp: number };
}

const clampWallet = (n: number) => Math.min(CURRENCY_MAX, Math.max(CURRENCY_MIN, Math.trunc(n)));

/**
 * The shop's wallet and level. Every change is mirrored into the account and saved at once under
 * "ShopCoin", "ShopDiamond", "ShopLevel" and "ShopExp" as integer texts. The wallet stays within
 * 0 … 999999: a credit past the cap stops at the cap and a charge never takes it below 0.
 */
export class Store extends Entity {
  private owner: StoreOwner | null = null;
  /** While the saved values are being restored nothing is written back: they came from storage. */
  private restoring = false;
  readonly levelModel: StoreModelLevel;
  readonly ledgerModel: StoreModelLedger;

  constructor(world: EcsWorld, id: number) {
    super(world, id);
    this.levelModel = this.add(StoreModelLevel);
    this.ledgerModel = this.add(StoreModelLedger);
  }

  static create(): Store {
    return ecsWorld.createEntity(Store);
  }

  /** Links the account whose `currency` and `shopLevel` follow the store. */
  bindOwner(owner: StoreOwner): void {
    this.owner = owner;
    this.mirror();
  }

  get level(): number {
    return this.levelModel.vm.level;
  }
  get exp(): number {
    return this.levelModel.vm.exp;
  }
  get coin(): number {
    return this.ledgerModel.vm.coin;
  }
  get diamond(): number {
    return this.ledgerModel.vm.diamond;
  }

  /** Experience needed on a level: the settings' list, its last need past the last listed level. */
  needOf(level: number): number {
    const levels = JsonUtil.get(TableSettings.TableName)?.levels ?? [];
    if (levels.length === 0) return Number.POSITIVE_INFINITY;
    const i = Math.min(Math.max(1, Math.floor(level)), levels.length) - 1;
    return levels[i]!;
  }

  /**
   * With a level: the shop takes that level (start-up, quietly). Without: the level rises by one,
   * the experience within the new level starts again at 0, and "LevelChange" is sent.
   */
  upgrade(level?: number, quiet = false): void {
    const m = this.levelModel.vm;
    if (level !== undefined) m.level = Math.max(1, Math.floor(level));
    else {
      m.level += 1;
      m.exp = 0;
    }
    m.need = this.needOf(m.level);
    this.save("level");
    if (!quiet) events.emit(GameEvent.LevelChange);
  }

  /** With an amount: adds it (start-up, quietly). Without: one served order's point. */
  addExp(exp?: number, quiet = false): void {
    const m = this.levelModel.vm;
    const add = exp === undefined ? 1 : Math.floor(exp);
    m.exp = Math.max(0, m.exp + (Number.isFinite(add) ? add : 0));
    this.save("level");
    if (!quiet) events.emit(GameEvent.ExpChange);
  }

  canUpgrade(): boolean {
    return this.exp >= this.needOf(this.level);
  }

  /** Changes money by a signed amount within the bounds; answers the change actually made. */
  addCoin(amount: number, _quiet = false): number {
    return this.change("coin", amount);
  }

  addDiamond(amount: number, _quiet = false): number {
    return this.change("diamond", amount);
  }

  /** Runs the start-up's restoring calls without writing the saved keys back. */
  restore(fn: () => void): void {
    this.restoring = true;
    try {
      fn();
    } finally {
      this.restoring = false;
      this.mirror();
    }
  }

  /** Makes the level and the wallet visible to bound labels. */
  vmAdd(): void {
    vm.add(this.levelModel.vm, "StoreModelLevel");
    vm.add(this.ledgerModel.vm, "StoreModelLedger");
  }

  private change(which: "coin" | "diamond", amount: number): number {
    const m = this.ledgerModel.vm;
    if (!Number.isFinite(amount)) return 0;
    const before = m[which];
    m[which] = clampWallet(before + amount);
    this.save(which);
    return m[which] - before;
  }

  private mirror(): void {
    const o = this.owner;
    if (!o) return;
    o.shopLevel.level = this.level;
    o.shopLevel.exp = this.exp;
    const coin = o.currency[CurrencyType.TypeCoin];
    if (coin) coin.num = this.coin;
    const diamond = o.currency[CurrencyType.TypeDiamond];
    if (diamond) diamond.num = this.diamond;
  }

  private save(what: "level" | "coin" | "diamond"): void {
    this.mirror();
    if (this.restoring) return;
    if (what === "level") saveShopLevel(this.level, this.exp);
    else if (what === "coin") saveCoins(this.coin);
    else saveDiamonds(this.diamond);
  }
}
