/*
 * Runs one fridge slot: it shows an ingredient, works out whether the player may use it, and turns
 * taps into bowl changes, the purchase popup or the video popup. `init` only stores the row; the
 * first `update` after it sets the picture, state and buttons. The slot's count lives in its label
 * alone, while the screen keeps the bowl's total by listening to the slot's events and answers
 * with the full flag. State is worked out again when the account's owned list changes, and a
 * watched video turns a special slot into a usable one.
 */
import { events } from "../platform/events";
import { layers } from "../platform/layers";
import { type Node, NodeEvent } from "../platform/node";
import { rng } from "../platform/random";
import { tween, tweens } from "../platform/tween";
import { label, node, reach, shape, sprite } from "../platform/ui/build";
import type { Label } from "../platform/ui/Label";
import type { Sprite } from "../platform/ui/Sprite";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { type Built, declarePrefab, Piece } from "../core/gui/screen";
import { Enum_Event } from "../core/gui/GameEvent";
import { PrefabManager } from "../core/gui/PrefabManager";
import { getLangByID } from "../core/i18n/getLangByID";
import { NodePoolManager } from "../core/services/NodePoolManager";
import { smc } from "../core/smc";
import type { IngredientRow } from "../core/tables/IngredientRow";
import { unlockLevelOf } from "../core/tables/ingredientRules";
import { flyIcon } from "./flyIcon";
import { BROWN, CREAM, GOLD, GREY, LEAF, RED, ingredientPicture, sound, textWith } from "../core/look";

export const SLOT_WIDTH = 150;
export const SLOT_HEIGHT = 250;
/** The container pictures are drawn large; the holder shows them at shelf size. */
const PICTURE_SCALE = 0.3;

/**
 * "special" waits for a video, "locked" for a higher shop level, and "notOwned" for a purchase
 * although the level is reached. "owned" is the one state that lets pieces in and out; a special
 * slot gets there by a video without entering the account's list.
 */
type SlotState = "special" | "locked" | "owned" | "notOwned";

interface Initable {
  init(row: IngredientRow): void;
}

/**
 * Finds the popup's component by its `init` method, so the slot needs no import of the popup
 * classes. It gives undefined when no component has one, and the callers then skip the call.
 */
function initOf(n: Node): Initable | undefined {
  return n.components.find((c) => typeof (c as Partial<Initable>).init === "function") as
    | Initable
    | undefined;
}

/** A − or + key: the usable look and the greyed one. */
interface SlotKey {
  yes: Node;
  no: Node;
}

/** What a shelf slot works with, as its builder made them. */
export interface SlotParts {
  /** The glow, video badge and tag of a special customer's favourite. */
  adBg: Node;
  adIcon: Node;
  specialTag: Node;
  picture: Sprite;
  star: Node;
  name: Label;
  minus: SlotKey;
  add: SlotKey;
  has: Node;
  count: Label;
  noHas: Node;
  levelMask: { node: Node; text: Label };
}

/** One slot of a fridge shelf: an ingredient's container, its name, its count and its buttons. */
export class GoodsShelvesItem extends Piece<SlotParts> {
  private row: IngredientRow | null = null;
  /** Where the picked pieces fly to (the screen's bowl). */
  private bowl: Node | null = null;
  /**
   * The result of the last ownership check, kept so that `checkOwned` can tell a slot that stays
   * owned from one that has just become so.
   */
  private owned = false;
  /** The bowl holds 30 pieces: the screen says so and the slot then refuses adds. */
  private isMax = false;
  private _state: SlotState = "notOwned";
  /**
   * False means the look is still to be made for the current row. `init` clears it, so a slot
   * given another row is set up anew.
   */
  private setUp = false;

  /**
   * Must run before the slot is enabled: `onEnable` looks at the row to decide whether to listen
   * for a watched video.
   */
  init(row: IngredientRow, bowl: Node | null = null): void {
    this.row = row;
    this.bowl = bowl;
    this.setUp = false;
    this.node.name = `slot_${row.ID}`;
  }

