import { flow } from "../../core/gui/flow";
import { audio } from "../../platform/audio";
import { Node } from "../../platform/node";
import { DataCache } from "../../core/DataCache";
import { wearOutfitRow } from "../outfit";
import { UIID } from "../../core/gui/GameUIConfig";
import type { ScreenArgMap } from "../../platform/layers";
import { Screen } from "../../core/gui/screen";
import { TransitionManager } from "../../core/gui/TransitionManager";
import { getLangByID } from "../../core/i18n/getLangByID";
import {
  Enum_selectMenu,
  freshOrder,
  type GuestRecord,
  type OrderRecord,
} from "../../core/order/OrderRecord";
import { smc } from "../../core/smc";
import type { DecorationRow } from "../../core/tables/DecorationRow";
import type { DeliveryParts } from "./FoodDeliveryLayout";

/** The lobby's visitors, whose dish the shopkeeper carries out instead of the delivery car. */
export const SPECIAL_VISITORS: readonly string[] = ["gosami", "alien", "mouse"];
/** Seconds the status text takes to type itself out, whatever its length. */
export const TYPING_SECONDS = 1;
/** The variant: the shopkeeper waits, walks in, the title shows, and the delivery starts. */
export const KEEPER_WAIT = 1.5;
export const KEEPER_WALK = 1;
export const KEEPER_X = 60;
export const TITLE_TO_DELIVERY = 0.3;

export const CONTENT = "content";
export const DELIVER_BUTTON = "content/deliverBtn";
export const STATUS = "content/statusLabel";
export const VARIANT = "variantPanel";
export const KEEPER = "variantPanel/shopkeeper";

/** arriving: the car drives in; waiting: the button is armed; delivering: the car leaves and the text types; done: on to eating. */
export type DeliveryStage = "arriving" | "waiting" | "delivering" | "done";

/**
 * The food delivery: the car drives in, the player sends it off, and while it drives away a
 * three-line status types itself out before the eating screen opens. For the lobby's visitors the
 * shopkeeper carries the dish out and the delivery starts on its own.
 */
export class FoodDelivery extends Screen<UIID.FoodDelivery, DeliveryParts> {
  foodNode: Node | undefined;
  orderData: OrderRecord | undefined;
  ingredients: Record<string, number> | undefined;
  currSpicy: number | undefined;
  stage: DeliveryStage = "arriving";
  /** Whether the shopkeeper carries the dish out (the lobby's visitors). */
  isVariant = false;
  private disarm: (() => void) | null = null;
  /** The plating screen's sounds, stopped while the car waits (they are the plating screen's own). */
  private paused: number[] = [];
  private text: string[] = [];
  private typingTime = 0;
  private typed = 0;
  private checked = false;

  override onAdded(args: ScreenArgMap[UIID.FoodDelivery] | undefined): void {
    super.onAdded(args as ScreenArgMap[UIID.FoodDelivery]);
    void TransitionManager.getInstance().openTr();
    this.foodNode = args?.foodNode;
    this.orderData = args?.orderData;
    this.ingredients = args?.ingredients;
    this.currSpicy = args?.currSpicy;
    this.showCarriedDish();
  }

  override onEnable(): void {
    if (!this.checked) {
      this.checked = true;
      this.variantCheck();
    }
  }

  override start(): void {
    this.parts.status.string = "";
    // Greyed while the car is still on its way, so a tap that cannot deliver yet looks it.
    this.setButtonLive(false);
    const player = this.parts.player;
    if (!player.play("carLeftToCenter")) {
      this.carArrived();
      return;
    }
    const onFinished = (_type: string, state: { name: string }) => {
      if (state.name !== "carLeftToCenter") return;
      player.off("finished", onFinished);
      this.carArrived();
    };
    player.on("finished", onFinished);
  }

  override onDisable(): void {
    this.releasePaused();
    this.disarmButton();
  }

  override update(dt: number): void {
    if (this.stage !== "delivering" || this.text.length === 0) return;
    this.typingTime += dt;
    const n = this.text.length;
    // One more character every 1/n s, so the whole text takes one second.
    const due = Math.min(n, Math.floor((this.typingTime * n) / TYPING_SECONDS + 1e-6));
    if (due <= this.typed) return;
    this.typed = due;
    this.parts.status.string = this.text.slice(0, due).join("");
    if (due === n) this.goEat();
  }

