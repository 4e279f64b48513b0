import { JsonUtil } from "./tables/JsonUtil";
import type { RuleTableName, RuleTables } from "./tables/RuleTables";

/** The run-time cache shared by the screens; one object for the whole run. */
export class DataCache {
  private static instance: DataCache | undefined;

  private constructor() {}

  static getInstance(): DataCache {
    DataCache.instance ??= new DataCache();
    return DataCache.instance;
  }

  /** The payload of a loaded rule table, the same object the table loader answers. */
  getJsonData<K extends RuleTableName>(name: K): RuleTables[K] | undefined;
  getJsonData(name: string): unknown;
  getJsonData(name: string): unknown {
    return JsonUtil.get(name);
  }
}
