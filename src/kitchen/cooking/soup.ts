import { Component } from "../../platform/component";
import { Sprite } from "../../platform/ui/Sprite";
import { Enum_selectMenu } from "../../core/order/OrderRecord";

/** The soup (or oil) in the pot: its picture follows the spice level. */
export class soup extends Component {
  /** Shows the soup of a spice level for a dish; level 0 keeps the picture it has. */
  init(level: number, dish: Enum_selectMenu): void {
    if (level === 0) return;
    const base =
      dish === Enum_selectMenu.MaLaXiangGuo
        ? "game/edibleOil/src_assets_cooking_oil"
        : "game/broth/src_assets_cooking_broth";
    this.getComponent(Sprite)?.setPicture(`${base}${level}/spriteFrame`);
  }
}