  /** The car has stopped in front of the shop: the deliver button works (once). */
  private carArrived(): void {
    if (this.stage !== "arriving") return;
    this.stage = "waiting";
    // The plating screen's packing sound stops here.
    for (const id of audio.pauseAllEffects()) this.paused.push(id);
    if (!this.disarm) this.disarm = this.parts.deliverBtn.onClick(() => this.deliver());
    this.setButtonLive(true);
  }

  private setButtonLive(live: boolean): void {
    this.parts.deliverBtn.interactable = live;
  }

  private disarmButton(): void {
    this.disarm?.();
    this.disarm = null;
  }

  /** The car drives off with the dish while the status types itself out. */
  deliver(): void {
    if (this.stage === "delivering" || this.stage === "done") return;
    this.stage = "delivering";
    this.own.effect("audio/raw-OK/src_assets_audio_delivery_second");
    this.parts.player.play("carCenterToRight");
    this.typeStatus();
    this.disarmButton();
    this.setButtonLive(false);
  }

  private typeStatus(): void {
    this.text = Array.from(getLangByID("game_delivery_loading_description"));
    this.typingTime = 0;
    this.typed = 0;
    // An empty status types nothing and the screen stays.
  }

  private goEat(): void {
    this.stage = "done";
    // Opened without a dish (a gallery, a test), the guest still gets an empty bowl and a record.
    flow.go(UIID.FoodDelivery, UIID.Eat, {
      foodNode: this.foodNode ?? new Node("soup"),
      orderData: this.orderData ?? freshOrder(),
      ingredients: this.ingredients ?? {},
      // The guest and the spice level cooked travel on with the order.
      ...(this.args?.guest ? { guest: this.args.guest } : {}),
      ...(this.currSpicy !== undefined ? { currSpicy: this.currSpicy } : {}),
    });
  }

  /** The lobby's visitors are served by the shopkeeper in person. */
  private variantCheck(): void {
    const guest = DataCache.getInstance().getCurrGuestData<GuestRecord | undefined>();
    if (!guest || !SPECIAL_VISITORS.includes(guest.CilentCode)) return;
    this.isVariant = true;
    this.dressShopkeeper();
    const p = this.parts;
    p.blocker.enabled = true;
    p.content.opacity = 0;
    p.variantPanel.opacity = 255;
    p.titleText.string = getLangByID("serving_food_complete");
    p.info.string = getLangByID("serving_food");
    this.own
      .tween(p.keeper)
      .delay(KEEPER_WAIT)
      .to(KEEPER_WALK, { x: KEEPER_X })
      .call(() => {
        p.title.opacity = 255;
      })
      .delay(TITLE_TO_DELIVERY)
      .call(() => this.deliver())
      .start();
  }

  /** The player's costume and hairstyle, drawn as the lobby draws them. */
  private dressShopkeeper(): void {
    const record = smc.account.decorationRecord;
    const rows = (smc.account.tableDecorate?.data ?? []) as readonly DecorationRow[];
    for (const row of rows) {
      // Only the costume and the hairstyle are worn; other rows are left alone.
      if (record[row.type]?.name === row.name) wearOutfitRow((name) => this.parts.outfit[name] ?? null, row);
    }
  }

  /** The shopkeeper's takeaway bowl matches the dish: black for the dry pot. */
  private showCarriedDish(): void {
    if (this.orderData?.currDishMenu !== Enum_selectMenu.MaLaXiangGuo) return;
    this.parts.plate.setPicture("game/edibleOil/src_assets_cooking_foodcontainerblack/spriteFrame");
    this.parts.lid.setPicture("game/edibleOil/src_assets_cooking_foodcontainerlidblack/spriteFrame");
  }

  /** The plating screen's paused sounds end with the delivery. */
  private releasePaused(): void {
    for (const id of this.paused) audio.releaseEffect(id);
    this.paused = [];
  }
}
