import { audio } from "../../platform/audio";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { storage } from "../../platform/storage";
import type { Animation } from "../../platform/ui/Animation";
import { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import type { Widget } from "../../platform/ui/Widget";
import { readInt, keepUnreadable } from "../../core/account/savedRecords";
import { CurrencyType } from "../../core/CurrencyType";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { Enum_Prefabs } from "../../core/gui/Enum_Prefabs";
import { Enum_Event, Enum_Progress, GameEvent, type ProgressStepName } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { PrefabManager } from "../../core/gui/PrefabManager";
import { TransitionManager } from "../../core/gui/TransitionManager";
import { dialogJson } from "../../core/i18n/dialogJson";
import { getLangByID } from "../../core/i18n/getLangByID";
import type { dialog as DialogBox } from "../../core/screens/dialog";
import { Screen } from "../../core/gui/screen";
import type { RevealArgs } from "../../core/gui/screenArgs";
import { NodePoolManager } from "../../core/services/NodePoolManager";
import { RandomManager } from "../../core/services/RandomManager";
import { smc } from "../../core/smc";
import type { DecorationRow } from "../../core/tables/DecorationRow";
import { JsonUtil } from "../../core/tables/JsonUtil";
import { priceOf } from "../../core/tables/ingredientRules";
import { TableCustomer } from "../../core/tables/TableCustomer";
import { TableIngredients } from "../../core/tables/TableIngredients";
import { TableSettings } from "../../core/tables/TableSettings";
import { dressShopRow } from "../../floor/outfit";
import { BASIC_INGREDIENT_IDS } from "../../kitchen/shop/shopList";
import { saveShopName, saveTutorialStep } from "../../core/account/playerRecords";
import { LOBBY_MUSIC, SOUND_PUT } from "../../core/look";

/** The gift that starts the first day: the balance is set to it, never added to. */
export const GIFT_COINS = 400;
/** Seconds before the dialogue starts, and between a line shown in full and the confirm button. */
export const DIALOG_DELAY = 0.5;
/** Seconds before the hand points at the cart icon. */
export const HAND_DELAY = 0.5;
/** Seconds between the register's "put" and the dialogue coming back. */
export const REGISTER_PAUSE = 1;
/** The name panel: wait after its line, fade, wait before typing, one character per step. */
export const NAME_BOX_DELAY = 0.3;
export const NAME_FADE = 0.5;
export const NAME_TYPE_DELAY = 1;
export const NAME_TYPE_STEP = 0.3;
/** Seconds between saving the name and the first order. */
export const NAME_CLOSE_DELAY = 0.5;
/** The step at which a restart resumes (written when the ingredients are bought and confirmed). */
export const RESUME_STEP = Enum_Progress.connectToCheckout;
/** The name used when the settings table has none. */
export const FALLBACK_SHOP_NAME = "晴川食铺";

const SCRIPT = "lobby_tutorial_script_";
const REGISTER_CLIP = "animaction/Beginner/cashRegisterShow";

export type BeginnerArgs = RevealArgs | undefined;

/** What the tutorial's component works with. */
export interface BeginnerParts {
  /** The dialogue panel and its typing box. */
  panel: Node;
  box: DialogBox;
  ok: Node;
  okLabel: Label;
  cartHolder: Node;
  cart: Button;
  order: Button;
  orderMask: Node;
  register: Node;
  registerAnim: Animation;
  coins: Label;
  diamonds: Label;
  /** The shop-name panel: its dialogue, the sign being typed and the save button's two faces. */
  namePanel: Node;
  nameDialog: DialogBox;
  nameDialogWidget: Widget;
  nameBox: Node;
  nameLabel: Label;
  save: Button;
  okFace: Node;
  okFaceLabel: Label;
  noFace: Node;
  noFaceLabel: Label;
  orderPopup: Node;
  /** The shop front's decorated elements by name (wallpaper, doll, shopkeeper's layers, …). */
  decor: Record<string, Node>;
}

/** The balance the gift sets: 400 less the price of the basics already owned. */
export function giftBalance(owned: readonly string[]): number {
  const table = new TableIngredients();
  table.init();
  let spent = 0;
  for (const row of table.rows.slice(0, BASIC_INGREDIENT_IDS.length)) {
    const price = priceOf(row);
    if (price.type === CurrencyType.TypeCoin && owned.includes(String(row.ID)) && Number.isFinite(price.num))
      spent += price.num;
  }
  return Math.max(0, GIFT_COINS - spent);
}

/** A step named by its number, by its member name, or in a record `{ step }`; undefined without one. */
export function stepOf(payload: unknown): Enum_Progress | undefined {
  const raw =
    payload !== null && typeof payload === "object" ? (payload as { step?: unknown }).step : payload;
  if (typeof raw === "number") {
    return Number.isInteger(raw) && raw >= 0 && raw <= Enum_Progress.closeBeginner ? raw : undefined;
  }
  if (typeof raw === "string" && raw in Enum_Progress) {
    const v = Enum_Progress[raw as ProgressStepName];
    return typeof v === "number" ? v : undefined;
  }
  return undefined;
}

/**
 * The first day's tutorial over a copy of the lobby: the gift, buying the four basics, connecting
 * the register, naming the shop and taking the first order. Each step runs when the event
 * "beginnerChangeProcess" arrives, from this screen's buttons or from the popups it opens.
 */
export class Beginner extends Screen<UIID.Beginner, BeginnerParts> {
  /** The step that the next step event runs (unless the event names one). */
  currentStep: Enum_Progress = Enum_Progress.firstGivingMoney;
  /** Whether the screen resumed from a saved step. */
  resumed = false;
  private lines: string[] = [];
  private shopName = FALLBACK_SHOP_NAME;
  private hand: Node | null = null;
  /** The ingredient shop taken from its pool over the tutorial, while it is there. */
  private shop: Node | null = null;
  private registerShown = false;
  private namePanelOpen = false;
  private nameRevealed = false;
  private nameReady = false;
  private nameSaved = false;

  override onAdded(args: BeginnerArgs): void {
    super.onAdded(args);
    args?.onAdded?.();
    void TransitionManager.getInstance().openTr();
  }

  private get box(): DialogBox {
    return this.parts.box;
  }

  private get panel(): Node {
    return this.parts.panel;
  }

  /** The shop name being offered (read from the settings at load). */
  get storeName(): string {
    return this.shopName;
  }

  override onLoad(): void {
    this.shopName = JsonUtil.get(TableSettings.TableName)?.shopName || FALLBACK_SHOP_NAME;
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.shop, () => {});
    this.lines = dialogJson.getTable(SCRIPT);
    const saved = this.savedProgress();
    if (saved !== undefined) {
      this.currentStep = saved;
      this.resumed = true;
      this.lines = dialogJson.getTable(SCRIPT, 2);
      this.parts.cartHolder.active = true;
      this.cartButton.interactable = false;
    }
    this.drawDecoration();
    this.updateCoin();
    this.updateDiamond();
  }

  override onEnable(): void {
    events.on(GameEvent.CoinChange, this.updateCoin, this);
    events.on(GameEvent.DiamondChange, this.updateDiamond, this);
    audio.playMusic(LOBBY_MUSIC);
  }

  override onDisable(): void {
    events.offAll(this);
  }

  override start(): void {
    const p = this.parts;
    p.ok.getComponent(Button)?.onClick(() => this.btn_Ok());
    this.cartButton.onClick(() => this.onCartIcon());
    p.order.onClick(() => this.onOrderButton());
    p.save.onClick(() => this.saveStoreName());
    events.on(Enum_Event.beginnerChangeProcess, this.process, this);
    this.own.after(DIALOG_DELAY, () => {
      this.box.startDialog(this.lines, true, null, () => this.own.after(DIALOG_DELAY, () => this.showOk()));
    });
  }

  /** The saved resume step, or undefined; an unreadable text is kept aside, never taken as a step. */
  private savedProgress(): Enum_Progress | undefined {
    const text = storage.get(GameStorageConfig.firstProgress, "");
    if (text === "") return undefined;
    const step = stepOf(readInt(GameStorageConfig.firstProgress, -1));
    if (step === undefined) keepUnreadable(GameStorageConfig.firstProgress, text);
    return step;
  }

  private get cartButton(): Button {
    return this.parts.cart;
  }

  private drawDecoration(): void {
    const record = smc.account.decorationRecord;
    const rows = smc.account.tableDecorate.data as readonly DecorationRow[];
    // The register on the counter is the one the tutorial connects.
    const decor = this.parts.decor;
    const part = (name: string) => (name === "posIcon" ? this.parts.register : (decor[name] ?? null));
    for (const row of rows) if (record[row.type]?.name === row.name) dressShopRow(part, row);
  }

  updateCoin(): void {
    this.parts.coins.string = String(smc.account.currencyNum(CurrencyType.TypeCoin));
  }

  updateDiamond(): void {
    this.parts.diamonds.string = String(smc.account.currencyNum(CurrencyType.TypeDiamond));
  }

  // ----- the buttons -----

  btn_Ok(): void {
    this.parts.ok.active = false;
    events.emit(Enum_Event.beginnerChangeProcess);
  }

  private showOk(): void {
    if (!this.panel.active) return;
    const key =
      this.currentStep === Enum_Progress.connectToCheckout
        ? "lobby_tutorial_connect_pos_btn"
        : "common_prompt_ok";
    this.setOk(getLangByID(key));
  }

  private setOk(text: string): void {
    this.parts.okLabel.string = text;
    this.parts.ok.active = true;
  }

  /** The cart icon opens the shop while the tutorial waits for the basics to be bought. */
  private onCartIcon(): void {
    const waiting =
      this.currentStep === Enum_Progress.firstGivingMoneyEnd || this.currentStep === Enum_Progress.openShop;
    if (!waiting || this.shopOpen()) return;
    const step: ProgressStepName = "openShop";
    events.emit(Enum_Event.beginnerChangeProcess, { step });
  }

  private onOrderButton(): void {
    if (this.currentStep !== Enum_Progress.addStoreName || this.namePanelOpen) return;
    this.parts.order.node.active = false;
    this.parts.orderMask.active = false;
    const step: ProgressStepName = "addStoreName";
    events.emit(Enum_Event.beginnerChangeProcess, { step });
  }

  private shopOpen(): boolean {
    const shop = this.shop;
    return !!shop?.isValid && shop.isDescendantOf(this.node) && shop.activeInHierarchy;
  }

  // ----- the steps -----

  /** Runs the given step, or the current one; a saved resume at the order step sends everything there. */
  process(_event?: string, payload?: unknown): void {
    const given = stepOf(payload);
    if (given !== undefined) this.currentStep = given;
    if (readInt(GameStorageConfig.firstProgress, -1) === Enum_Progress.orderArrival)
      this.currentStep = Enum_Progress.orderArrival;
    switch (this.currentStep) {
      case Enum_Progress.firstGivingMoney:
        this.giveMoney();
        break;
      case Enum_Progress.firstGivingMoneyEnd:
        this.pointAtCart();
        break;
      case Enum_Progress.openShop:
        this.openShop();
        break;
      case Enum_Progress.payEndIngredients:
        this.ingredientsBought();
        break;
      case Enum_Progress.beforeConnectToCheckout:
        this.parts.ok.active = false;
        this.box.nextDialog();
        this.currentStep = Enum_Progress.connectToCheckout;
        saveTutorialStep(RESUME_STEP);
        break;
      case Enum_Progress.connectToCheckout:
        this.connectRegister();
        break;
      case Enum_Progress.receivingOrders:
        this.panel.active = false;
        this.parts.orderMask.active = true;
        this.parts.order.node.active = true;
        this.currentStep = Enum_Progress.addStoreName;
        break;
      case Enum_Progress.addStoreName:
        this.openNamePanel();
        break;
      case Enum_Progress.orderArrival:
        this.firstOrder();
        break;
      default:
        break;
    }
  }

  /**
   * The gift: the balance is set (never added to) through the store, so it is saved at once. It is
   * 400 less what the basics already bought cost: a restart in the middle of the shopping must not
   * hand out their price a second time.
   */
  private giveMoney(): void {
    const account = smc.account;
    const balance = giftBalance(account.hasIngredient);
    const store = account.store;
    if (store) store.addCoin(balance - store.coin);
    else {
      const entry = account.currency[CurrencyType.TypeCoin];
      if (entry) entry.num = balance;
    }
    events.emit(GameEvent.CoinChange);
    if (layers.has(UIID.FirstGivingMoney)) return;
    layers.open(UIID.FirstGivingMoney, {
      currencytype: CurrencyType.TypeCoin,
      num: GIFT_COINS,
      isShowBtn: true,
    });
  }

  private pointAtCart(): void {
    this.parts.ok.active = false;
    const holder = this.parts.cartHolder;
    holder.active = true;
    this.cartButton.interactable = true;
    holder.setSiblingIndex(this.panel.getSiblingIndex() + 1);
    this.own.after(HAND_DELAY, () => this.showHand());
  }

  /** The hand points at the cart icon; it lives in the icon's holder, so the shop covers it. */
  private showHand(): void {
    if (this.hand || this.currentStep >= Enum_Progress.payEndIngredients) return;
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.handPointer, (hand) => {
      if (
        this.own.released ||
        !this.node.isValid ||
        this.hand ||
        this.currentStep >= Enum_Progress.payEndIngredients
      ) {
        hand.destroy();
        return;
      }
      this.hand = hand;
      // Closed while the hand shows, the screen gives it back to its pool.
      this.own.add(() => this.giveHandBack());
      const icon = this.parts.cart.node;
      hand.setParent(this.parts.cartHolder);
      hand.setPosition(icon.x, icon.y);
    });
  }

  get handNode(): Node | null {
    return this.hand;
  }

  private openShop(): void {
    if (this.shopOpen()) return;
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.shop, (prefab) => {
      if (!this.node.isValid || this.shopOpen()) return;
      const shop = NodePoolManager.getInstance().getNode(Enum_Prefabs.shop, prefab, this.node);
      shop.name = "ingredientShop";
      this.shop = shop;
      shop.setPosition(0, 0);
    });
  }

  /** The pointing hand goes back to its pool. */
  private giveHandBack(): void {
    if (!this.hand) return;
    NodePoolManager.getInstance().recycleNode(Enum_Prefabs.handPointer, this.hand);
    this.hand = null;
  }

  private ingredientsBought(): void {
    this.giveHandBack();
    const holder = this.parts.cartHolder;
    holder.setSiblingIndex(Math.max(0, this.panel.getSiblingIndex() - 1));
    this.setOk(getLangByID("lobby_tutorial_complete_btn"));
    this.currentStep = Enum_Progress.beforeConnectToCheckout;
    // The basics are paid for: from here a restart resumes at the register, never at the gift.
    saveTutorialStep(RESUME_STEP);
    this.cartButton.interactable = false;
  }

  /** The register drops onto the counter; then the dialogue comes back with the next line. */
  private connectRegister(): void {
    if (this.registerShown) return;
    this.registerShown = true;
    this.parts.ok.active = false;
    this.panel.active = false;
    this.parts.register.active = true;
    const after = () => {
      this.own.effect(SOUND_PUT);
      this.own.after(REGISTER_PAUSE, () => {
        this.panel.active = true;
        this.box.nextDialog();
        this.currentStep = Enum_Progress.receivingOrders;
      });
    };
    const anim = this.parts.registerAnim;
    if (anim.play(REGISTER_CLIP)) anim.once("finished", after);
    else after();
  }

  // ----- the shop's name -----

  private get namePanel(): Node {
    return this.parts.namePanel;
  }

  private face(name: "ok" | "no"): Node {
    return name === "ok" ? this.parts.okFace : this.parts.noFace;
  }

  private openNamePanel(): void {
    if (this.namePanelOpen) return;
    this.namePanelOpen = true;
    const panel = this.namePanel;
    panel.active = true;
    const p = this.parts;
    for (const l of [p.okFaceLabel, p.noFaceLabel]) l.string = getLangByID("common_prompt_ok");
    p.nameBox.active = false;
    p.save.node.active = false;
    this.face("ok").active = false;
    this.face("no").active = true;
    this.nameLabel.string = "";
    p.nameDialog.startDialog([getLangByID("nickname_tutorial_script_0")], true, null, () =>
      this.own.after(NAME_BOX_DELAY, () => this.revealNameBox()),
    );
  }

  private get nameLabel(): Label {
    return this.parts.nameLabel;
  }

  private revealNameBox(): void {
    if (this.nameRevealed) return;
    this.nameRevealed = true;
    const widget = this.parts.nameDialogWidget;
    widget.verticalCenter = 50;
    widget.updateAlignment();
    for (const n of [this.parts.nameBox, this.parts.save.node]) {
      n.active = true;
      n.opacity = 0;
      this.own.tween(n).to(NAME_FADE, { opacity: 255 }).start();
    }
    this.own.after(NAME_TYPE_DELAY, () => this.showStoreName());
  }

  /** Types the name one character at a time; the save face lights up a step after the last one. */
  showStoreName(): void {
    const chars = [...this.shopName];
    let typed = 0;
    this.nameLabel.string = "";
    const tick = () => {
      if (typed < chars.length) {
        typed++;
        this.nameLabel.string = chars.slice(0, typed).join("");
        this.own.after(NAME_TYPE_STEP, tick);
        return;
      }
      this.nameReady = true;
      this.face("ok").active = true;
      this.face("no").active = false;
    };
    this.own.after(NAME_TYPE_STEP, tick);
  }

  /** Saves the typed name once it is complete, then goes on to the first order. */
  saveStoreName(): void {
    const name = this.nameLabel.string;
    if (!this.nameReady || this.nameSaved || name === "") return;
    this.nameSaved = true;
    saveShopName(name);
    for (const n of [this.parts.nameBox, this.parts.save.node])
      this.own.tween(n).to(NAME_FADE, { opacity: 0 }).start();
    this.currentStep = Enum_Progress.orderArrival;
    this.own.after(NAME_CLOSE_DELAY, () => {
      this.namePanel.active = false;
      events.emit(Enum_Event.beginnerChangeProcess);
    });
  }

  // ----- the first order -----

  private firstOrder(): void {
    const popup = this.parts.orderPopup;
    if (popup.active) return;
    const customers = new TableCustomer();
    customers.init();
    const ordinary = customers.ordinary;
    const pick = ordinary[RandomManager.instance.getRandomInt(0, ordinary.length)];
    smc.account.uesCustomerData = { code: pick?.nickname ?? "", isSpecial: false };
    this.currentStep = Enum_Progress.closeBeginner;
    popup.active = true;
  }
}
