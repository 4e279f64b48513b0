import { flow } from "../core/gui/flow";
import { audio } from "../platform/audio";
import { Component } from "../platform/component";
import { events } from "../platform/events";
import { log } from "../platform/log";
import type { Node } from "../platform/node";
import { storage } from "../platform/storage";
import { tween, tweens } from "../platform/tween";
import { Button } from "../platform/ui/Button";
import { Label } from "../platform/ui/Label";
import { ScrollView } from "../platform/ui/ScrollView";
import { GameStorageConfig } from "../core/GameStorageConfig";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { Enum_Event } from "../core/gui/GameEvent";
import { UIID } from "../core/gui/GameUIConfig";
import { PrefabManager } from "../core/gui/PrefabManager";
import { TransitionManager } from "../core/gui/TransitionManager";
import { getLangByID } from "../core/i18n/getLangByID";
import { freshOrder, type OrderRecord } from "../core/order/OrderRecord";
import { dialog } from "../core/screens/dialog";
import { smc } from "../core/smc";
import type { IngredientRow } from "../core/tables/IngredientRow";
import { isNeverSold } from "../core/tables/ingredientRules";
import { TableIngredients } from "../core/tables/TableIngredients";
import { bowl } from "./bowl";
import { cookingTop, setUpCookingTop } from "./cookingTop";
import { FRIDGE_WIDTH, ingredientsItem, ROWS_PER_FRIDGE } from "./ingredientsItem";
import { sound, textWith } from "../core/look";
import { orderShape } from "../core/account/recordShapes";
import { keepUnreadable, readJson } from "../core/account/savedRecords";

/** The bowl's capacity. */
export const MAX_INGREDIENTS = 30;
const CORIANDER_ID = "44";
const BEEF_ID = "4";

/** What the washing screen (and the cooking station after it) receive. */
export interface KitchenArgs {
  ingredients: Record<string, number>;
  orderData: OrderRecord;
}

/**
 * The shelf list: every ingredient that may stand on a shelf, in table order, behind the order's
 * special ingredients; Coriander moves to just after Beef.
 */
export function shelfList(
  rows: readonly IngredientRow[],
  order: Pick<OrderRecord, "ingredients">,
): IngredientRow[] {
  const wanted = new Set(order.ingredients ?? []);
  const special = rows.filter((r) => r.IsSpecial === "true" && wanted.has(r.FoodType));
  const list = [...special, ...rows.filter((r) => !isNeverSold(r))];
  const ci = list.findIndex((r) => r.ID === CORIANDER_ID);
  if (ci >= 0 && list.some((r) => r.ID === BEEF_ID)) {
    const [coriander] = list.splice(ci, 1);
    list.splice(list.findIndex((r) => r.ID === BEEF_ID) + 1, 0, coriander!);
  }
  return list;
}

function readOrder(): OrderRecord {
  const r = readJson<OrderRecord>(GameStorageConfig.currOrder, orderShape);
  if (r.state === "ok") return { ...freshOrder(), ...r.value };
  if (r.state === "unreadable") {
    log.warn("The saved order could not be read");
    keepUnreadable(GameStorageConfig.currOrder, r.text);
  }
  return freshOrder();
}

/** The first kitchen screen: fill the bowl from the fridge shelves, then go and wash. */
export class ChooseIngredients extends Component {
  addedIngredientCount = 0;
  addedIngredientObj: Record<string, number> = {};
  order: OrderRecord = freshOrder();
  shelf: IngredientRow[] = [];
  private rows: readonly IngredientRow[] = [];
  private leaving = false;

  el(path: string): Node {
    return this.node.getChildByPath(path)!;
  }

  onAdded(_args?: unknown): void {
    void TransitionManager.getInstance().openTr();
    this.order = readOrder();
    setUpCookingTop(
      this.el("cookingTop").getComponent(cookingTop),
      this.order,
      storage.get(GameStorageConfig.isFirstNewDish, "false"),
    );
    this.text("title/text", getLangByID("game_guide_prepare_ingredient"));
    this.text("counter/caption", getLangByID("fridge_added_ingredient_count"));
    this.text("counter/count", "0");
    const table = new TableIngredients();
    table.init();
    this.rows = table.rows;
    this.el("bowl").getComponent(bowl)!.rows = this.rows;
    this.shelf = shelfList(this.rows, this.order);
    this.buildFridges();
  }

