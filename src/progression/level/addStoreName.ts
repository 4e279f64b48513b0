import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { events } from "../../platform/events";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { storage } from "../../platform/storage";
import { tween, tweens } from "../../platform/tween";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, shape } from "../../platform/ui/build";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { DataCache } from "../../core/DataCache";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { Enum_Event } from "../../core/gui/GameEvent";
import { dialogJson } from "../../core/i18n/dialogJson";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import { BROWN, CREAM } from "../../core/look";

/** Seconds between two characters of the name, of the fades, and before the panel goes back to its pool. */
export const CHAR_STEP = 0.3;
export const FADE_TIME = 0.5;
export const RETURN_DELAY = 1;

/**
 * The shop's name written out letter by letter; once it is all there the ok button stores it under
 * "ShopName" and tells the listeners of "changeStoreName". The no button only stands in for ok while
 * the name is being written.
 */
export class addStoreName extends Component {
  private name_ = "";
  private shown = 0;
  private saving = false;

  private part(path: string): Node {
    return this.node.getChildByPath(path)!;
  }

  private get box(): Label | null {
    return this.part("nameBox/text").getComponent(Label);
  }

  /** The name as it stands in the box now. */
  get written(): string {
    return this.box?.string ?? "";
  }

  override onLoad(): void {
    this.part("saveNode/okBtn")
      .getComponent(Button)
      ?.onClick(() => this.onOk());
  }

  override onEnable(): void {
    this.saving = false;
    this.name_ = DataCache.getInstance().getJsonData("settings")?.shopName ?? "";
    const ok = dialogJson.getTable("common_prompt_ok", 0)[0] ?? "";
    for (const b of ["okBtn", "noBtn"]) {
      const l = this.part(`saveNode/${b}/Label`).getComponent(Label);
      if (l) l.string = ok;
    }
    const okBtn = this.part("saveNode/okBtn");
    okBtn.active = false;
    const b = okBtn.getComponent(Button);
    if (b) b.interactable = true;
    this.part("saveNode/noBtn").active = true;
    this.shown = 0;
    if (this.box) this.box.string = "";
    this.unscheduleAllCallbacks();
    const chars = Array.from(this.name_);
    if (chars.length === 0) this.nameComplete();
    else this.schedule(() => this.writeOne(chars), CHAR_STEP, chars.length - 1, CHAR_STEP);
    for (const n of [this.part("nameBox"), this.part("saveNode")]) {
      tweens.stopAllByTarget(n);
      n.opacity = 0;
      tween(n).to(FADE_TIME, { opacity: 255 }).start();
    }
  }

  override onDisable(): void {
    this.unscheduleAllCallbacks();
    tweens.stopAllByTarget(this.part("nameBox"));
    tweens.stopAllByTarget(this.part("saveNode"));
  }

  private writeOne(chars: string[]): void {
    this.shown = Math.min(chars.length, this.shown + 1);
    if (this.box) this.box.string = chars.slice(0, this.shown).join("");
    if (this.shown >= chars.length) this.nameComplete();
  }

  private nameComplete(): void {
    this.part("saveNode/okBtn").active = true;
    this.part("saveNode/noBtn").active = false;
  }

  /** Whether the ok button is offered. */
  get okOffered(): boolean {
    return this.part("saveNode/okBtn").activeInHierarchy;
  }

  onOk(): void {
    if (this.saving || !this.okOffered) return;
    this.saving = true;
    const b = this.part("saveNode/okBtn").getComponent(Button);
    if (b) b.interactable = false;
    for (const n of [this.part("nameBox"), this.part("saveNode")]) {
      tweens.stopAllByTarget(n);
      tween(n).to(FADE_TIME, { opacity: 0 }).start();
    }
    storage.set(GameStorageConfig.ShopName, this.name_);
    events.emit(Enum_Event.changeStoreName, { name: this.name_ });
    this.scheduleOnce(
      () => NodePoolManager.getInstance().recycleNode(Enum_Prefabs.addStoreName, this.node),
      RETURN_DELAY,
    );
  }
}

export function buildAddStoreName(): Node {
  const root = node(null, "addStoreName", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  const box = node(root, "nameBox", { y: 60, w: 560, h: 150 });
  const plate = shape(box, "plate", CREAM, { w: 560, h: 150 }, 40);
  plate.strokeColor = BROWN;
  plate.lineWidth = 8;
  label(box, "text", "", { w: 520, h: 110 }, { size: 64, color: BROWN, bold: true });
  const save = node(root, "saveNode", { y: -110, w: 300, h: 100 });
  const style = { size: 40, outline: BROWN, outlineWidth: 4 };
  button(save, "okBtn", "game/ui/button_green_240/spriteFrame", { w: 260, h: 96 }, "", style);
  // The grey stand-in looks like a button that cannot be pressed yet.
  const no = button(save, "noBtn", "game/ui/button_grey_240/spriteFrame", { w: 260, h: 96 }, "", style);
  no.interactable = false;
  root.addComponent(addStoreName);
  return root;
}

export function registerAddStoreName(): void {
  prefabs.register(Enum_Prefabs.addStoreName, buildAddStoreName);
}
