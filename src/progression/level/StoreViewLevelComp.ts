import { flow } from "../../core/gui/flow";
import type { Entity } from "../../platform/ecs";
import { audio } from "../../platform/audio";
import { Component } from "../../platform/component";
import type { Node } from "../../platform/node";
import { tween, tweens } from "../../platform/tween";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { ProgressBar } from "../../platform/ui/ProgressBar";
import { Sprite } from "../../platform/ui/Sprite";
import { UIID } from "../../core/gui/GameUIConfig";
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

/**
 * The level-up celebration. The settlement attaches this component to the shop's store entity once
 * the view is open; the confirm button takes it off again, and that removal closes the view and
 * leads back to the lobby.
 */
export class StoreViewLevelComp extends Component {
  /** The store entity it is attached to (null while detached). */
  ent: Entity | null = null;
  private level = 1;
  private closing = false;
  /** Set once the confirm button may be pressed. */
  ready = false;

  private part(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  private setText(path: string, text: string): void {
    const l = this.part(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  private get bar(): ProgressBar | null {
    return this.part("progressBar")?.getComponent(ProgressBar) ?? null;
  }

  /** The ingredient slots in the order they are filled: "itemnode1", "itemnode2", … */
  slots(): Node[] {
    const bg = this.part("panel/bg");
    const out: Node[] = [];
    for (let i = 1; bg; i++) {
      const slot = bg.getChildByName(`itemnode${i}`);
      if (!slot) break;
      out.push(slot);
    }
    return out;
  }

  override onLoad(): void {
    // The settlement has already raised the level; the view starts one below it.
    this.level = smc.account.shopLevel.level;
    for (const slot of this.slots()) slot.active = false;
    this.part("panel")!.active = false;
    this.part("tip")!.active = false;
    this.part("confirm")!.active = false;
    this.setText("levelLabel", `${getLangByID("level_up_screen_level")}${this.level - 1}`);
    this.setText("tip", getLangByID("level_up_screen_tip"));
    this.setText("panel/caption", getLangByID("level_up_screen_new_ingredient"));
    this.setText("confirm/Label", getLangByID("level_up_screen_ok"));
    const bar = this.bar;
    if (bar) bar.progress = 0;
    this.part("confirm")
      ?.getComponent(Button)
      ?.onClick(() => this.onConfirm());
  }

  override start(): void {
    const bar = this.bar;
    const fill = { progress: 0 };
    tween(this.node)
      .delay(FILL_DELAY)
      .call(() => {
        audio.stopAllEffects();
        audio.playEffect(SOUND_GAUGE);
        tween(fill)
          .to(
            FILL_TIME,
            { progress: 1 },
            {
              onUpdate: () => {
                if (bar) bar.progress = fill.progress;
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
    this.setText("levelLabel", `${getLangByID("level_up_screen_level")}${this.level}`);
    audio.playEffect(SOUND_LEVEL_TEXT);
    const tip = this.part("tip")!;
    tip.active = true;
    tip.scale = 0.3;
    tween(tip).to(0.3, { scale: 1.15 }, { easing: "backOut" }).to(0.15, { scale: 1 }).start();
    const bar = this.bar;
    if (bar) bar.progress = 0;
    this.listIngredients();
    this.part("confirm")!.active = true;
    this.ready = true;
  }

  /** The n-th unlocked row goes to the n-th slot while slots remain; a row without a picture leaves its slot hidden. */
  private listIngredients(): void {
    const table = new TableIngredients();
    table.init();
    const rows = unlockedAt(table.rows, this.level);
    this.part("panel")!.active = true;
    const slots = this.slots();
    const step = slots.length > 1 ? slots[1]!.x - slots[0]!.x : 0;
    const shown: Node[] = [];
    rows.slice(0, slots.length).forEach((row, i) => {
      const slot = slots[i]!;
      const icon = slot.getChildByName("icon")?.getComponent(Sprite);
      const path = ingredientIcon(row);
      const loaded = !!icon && !!path && icon.setPicture(path);
      if (!loaded) return;
      this.setText(`panel/bg/itemnode${i + 1}/name`, getLangByID(row.FoodName));
      slot.active = true;
      shown.push(slot);
      slot.scale = 0;
      tween(slot)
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
    // A view closed some other way must not stay attached to the store.
    const ent = this.ent;
    if (ent && !this.closing) {
      this.closing = true;
      ent.remove(StoreViewLevelComp);
    }
  }
}
