import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { events } from "../../platform/events";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { tweens } from "../../platform/tween";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, shape } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Owned } from "../../platform/owned";
import type { Built } from "../../core/gui/screen";
import { DataCache } from "../../core/DataCache";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { Enum_Event } from "../../core/gui/GameEvent";
import { dialogJson } from "../../core/i18n/dialogJson";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import { BROWN, CREAM } from "../../core/look";
import { saveShopName } from "../../core/account/playerRecords";

/** Seconds between two characters of the name, of the fades, and before the panel goes back to its pool. */
export const CHAR_STEP = 0.3;
export const FADE_TIME = 0.5;
export const RETURN_DELAY = 1;

/** What the store-name panel's component works with. */
export interface AddStoreNameParts {
  nameBox: Node;
  text: Label;
  saveNode: Node;
  okBtn: Button;
  okLabel: Label;
  noBtn: Button;
  noLabel: Label;
}

/**
 * The shop's name written out letter by letter; once it is all there the ok button stores it under
 * "ShopName" and tells the listeners of "changeStoreName". The no button only stands in for ok while
 * the name is being written. The panel comes from a pool: each showing owns its timers and fades,
 * which end when it goes back.
 */
export class addStoreName extends Component {
  parts!: AddStoreNameParts;
  private own = new Owned();
  private name_ = "";
  private shown = 0;
  private saving = false;

  /** The name as it stands in the box now. */
  get written(): string {
    return this.parts.text.string;
  }

  override onLoad(): void {
    this.parts.okBtn.onClick(() => this.onOk());
  }

  override onEnable(): void {
    const p = this.parts;
    this.own.release();
    this.own = new Owned();
    this.saving = false;
    this.name_ = DataCache.getInstance().getJsonData("settings")?.shopName ?? "";
    const ok = dialogJson.getTable("common_prompt_ok", 0)[0] ?? "";
    p.okLabel.string = ok;
    p.noLabel.string = ok;
    p.okBtn.node.active = false;
    p.okBtn.interactable = true;
    p.noBtn.node.active = true;
    this.shown = 0;
    p.text.string = "";
    const chars = Array.from(this.name_);
    if (chars.length === 0) this.nameComplete();
    else {
      const typing = this.own.every(CHAR_STEP, () => {
        if (this.writeOne(chars)) typing.cancel();
      });
    }
    for (const n of [p.nameBox, p.saveNode]) {
      n.opacity = 0;
      this.own.tween(n).to(FADE_TIME, { opacity: 255 }).start();
    }
  }

  override onDisable(): void {
    this.own.release();
  }

  /** One more character; answers whether the name is complete. */
  private writeOne(chars: string[]): boolean {
    this.shown = Math.min(chars.length, this.shown + 1);
    this.parts.text.string = chars.slice(0, this.shown).join("");
    if (this.shown < chars.length) return false;
    this.nameComplete();
    return true;
  }

  private nameComplete(): void {
    this.parts.okBtn.node.active = true;
    this.parts.noBtn.node.active = false;
  }

  /** Whether the ok button is offered. */
  get okOffered(): boolean {
    return this.parts.okBtn.node.activeInHierarchy;
  }

  /** How many timers and fades the current showing still has running. */
  get runningCount(): number {
    return this.own.runningCount;
  }

  onOk(): void {
    if (this.saving || !this.okOffered) return;
    this.saving = true;
    const p = this.parts;
    p.okBtn.interactable = false;
    for (const n of [p.nameBox, p.saveNode]) {
      tweens.stopAllByTarget(n);
      this.own.tween(n).to(FADE_TIME, { opacity: 0 }).start();
    }
    saveShopName(this.name_);
    events.emit(Enum_Event.changeStoreName, { name: this.name_ });
    this.own.after(RETURN_DELAY, () =>
      NodePoolManager.getInstance().recycleNode(Enum_Prefabs.addStoreName, this.node),
    );
  }
}

export function buildAddStoreName(): Built<AddStoreNameParts> {
  const root = node(null, "addStoreName", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  const box = node(root, "nameBox", { y: 60, w: 560, h: 150 });
  const plate = shape(box, "plate", CREAM, { w: 560, h: 150 }, 40);
  plate.strokeColor = BROWN;
  plate.lineWidth = 8;
  const text = label(box, "text", "", { w: 520, h: 110 }, { size: 64, color: BROWN, bold: true });
  const save = node(root, "saveNode", { y: -110, w: 300, h: 100 });
  const style = { size: 40, outline: BROWN, outlineWidth: 4 };
  const okBtn = button(save, "okBtn", "game/ui/button_green_240/spriteFrame", { w: 260, h: 96 }, "", style);
  // The grey stand-in looks like a button that cannot be pressed yet.
  const no = button(save, "noBtn", "game/ui/button_grey_240/spriteFrame", { w: 260, h: 96 }, "", style);
  no.interactable = false;
  const captionOf = (b: Button) => b.node.getComponentInChildren(Label)!;
  const parts: AddStoreNameParts = {
    nameBox: box,
    text,
    saveNode: save,
    okBtn,
    okLabel: captionOf(okBtn),
    noBtn: no,
    noLabel: captionOf(no),
  };
  return { root, parts };
}

/** The panel with its component holding the parts (what the pool hands out). */
export function makeAddStoreName(): Node {
  const { root, parts } = buildAddStoreName();
  root.addComponent(addStoreName).parts = parts;
  return root;
}

export function registerAddStoreName(): void {
  prefabs.register(Enum_Prefabs.addStoreName, makeAddStoreName);
}