  private text(path: string, s: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = s;
  }

  private buildFridges(): void {
    const count = Math.ceil(this.shelf.length / ROWS_PER_FRIDGE);
    const scroll = this.el("scrollView").getComponent(ScrollView)!;
    const content = scroll.content!;
    content.setContentSize(FRIDGE_WIDTH * count + 88, content.height);
    content.destroyAllChildren();
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.ingredientsItem, (prefab) => {
      if (!this.isValid) return;
      for (let k = 0; k < count; k++) {
        const fridge = prefab.instantiate();
        fridge.name = String(k);
        fridge
          .getComponent(ingredientsItem)!
          .init(this.shelf.slice(k * ROWS_PER_FRIDGE, k * ROWS_PER_FRIDGE + ROWS_PER_FRIDGE));
        content.addChild(fridge);
      }
    });
  }

  override onEnable(): void {
    audio.playMusic(sound("bgmcooking"));
    events.on(Enum_Event.changeChooseIngredient, this.onChange, this);
    events.on(Enum_Event.changeMax, this.onMaxNotice, this);
    this.el("nextBtn")
      .getComponent(Button)!
      .onClick(() => this.nextGoWashing());
  }

  override onDisable(): void {
    events.offAll(this);
    PrefabManager.getInstance().clearPrefabCache(Enum_Prefabs.ingredientsItem);
  }

  override start(): void {
    if (!smc.account.isNewGuide) return;
    const panel = this.el("tutorialDialog");
    panel.active = true;
    const ok = panel.getChildByName("okBtn")!;
    ok.active = false;
    ok.getComponent(Button)!.onClick(() => {
      panel.active = false;
    });
    panel
      .getChildByName("box")!
      .getComponent(dialog)!
      .startDialog([getLangByID("cooking_tutorial_script_1")], true, null, () => {
        ok.active = true;
      });
  }

  private onChange(_e: string, payload?: { Id?: string; num?: number }): void {
    const id = String(payload?.Id ?? "");
    const num = Number(payload?.num) || 0;
    if (!id || num === 0) return;
    if (this.addedIngredientCount + num > MAX_INGREDIENTS) return;
    events.emit(Enum_Event.isChooseIngredientMax, { isMax: false });
    this.addedIngredientCount += num;
    if (this.addedIngredientCount >= MAX_INGREDIENTS)
      events.emit(Enum_Event.isChooseIngredientMax, { isMax: true });
    this.text("counter/count", String(this.addedIngredientCount));
    const map = this.addedIngredientObj;
    if (id in map) {
      map[id]! += num;
      if (map[id]! <= 0) delete map[id];
    } else if (num > 0) map[id] = 1;
    this.scheduleOnce(() => this.el("bowl").getComponent(bowl)!.showIngredients(this.addedIngredientObj), 1);
  }

  private onMaxNotice(): void {
    this.showNotice(textWith("toast_max_ingredient_count", MAX_INGREDIENTS), () =>
      events.emit(Enum_Event.isChooseIngredientMax, { isMax: true }),
    );
  }

  /** A notice in the middle of the screen: fades in, stays a second, fades out. */
  private showNotice(text: string, then?: () => void): void {
    const notice = this.el("notice");
    this.text("notice/text", text);
    tweens.stopAllByTarget(notice);
    notice.active = true;
    notice.opacity = 0;
    tween(notice)
      .to(0.5, { opacity: 255 })
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => {
        notice.active = false;
        then?.();
      })
      .start();
  }

  /** The next button: at least one piece, then on to washing with the selection and the order. */
  nextGoWashing(): void {
    if (Object.keys(this.addedIngredientObj).length === 0) {
      this.showNotice(textWith("fridge_min_ingredient_guide", 1));
      return;
    }
    if (this.leaving) return;
    this.leaving = true;
    const args: KitchenArgs = { ingredients: { ...this.addedIngredientObj }, orderData: this.order };
    flow.go(UIID.ChooseIngredients, UIID.WashIngredients, args);
  }
}
