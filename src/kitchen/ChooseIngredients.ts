/*
 * Lets the player fill a bowl from fridge shelves and hands the selection on to washing. Opening
 * the screen settles the order and the shelf list first, then loads the fridge prefab and fills
 * one fridge per slice of that list. The slots do not call the screen: they emit change events,
 * the screen keeps the total and the per-ingredient map in step, and it answers with an event that
 * says whether the bowl is full. The bowl is redrawn from the same map after a delay, and the next
 * button passes a copy of it to the washing screen.
 */
import { flow } from "../core/gui/flow";
import { audio } from "../platform/audio";
import { events } from "../platform/events";
import type { Node } from "../platform/node";
import { storage } from "../platform/storage";
import { tweens } from "../platform/tween";
import type { Button } from "../platform/ui/Button";
import type { Label } from "../platform/ui/Label";
import { GameStorageConfig } from "../core/GameStorageConfig";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { Enum_Event } from "../core/gui/GameEvent";
import { UIID } from "../core/gui/GameUIConfig";
import { PrefabManager } from "../core/gui/PrefabManager";
import { Screen } from "../core/gui/screen";
import { TransitionManager } from "../core/gui/TransitionManager";
import { getLangByID } from "../core/i18n/getLangByID";
import type { KitchenEntry, OrderInHand } from "../core/order/OrderInHand";
import { freshOrder, type GuestRecord, type OrderRecord } from "../core/order/OrderRecord";
import { carriedGuest } from "../core/order/carried";
import { readCurrOrder } from "../core/order/orderStore";
import type { dialog } from "../core/screens/dialog";
import { smc } from "../core/smc";
import type { IngredientRow } from "../core/tables/IngredientRow";
import { isNeverSold } from "../core/tables/ingredientRules";
import { TableIngredients } from "../core/tables/TableIngredients";
import type { bowl } from "./bowl";
import { type cookingTop, setUpCookingTop } from "./cookingTop";
import { FRIDGE_WIDTH, ingredientsItem, ROWS_PER_FRIDGE } from "./ingredientsItem";
import { sound, textWith } from "../core/look";

/** The bowl's capacity. */
export const MAX_INGREDIENTS = 30;
/**
 * Row IDs are text in the table, so both of these are compared as strings.
 */
const CORIANDER_ID = "44";
const BEEF_ID = "4";

/**
 * The shelf list: every ingredient that may stand on a shelf, in table order, behind the order's
 * special ingredients; Coriander moves to just after Beef.
 */
export function shelfList(
  rows: readonly IngredientRow[],
  order: Pick<OrderRecord, "ingredients">,
): IngredientRow[] {
  // The order names its ingredients by `FoodType`, such as "Bamboo", not by ID. An order without a
  // list asks for no specials.
  const wanted = new Set(order.ingredients ?? []);
  const special = rows.filter((r) => r.IsSpecial === "true" && wanted.has(r.FoodType));
  const list = [...special, ...rows.filter((r) => !isNeverSold(r))];
  const ci = list.findIndex((r) => r.ID === CORIANDER_ID);
  // With either of the two missing, the list keeps the order it has.
  if (ci >= 0 && list.some((r) => r.ID === BEEF_ID)) {
    // `list` is a new array, so the splices leave the caller's rows as they were.
    const [coriander] = list.splice(ci, 1);
    // Beef is looked up after the removal, because taking out an earlier row shifts it: with
    // Coriander at 2 and Beef at 5, Beef is then at 4 and Coriander goes in at 5.
    list.splice(list.findIndex((r) => r.ID === BEEF_ID) + 1, 0, coriander!);
  }
  return list;
}

/** What the selection screen's component works with, as its builder made them. */
export interface ChooseIngredientsParts {
  top: cookingTop;
  title: Label;
  caption: Label;
  count: Label;
  bowl: bowl;
  /** The scrolling row the fridges stand in. */
  fridges: Node;
  next: Button;
  tutorial: { panel: Node; box: dialog; ok: Button };
  notice: { node: Node; text: Label };
}

/** The first kitchen screen: fill the bowl from the fridge shelves, then go and wash. */
export class ChooseIngredients extends Screen<UIID.ChooseIngredients, ChooseIngredientsParts> {
  addedIngredientCount = 0;
  /**
   * Pieces per ingredient ID. An ID is deleted with its last piece, so an empty object means an
   * empty bowl; the next button relies on that.
   */
  addedIngredientObj: Record<string, number> = {};
  order: OrderRecord = freshOrder();
  /** The guest served, when the entry or the cache knows them; handed on with the order. */
  guest: GuestRecord | undefined = undefined;
  shelf: IngredientRow[] = [];
  private rows: readonly IngredientRow[] = [];
  /**
   * Set once washing has been asked for, so that a second tap does not ask again.
   */
  private leaving = false;

