import type { Node } from "../platform/node";
import { JsonUtil } from "./tables/JsonUtil";
import type { RuleTableName, RuleTables } from "./tables/RuleTables";

/** The run-time cache shared by the screens; one object for the whole run. */
export class DataCache {
  private static instance: DataCache | undefined;

  private guest: unknown = undefined;
  private order: unknown = undefined;
  private spicy: number | undefined = undefined;
  private _roleNode: Node | null = null;
  private _posNode: Node | null = null;
  private _magicJarShowHand = false;

  private constructor() {}

  static getInstance(): DataCache {
    DataCache.instance ??= new DataCache();
    return DataCache.instance;
  }

  /** A fresh cache (a new run, or between tests). */
  static reset(): void {
    DataCache.instance = undefined;
  }

  /** With a value: keeps the guest record (by reference). Without: the kept record. */
  getCurrGuestData<T = unknown>(value?: T): T {
    if (value !== undefined) this.guest = value;
    return this.guest as T;
  }

  /** With a value: keeps the order record. Without: the kept record. */
  getCurrOrderData<T = unknown>(value?: T): T {
    if (value !== undefined) this.order = value;
    return this.order as T;
  }

  /** With a value: keeps the spiciness cooked (0 … 4). Without: the kept value. */
  getCurrSpicy(value?: number): number | undefined {
    if (value !== undefined) this.spicy = value;
    return this.spicy;
  }

  /** With a node: keeps the lobby's shopkeeper figure. Without: the kept node. */
  roleNode(value?: Node | null): Node | null {
    if (value !== undefined) this._roleNode = value;
    return this._roleNode;
  }

  /** With a node: keeps the lobby's POS icon. Without: the kept node. */
  PosNode(value?: Node | null): Node | null {
    if (value !== undefined) this._posNode = value;
    return this._posNode;
  }

  /** With a flag: whether the magic jar shows its hint hand. Without: the flag. */
  MagicJarShowHand(value?: boolean): boolean {
    if (value !== undefined) this._magicJarShowHand = value;
    return this._magicJarShowHand;
  }

  /** The payload of a loaded rule table, the same object the table loader answers. */
  getJsonData<K extends RuleTableName>(name: K): RuleTables[K] | undefined;
  getJsonData(name: string): unknown;
  getJsonData(name: string): unknown {
    return JsonUtil.get(name);
  }
}