  get ingredient(): IngredientRow | null {
    return this.row;
  }

  get state(): SlotState {
    return this._state;
  }

  get bowlFull(): boolean {
    return this.isMax;
  }

  private get countLabel(): Label {
    return this.parts.count;
  }

  override onLoad(): void {
    const pm = PrefabManager.getInstance();
    // Fetched ahead with nothing to do on arrival, so that the first tap need not wait for the
    // load.
    pm.loadPrefab(Enum_Prefabs.flyIcon, () => {});
    pm.loadPrefab(Enum_Prefabs.payIngredients, () => {});
  }

  override onEnable(): void {
    const p = this.parts;
    // Only the usable keys get listeners; the greyed ones have none. The + key shares the
    // picture's handler, so both act by state.
    p.picture.node.on(NodeEvent.TOUCH_END, this.onPicture, this);
    p.minus.yes.on(NodeEvent.TOUCH_END, this.takeOut, this);
    p.add.yes.on(NodeEvent.TOUCH_END, this.onPicture, this);
    p.noHas.on(NodeEvent.TOUCH_END, this.openPurchase, this);
    p.levelMask.node.on(NodeEvent.TOUCH_END, this.openPurchase, this);
    events.on(Enum_Event.isChooseIngredientMax, this.onMax, this);
    events.on(Enum_Event.changeHasIngredient, this.onOwnedChange, this);
    if (this.row?.IsSpecial === "true") events.on(Enum_Event.adIngredientSuccess, this.onAdSuccess, this);
  }

  override onDisable(): void {
    const p = this.parts;
    for (const n of [p.picture.node, p.minus.yes, p.add.yes, p.noHas, p.levelMask.node]) n.targetOff(this);
    events.offAll(this);
    const pm = PrefabManager.getInstance();
    const pool = NodePoolManager.getInstance();
    // The cache and the pools are shared and keyed by path, so this empties them for the other
    // slots as well as for this one.
    for (const path of [Enum_Prefabs.flyIcon, Enum_Prefabs.payIngredients]) {
      pm.clearPrefabCache(path);
      pool.clearPool(path);
    }
  }

  override update(): void {
    if (this.setUp || !this.row) return;
    // Set before the work, so the set-up runs once per `init` and not on each frame.
    this.setUp = true;
    this.setUpSlot(this.row);
  }

  /** The slot's look and state for its row (runs on the first frame after `init`). */
  private setUpSlot(row: IngredientRow): void {
    const pic = this.parts.picture;
    if (pic.setPicture(ingredientPicture(row.ContainerUrl))) {
      pic.sizeMode = "custom";
      const f = pic.spriteFrame!;
      // Fits the picture into 400 by 500 without distorting it. An 800 by 600 frame becomes 400 by
      // 300; a 300 by 600 frame would be 800 high at full width, so it is sized by height to 250
      // by 500. `Math.max(1, …)` keeps a frame of size 0 from dividing by zero.
      let w = 400;
      let h = (400 * f.height) / Math.max(1, f.width);
      if (h > 500) {
        w = (500 * f.width) / Math.max(1, f.height);
        h = 500;
      }
      pic.node.setContentSize(w, h);
    }
    const p = this.parts;
    p.name.string = getLangByID(row.FoodName);
    const special = row.IsSpecial === "true";
    for (const n of [p.adBg, p.adIcon, p.star, p.specialTag]) n.active = special;
    // A special ingredient skips the ownership check: neither the shop level nor the owned list
    // counts for it.
    if (special) {
      this._state = "special";
      p.levelMask.node.active = false;
      this.owned = false;
      this.showButtons(false);
      this.countLabel.string = "-";
      this.sparkle();
      return;
    }
    this.checkOwned();
  }

