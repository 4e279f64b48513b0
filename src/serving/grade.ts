import { Component } from "../platform/component";
import { Label } from "../platform/ui/Label";
import { ProgressBar } from "../platform/ui/ProgressBar";
import { smc } from "../core/smc";
import { JsonUtil } from "../core/tables/JsonUtil";
import { TableSettings } from "../core/tables/TableSettings";

/** The lobby's level label: "LV." and the shop level, set when it is enabled. */
export class grade extends Component {
  override onEnable(): void {
    const l = this.node.getComponent(Label);
    if (l) l.string = `LV.${smc.account.shopLevel.level}`;
  }
}

/** The lobby's experience bar: experience over the need of the level, set when it is enabled. */
export class expProgressBar extends Component {
  override onEnable(): void {
    const bar = this.node.getComponent(ProgressBar);
    if (!bar) return;
    const { level, exp } = smc.account.shopLevel;
    const levels = JsonUtil.get(TableSettings.TableName)?.levels ?? [];
    const need = levels[Math.min(Math.max(1, level), levels.length) - 1];
    bar.progress = need ? exp / need : 0;
  }
}