  override onAdded(args: KitchenEntry | undefined): void {
    super.onAdded(args);
    void TransitionManager.getInstance().openTr();
    // The register hands the order over; a resumed or restarted order is read back from its save.
    this.order = args?.orderData ? { ...freshOrder(), ...args.orderData } : (readCurrOrder() ?? freshOrder());
    this.guest = carriedGuest(args);
    const p = this.parts;
    // With nothing saved the flag reads "false", just as if "false" had been saved.
    setUpCookingTop(p.top, this.order, storage.get(GameStorageConfig.isFirstNewDish, "false"));
    p.title.string = getLangByID("game_guide_prepare_ingredient");
    p.caption.string = getLangByID("fridge_added_ingredient_count");
    p.count.string = "0";
    const table = new TableIngredients();
    table.init();
    this.rows = table.rows;
    p.bowl.rows = this.rows;
    this.shelf = shelfList(this.rows, this.order);
    // Needs `shelf` filled, since the number of fridges and their contents come from it.
    this.buildFridges();
  }

  /**
   * The last fridge takes what is left over: with 6 rows to a fridge and a width of 480, 20 rows
   * make 4 fridges, a row 2008 wide, and 2 rows in the last one.
   */
  private buildFridges(): void {
    const count = Math.ceil(this.shelf.length / ROWS_PER_FRIDGE);
    const content = this.parts.fridges;
    content.setContentSize(FRIDGE_WIDTH * count + 88, content.height);
    content.destroyAllChildren();
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.ingredientsItem, (prefab) => {
      // The prefab may arrive after the screen has closed; nothing may be built then.
      if (!this.isValid) return;
      for (let k = 0; k < count; k++) {
        const fridge = prefab.instantiate();
        fridge.name = String(k);
        fridge
          .getComponent(ingredientsItem)!
          .init(this.shelf.slice(k * ROWS_PER_FRIDGE, k * ROWS_PER_FRIDGE + ROWS_PER_FRIDGE), this.parts.bowl.node);
        content.addChild(fridge);
      }
    });
  }

  override onLoad(): void {
    this.parts.next.onClick(() => this.nextGoWashing());
  }

  override onEnable(): void {
    audio.playMusic(sound("bgmcooking"));
    events.on(Enum_Event.changeChooseIngredient, this.onChange, this);
    events.on(Enum_Event.changeMax, this.onMaxNotice, this);
  }

  /**
   * Undoes `onEnable`: both listeners were registered with this screen as their target, so one
   * call removes them.
   */
  override onDisable(): void {
    events.offAll(this);
    PrefabManager.getInstance().clearPrefabCache(Enum_Prefabs.ingredientsItem);
  }

  override start(): void {
    if (!smc.account.isNewGuide) return;
    const { panel, box, ok } = this.parts.tutorial;
    panel.active = true;
    // OK stays hidden until the dialog reports its end, so the line cannot be dismissed half
    // spoken.
    ok.node.active = false;
    ok.onClick(() => {
      panel.active = false;
    });
    box.startDialog([getLangByID("cooking_tutorial_script_1")], true, null, () => {
      ok.node.active = true;
    });
  }

  private onChange(_e: string, payload?: { Id?: string; num?: number }): void {
    const id = String(payload?.Id ?? "");
    // A missing or non-numeric amount becomes 0 and is ignored below.
    const num = Number(payload?.num) || 0;
    if (!id || num === 0) return;
    // A change that would pass 30 is dropped whole. The slots check their own full flag before
    // they send, so this is a second guard.
    if (this.addedIngredientCount + num > MAX_INGREDIENTS) return;
    // Cleared first and set again only at the limit: going from 29 to 30 ends on full, while a
    // take-out from 30 to 29 ends on not full and the slots accept pieces again.
    events.emit(Enum_Event.isChooseIngredientMax, { isMax: false });
    this.addedIngredientCount += num;
    if (this.addedIngredientCount >= MAX_INGREDIENTS)
      events.emit(Enum_Event.isChooseIngredientMax, { isMax: true });
    this.parts.count.string = String(this.addedIngredientCount);
    const map = this.addedIngredientObj;
    if (id in map) {
      map[id]! += num;
      if (map[id]! <= 0) delete map[id];
    } else if (num > 0) map[id] = 1;
    // The map is read when the timer fires, not when it is set, so a redraw shows the selection of
    // that moment, later taps included.
    this.own.after(1, () => this.parts.bowl.showIngredients(this.addedIngredientObj));
  }

  private onMaxNotice(): void {
    this.showNotice(textWith("toast_max_ingredient_count", MAX_INGREDIENTS), () =>
      events.emit(Enum_Event.isChooseIngredientMax, { isMax: true }),
    );
  }

  /** A notice in the middle of the screen: fades in, stays a second, fades out. */
  private showNotice(text: string, then?: () => void): void {
    const notice = this.parts.notice.node;
    this.parts.notice.text.string = text;
    // A notice still running is stopped first; its last step would otherwise hide the new one
    // early.
    tweens.stopAllByTarget(notice);
    notice.active = true;
    notice.opacity = 0;
    this.own
      .tween(notice)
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
    // Set only after the empty check, so a tap on an empty bowl does not block a later one.
    this.leaving = true;
    // The selection is copied, so later changes to the map do not reach the washing screen.
    const args: OrderInHand = { ingredients: { ...this.addedIngredientObj }, orderData: this.order };
    if (this.guest) args.guest = this.guest;
    flow.go(UIID.ChooseIngredients, UIID.WashIngredients, args);
  }
}
