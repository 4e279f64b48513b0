import { JsonUtil } from "./JsonUtil";
import type { RuleTableName, RuleTables } from "./RuleTables";

/** Read-only access to one loaded rule table. `init` takes the loaded payload; the rows it hands out are shared. */
export abstract class TableBase<K extends RuleTableName> {
  private payload: RuleTables[K] | undefined;

  protected constructor(private readonly tableName: K) {}

  /** Takes the table from the loader. The table must have been loaded first (start-up does so). */
  init(): void {
    const payload = JsonUtil.get(this.tableName);
    if (payload === undefined) {
      throw new Error(
        `Table "${this.tableName}" is not loaded; await JsonUtil.load("${this.tableName}") first`,
      );
    }
    this.payload = payload;
  }

  /** The whole payload, exactly as the table holds it. */
  get data(): RuleTables[K] {
    if (this.payload === undefined) throw new Error(`Table "${this.tableName}" used before init()`);
    return this.payload;
  }
}
