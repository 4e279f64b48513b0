import { appUpdate } from "../../platform/appUpdate";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { button, label, node, reach, shape } from "../../platform/ui/build";
import { UIID } from "../gui/GameUIConfig";
import { Piece } from "../gui/screen";
import { getLangByID } from "../i18n/getLangByID";

/** Screens of an order in progress: while any is open a new version is never taken. */
const ORDER_SCREENS: readonly UIID[] = [
  UIID.ChooseIngredients,
  UIID.WashIngredients,
  UIID.CookingIngredients,
  UIID.Plating,
  UIID.FoodDelivery,
  UIID.Eat,
  UIID.FirstNewDishEat,
  UIID.Settlement,
];

/** Whether the game is between orders: the lobby is up and no order screen is open. */
export function betweenOrders(): boolean {
  return layers.has(UIID.GameUIMain) && !ORDER_SCREENS.some((id) => layers.has(id));
}

/**
 * A small banner at the lobby when a new version of the game has been downloaded: its button takes
 * the new version (the game starts again on it). Hidden while there is none.
 */
export class UpdatePrompt extends Piece<{ banner: Node }> {
  private stop: (() => void) | null = null;

  override onEnable(): void {
    this.stop = appUpdate.onOffer(() => this.refresh());
    this.refresh();
  }

  override onDisable(): void {
    this.stop?.();
    this.stop = null;
  }

  private refresh(): void {
    this.parts.banner.active = appUpdate.available;
  }

  /** The banner's button: only between orders, and only once. */
  take(): boolean {
    if (!betweenOrders()) return false;
    const taken = appUpdate.take();
    this.refresh();
    return taken;
  }
}

/** The prompt's layout: a cream strip with the text and a green button, under the lobby's top bar. */
export function buildUpdatePrompt(parent: Node, y: number): UpdatePrompt {
  const holder = node(parent, "updatePrompt", { y, w: 560, h: 84 });
  const banner = node(holder, "banner", { w: 560, h: 84 });
  const strip = shape(banner, "strip", "#fff4e0", { w: 560, h: 84 }, 42);
  strip.strokeColor = "#5a3426";
  strip.lineWidth = 5;
  label(
    banner,
    "text",
    getLangByID("小店有新版本啦！"),
    { x: -70, w: 380, h: 60 },
    { size: 28, color: "#5a3426" },
  );
  // The button stays small on the strip; its touch area reaches a finger's size.
  const take = reach(
    button(banner, "takeBtn", null, { x: 200, w: 130, h: 60 }, getLangByID("更新"), {
      size: 30,
    }),
  );
  const prompt = holder.addComponent(UpdatePrompt);
  prompt.parts = { banner };
  take.onClick(() => prompt.take());
  banner.active = false;
  return prompt;
}