  /** Locked, owned or not owned, from the shop level and the account's owned list. */
  private checkOwned(): void {
    const row = this.row;
    if (!row || this._state === "special") return;
    const mask = this.parts.levelMask;
    // Reaching the level is enough: an ingredient that unlocks at 10 is locked at 9 and open at
    // 10.
    if (unlockLevelOf(row) > smc.account.shopLevel.level) {
      this._state = "locked";
      this.owned = false;
      mask.node.active = true;
      mask.text.string = textWith(
        "fridge_ingredient_unlock_level",
        row.UnlockLevel,
      );
      this.showButtons(false);
      this.countLabel.string = "-";
      return;
    }
    mask.node.active = false;
    // Read before `owned` is overwritten. When another ingredient is bought, a slot owned before
    // and after keeps its count of, say, 3; the one just bought goes from false to true and starts
    // at 0.
    const wasOwned = this.owned;
    this.owned = smc.account.hasIngredient.includes(row.ID);
    this._state = this.owned ? "owned" : "notOwned";
    this.showButtons(this.owned);
    // A slot that stays owned keeps its count; one that just became owned starts at 0.
    if (!this.owned || !wasOwned) this.countLabel.string = "0";
  }

  /**
   * Reads `_state`, so callers must set that first. A locked or special slot shows greyed keys and
   * its "-", a not-owned one swaps the count for the purchase button, and an owned one gets
   * working keys and its count.
   */
  private showButtons(usable: boolean): void {
    for (const key of [this.parts.add, this.parts.minus]) {
      key.yes.active = usable;
      key.no.active = !usable;
    }
    this.parts.has.active = usable || this._state === "special" || this._state === "locked";
    this.parts.noHas.active = !usable && this._state === "notOwned";
  }

  private sparkle(): void {
    const star = this.parts.star;
    // A slot set up again would otherwise run two sparkles on the same star.
    tweens.stopAllByTarget(star);
    this.own
      .tween(star)
      .sequence(
        tween<Node>()
          .call((s: Node) => {
            // Moves the star while its scale is 0, so the jump is not seen. It lands within 180
            // across and 230 up or down of the middle, inside the 400 by 500 picture. One round
            // takes 2.3 seconds: 0.8 growing, 0.5 shrinking, 1 of rest.
            s.setPosition(rng.random() * 360 - 180, rng.random() * 460 - 230);
            s.scale = 0;
          })
          .to(0.8, { scale: 1.5 })
          .to(0.5, { scale: 0 })
          .delay(1),
      )
      .repeatForever()
      .start();
  }

  /**
   * Reads the number back from the label; the "-" of a locked or special slot does not parse and
   * counts as 0.
   */
  private count(): number {
    const n = Number.parseInt(this.countLabel.string, 10);
    return Number.isFinite(n) ? n : 0;
  }

  /**
   * A locked slot gets no action here; its veil has a listener of its own that opens the purchase
   * popup.
   */
  private onPicture(): void {
    if (!this.row) return;
    if (this._state === "special") this.openAd();
    else if (this._state === "owned") this.addPiece();
    else if (this._state === "notOwned") this.openPurchase();
  }

  /** One piece into the bowl, unless it is full. */
  addPiece(): void {
    const row = this.row;
    if (!row || this._state !== "owned") return;
    this.own.effect(sound("select"));
    // With a full bowl the slot only asks for the notice; its count and the selection stay as they
    // are.
    if (this.isMax) {
      events.emit(Enum_Event.changeMax);
      return;
    }
    // The full check is already behind, so the 30th piece is still counted below although the
    // screen answers it by reporting a full bowl.
    events.emit(Enum_Event.changeChooseIngredient, { Id: row.ID, num: 1 });
    this.countLabel.string = String(this.count() + 1);
    this.launchFlyIcon(row);
  }

  /** One piece out of the bowl, when this ingredient has any in it. */
  takeOut(): void {
    const row = this.row;
    if (!row || this._state !== "owned") return;
    const n = this.count();
    // Keeps the count from going below 0 and the screen from being told to remove a piece this
    // slot did not add.
    if (n === 0) return;
    events.emit(Enum_Event.changeChooseIngredient, { Id: row.ID, num: -1 });
    this.countLabel.string = String(n - 1);
  }

