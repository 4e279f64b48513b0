import type { SettingsData } from "./SettingsData";
import { TableBase } from "./TableBase";

/** The settings table: prices, rewards, level thresholds and draw weights. */
export class TableSettings extends TableBase<"settings"> {
  static readonly TableName = "settings";

  constructor() {
    super(TableSettings.TableName);
  }

  get settingsData(): SettingsData {
    return this.data;
  }
}
