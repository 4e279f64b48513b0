import { flow } from "../../core/gui/flow";
import type { Entity } from "../../platform/ecs";
import { audio } from "../../platform/audio";
import type { Node } from "../../platform/node";
import { tweens } from "../../platform/tween";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { ProgressBar } from "../../platform/ui/ProgressBar";
import type { Sprite } from "../../platform/ui/Sprite";
import { UIID } from "../../core/gui/GameUIConfig";
import { Screen } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { smc } from "../../core/smc";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { TableIngredients } from "../../core/tables/TableIngredients";

export const SOUND_GAUGE = "audio/raw-OK/src_assets_audio_levelupgauge";
export const SOUND_LEVEL_TEXT = "audio/raw-OK/src_assets_audio_leveluptext";
/** Seconds of the filling sequence: a pause, the bar filling, a pause. */
export const FILL_DELAY = 1;
export const FILL_TIME = 4;
export const REVEAL_DELAY = 0.5;

/** The ingredients a level unlocks, in table order: rows whose `UnlockLevel` is that whole number. */
export function unlockedAt(rows: readonly IngredientRow[], level: number): IngredientRow[] {
  const text = String(Math.trunc(level));
  return rows.filter((r) => r.UnlockLevel === text);
}

/** The picture of an ingredient's icon ("….png" becomes a picture path). */
export function ingredientIcon(row: IngredientRow): string | null {
  return row.IconUrl ? `game/ingredients/${row.IconUrl.replace(/\.png$/, "")}/spriteFrame` : null;
}

/** Lays the shown slots out as one row centred on the panel, `step` apart. */
function centreRow(shown: Node[], step: number): void {
  const first = (-(shown.length - 1) * step) / 2;
  shown.forEach((slot, i) => {
    slot.x = first + i * step;
  });
}

/** One slot of the unlocked-ingredient row: its card, the picture and the name under it. */
export interface IngredientSlot {
  root: Node;
  icon: Sprite;
  name: Label;
}

/** What the level-up view's component works with. */
export interface StoreViewLevelParts {
  levelLabel: Label;
  bar: ProgressBar;
  tip: Label;
  panel: Node;
  caption: Label;
  /** The slots in the order they are filled. */
  slots: IngredientSlot[];
  confirm: Button;
  confirmLabel: Label;
}

/**
 * The level-up celebration. The settlement attaches this component to the shop's store entity once
 * the view is open; the confirm button takes it off again, and that removal closes the view and
 * leads back to the lobby.
 */
export class StoreViewLevelComp extends Screen<UIID.StoreViewLevel, StoreViewLevelParts> {
  /** The store entity it is attached to (null while detached). */
  ent: Entity | null = null;
  private level = 1;
  private closing = false;
  /** Set once the confirm button may be pressed. */
  ready = false;

  /** The ingredient slots still on the panel, in the order they are filled. */
  slots(): IngredientSlot[] {
    return this.parts.slots.filter((s) => s.root.isValid);
  }

  override onLoad(): void {
    const p = this.parts;
    // The settlement has already raised the level; the view starts one below it.
    this.level = smc.account.shopLevel.level;
    for (const slot of this.slots()) slot.root.active = false;
    p.panel.active = false;
    p.tip.node.active = false;
    p.confirm.node.active = false;
    p.levelLabel.string = `${getLangByID("level_up_screen_level")}${this.level - 1}`;
    p.tip.string = getLangByID("level_up_screen_tip");
    p.caption.string = getLangByID("level_up_screen_new_ingredient");
    p.confirmLabel.string = getLangByID("level_up_screen_ok");
    p.bar.progress = 0;
    p.confirm.onClick(() => this.onConfirm());
  }

  override start(): void {
    const bar = this.parts.bar;
    const fill = { progress: 0 };
    this.own
      .tween(this.node)
      .delay(FILL_DELAY)
      .call(() => {
        audio.stopAllEffects();
        this.own.effect(SOUND_GAUGE);
        this.own
          .tween(fill)
          .to(
            FILL_TIME,
            { progress: 1 },
            {
              onUpdate: () => {
                bar.progress = fill.progress;
              },
            },
          )
          .start();
      })
      .delay(FILL_TIME + REVEAL_DELAY)
      .call(() => this.showLevel())
      .start();
  }

  private showLevel(): void {
    const p = this.parts;
    p.levelLabel.string = `${getLangByID("level_up_screen_level")}${this.level}`;
    this.own.effect(SOUND_LEVEL_TEXT);
    const tip = p.tip.node;
    tip.active = true;
    tip.scale = 0.3;
    this.own.tween(tip).to(0.3, { scale: 1.15 }, { easing: "backOut" }).to(0.15, { scale: 1 }).start();
    p.bar.progress = 0;
    this.listIngredients();
    p.confirm.node.active = true;
    this.ready = true;
  }

  /** The n-th unlocked row goes to the n-th slot while slots remain; a row without a picture leaves its slot hidden. */
  private listIngredients(): void {
    const table = new TableIngredients();
    table.init();
    const rows = unlockedAt(table.rows, this.level);
    this.parts.panel.active = true;
    const slots = this.slots();
    const step = slots.length > 1 ? slots[1]!.root.x - slots[0]!.root.x : 0;
    const shown: Node[] = [];
    rows.slice(0, slots.length).forEach((row, i) => {
      const slot = slots[i]!;
      const path = ingredientIcon(row);
      const loaded = !!path && slot.icon.setPicture(path);
      if (!loaded) return;
      slot.name.string = getLangByID(row.FoodName);
      slot.root.active = true;
      shown.push(slot.root);
      slot.root.scale = 0;
      this.own
        .tween(slot.root)
        .delay(0.1 * i)
        .to(0.3, { scale: 1 }, { easing: "backOut" })
        .start();
    });
    centreRow(shown, step);
  }

  /** Takes the component off the store; the removal closes the view. */
  onConfirm(): void {
    if (!this.ready || this.closing) return;
    const store = smc.account.store;
    if (store && this.ent === store) store.remove(StoreViewLevelComp);
    // Not attached (no store, or opened on its own): the removal step runs all the same.
    else this.reset();
  }

  /** Runs when the store lets go of the component: the view goes and the lobby follows. */
  reset(): void {
    if (this.closing) return;
    this.closing = true;
    this.ready = false;
    this.ent = null;
    tweens.stopAllByTarget(this.node);
    flow.go(UIID.StoreViewLevel, UIID.GameUIMain);
  }

  override onDestroy(): void {
    super.onDestroy();
    // A view closed some other way must not stay attached to the store.
    const ent = this.ent;
    if (ent && !this.closing) {
      this.closing = true;
      ent.remove(StoreViewLevelComp);
    }
  }
}