  private launchFlyIcon(row: IngredientRow): void {
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.flyIcon, (prefab) => {
      // The prefab may arrive after the slot has been closed or hidden; the icon is only for show,
      // so it is simply left out.
      if (!this.isValid || !this.node.activeInHierarchy) return;
      const icon = NodePoolManager.getInstance().getNode(Enum_Prefabs.flyIcon, prefab, this.node);
      icon.setPosition(0, 0);
      const comp = icon.getComponent(flyIcon);
      if (!comp) return;
      comp.target = this.bowl;
      comp.init(ingredientPicture(row.FaceExcited));
    });
  }

  /**
   * Serves locked and not-owned slots alike. The popup goes into the UI layer rather than under
   * the slot, so it does not scroll with the fridges.
   */
  private openPurchase(): void {
    const row = this.row;
    if (!row || this._state === "owned" || this._state === "special") return;
    this.own.effect(sound("select"));
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.payIngredients, (prefab) => {
      const n = NodePoolManager.getInstance().getNode(
        Enum_Prefabs.payIngredients,
        prefab,
        layers.getLayer("UI"),
      );
      initOf(n)?.init(row);
    });
  }

  /**
   * Only opens the popup. The outcome comes back separately, through the event that `onAdSuccess`
   * listens to.
   */
  private openAd(): void {
    const row = this.row;
    if (!row) return;
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.adIngredient, (prefab) => {
      const n = NodePoolManager.getInstance().getNode(
        Enum_Prefabs.adIngredient,
        prefab,
        layers.getLayer("UI"),
      );
      initOf(n)?.init(row);
    });
  }

  private onMax(_e: string, payload?: { isMax?: boolean }): void {
    // An event without a payload counts as not full.
    this.isMax = !!payload?.isMax;
  }

  private onOwnedChange(): void {
    this.checkOwned();
  }

  /** A watched video: the special ingredient can be used until the screen closes. */
  private onAdSuccess(): void {
    if (this._state !== "special") return;
    // Must precede `showButtons`, which reads it. Nothing is written to the account, so a slot
    // built on the next visit starts as special again.
    this._state = "owned";
    this.owned = true;
    this.showButtons(true);
    this.countLabel.string = "0";
    // Only the video badge goes; the glow, the tag and the sparkle stay.
    this.parts.adIcon.active = false;
  }
}

/** The − and + keys share a slot: each takes taps over its own half of it, 81 units wide. */
const KEY_REACH = 81;

function roundButton(parent: Node, name: string, x: number, sign: string, color: string): SlotKey {
  const b = node(parent, name, { x, y: -100, w: 46, h: 46 });
  // The touch area is centred on its half of the slot; the drawn key stays where it is.
  const shift = -Math.sign(x) * (Math.abs(x) - KEY_REACH / 2);
  // For x = 50 the shift is -9.5, which puts the touch centre at 40.5 and its 81 units from 0 to
  // 81. For x = -50 it mirrors to -81 to 0, so the two areas meet in the middle without
  // overlapping.
  const yes = node(b, "yes", { x: shift, w: 46, h: 46 });
  yes.touchMinSize = KEY_REACH;
  // Shifted back by the same amount, so the drawn circle is centred on x again.
  const ys = shape(yes, "bg", color, { x: -shift, w: 46, h: 46 });
  ys.kind = "ellipse";
  ys.strokeColor = BROWN;
  ys.lineWidth = 4;
  label(yes, "sign", sign, { x: -shift, y: 2 }, { size: 34, color: CREAM, bold: true });
  // Needs no shift, as the greyed key takes no taps.
  const no = node(b, "no", { w: 46, h: 46, active: false });
  const ns = shape(no, "bg", GREY, { w: 46, h: 46 });
  ns.kind = "ellipse";
  ns.strokeColor = "#8c827a";
  ns.lineWidth = 4;
  label(no, "sign", sign, { y: 2 }, { size: 34, color: "#eee8e2", bold: true });
  return { yes, no };
}

