import { deepFreeze } from "./deepFreeze";
import type { RuleTableName, RuleTables } from "./RuleTables";

/** Folder of the rule tables among the game's resources. */
const TABLE_FOLDER = "config/game/";

/** The names of the seven rule tables the game ships. */
export const RULE_TABLE_NAMES: readonly RuleTableName[] = [
  "customer",
  "decoShopProducts2",
  "ingredients",
  "orderData",
  "reviewMessages",
  "settings",
  "signin",
];

// The tables the game brought: data files of the build in the browser, the same files read by the test
// set-up and the tools that run the game outside the browser.
const resources = new Map<string, unknown>();

/**
 * Makes the shipped tables available to `load`, each frozen (shared for the whole run, so no reader
 * can change a row by mistake).
 */
export function installRuleTables(tables: Readonly<Record<string, unknown>>): void {
  for (const [name, payload] of Object.entries(tables)) resources.set(TABLE_FOLDER + name, deepFreeze(payload));
}

const loaded = new Map<string, unknown>();

/** The table loader: tables are loaded by name, then fetched from memory for the rest of the run. */
export class JsonUtil {
  /** The resource path of a table, "config/game/" + name. */
  static resourcePath(name: string): string {
    return TABLE_FOLDER + name;
  }

  /** Loads a table; once the returned promise resolves, `get` answers its payload. Rejects for an unknown table. */
  static async load(name: string): Promise<void> {
    const path = JsonUtil.resourcePath(name);
    const payload = resources.get(path);
    if (payload === undefined) throw new Error(`No table resource at "${path}"`);
    loaded.set(name, payload);
  }

  /** The parsed payload of a loaded table, or undefined when it has not been loaded. */
  static get<K extends RuleTableName>(name: K): RuleTables[K] | undefined;
  static get(name: string): unknown;
  static get(name: string): unknown {
    return loaded.get(name);
  }

  static isLoaded(name: string): boolean {
    return loaded.has(name);
  }

  /**
   * Makes a payload answer under a table name as if it had been loaded (a frozen copy of it).
   * Lets a test try a reader on a changed table, such as settings without a reward field.
   */
  static put<K extends RuleTableName>(name: K, payload: RuleTables[K]): void {
    loaded.set(name, deepFreeze(structuredClone(payload)));
  }

  /** Forgets a loaded table; the next `load` brings back the shipped one. */
  static release(name: string): void {
    loaded.delete(name);
  }
}