export function buildGoodsShelvesItem(): Built<SlotParts> {
  const root = node(null, "GoodsShelvesItem", { w: SLOT_WIDTH, h: SLOT_HEIGHT });
  const adBg = shape(root, "adBg", "#fff0a8", { y: 30, w: 140, h: 170, active: false }, 40);
  adBg.strokeColor = GOLD;
  adBg.lineWidth = 5;
  // At a scale of 0.3 the 400 by 500 box covers 120 by 150 units of the slot.
  const holder = node(root, "container", { y: 30, scale: PICTURE_SCALE, w: 400, h: 500 });
  const picture = sprite(holder, "picture", null, { w: 400, h: 500 });
  // The sparkle wanders over the container picture, in the picture's own units.
  const starArea = node(root, "starArea", { y: 30, scale: PICTURE_SCALE });
  const star = sprite(starArea, "star", "game/ui/star/spriteFrame", { w: 130, h: 130, active: false }).node;
  const adIcon = sprite(root, "adIcon", "game/ui/video_badge/spriteFrame", { x: -48, y: 100, w: 52, h: 42, active: false });
  const tag = node(root, "specialTag", { x: 16, y: 104, w: 112, h: 34, active: false });
  shape(tag, "bg", RED, { w: 112, h: 34 }, 17);
  label(tag, "text", getLangByID("fridge_special_tag"), { w: 106, h: 32 }, { size: 22, color: CREAM });
  const name = label(root, "name", "", { y: -62, w: 150, h: 32 }, { size: 22, color: BROWN, bold: true });
  const minus = roundButton(root, "minus", -50, "−", RED);
  const add = roundButton(root, "add", 50, "+", LEAF);
  // The count and the purchase button share this spot, and `showButtons` shows one at a time. The
  // button is 150 wide and so reaches across both greyed keys, whose outer edges lie at -73 and
  // 73.
  const footer = node(root, "footer", { y: -100, w: 56, h: 40 });
  const has = node(footer, "has", { w: 56, h: 40 });
  const hs = shape(has, "bg", CREAM, { w: 56, h: 40 }, 20);
  hs.strokeColor = BROWN;
  hs.lineWidth = 3;
  const count = label(has, "count", "0", { w: 52, h: 36 }, { size: 26, color: BROWN, bold: true });
  const noHas = reach(node(footer, "noHas", { w: 150, h: 44, active: false }));
  const nb = shape(noHas, "bg", RED, { w: 150, h: 44 }, 22);
  nb.strokeColor = BROWN;
  nb.lineWidth = 3;
  label(
    noHas,
    "text",
    getLangByID("deco_purhcase_popup_purchase"),
    { w: 140, h: 40 },
    { size: 24, color: CREAM, bold: true },
  );
  // Covers the whole slot and takes the taps of a locked one; the veil's opacity of 170 out of 255
  // lets the ingredient show through.
  const mask = node(root, "levelMask", { w: SLOT_WIDTH, h: SLOT_HEIGHT, active: false });
  shape(mask, "veil", "#3b3532", { w: SLOT_WIDTH - 6, h: SLOT_HEIGHT - 6 }, 20).node.opacity = 170;
  sprite(mask, "lock", "game/ui/lock/spriteFrame", { y: 30, w: 52, h: 60 });
  const maskText = label(mask, "text", "", { y: -40, w: 140, h: 36 }, { size: 24, color: CREAM, bold: true });
  return {
    root,
    parts: {
      adBg: adBg.node,
      adIcon: adIcon.node,
      specialTag: tag,
      picture,
      star,
      name,
      minus,
      add,
      has,
      count,
      noHas,
      levelMask: { node: mask, text: maskText },
    },
  };
}

export function registerGoodsShelvesItem(): void {
  declarePrefab(Enum_Prefabs.GoodsShelvesItem, buildGoodsShelvesItem, GoodsShelvesItem);
}
