import { audio } from "../../platform/audio";
import { Component } from "../../platform/component";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { storage } from "../../platform/storage";
import { tween } from "../../platform/tween";
import { Animation } from "../../platform/ui/Animation";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Widget } from "../../platform/ui/Widget";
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
import { dialog as DialogBox } from "../../core/screens/dialog";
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

export interface BeginnerArgs {
  onAdded?: () => void;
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
export class Beginner extends Component {
  /** The step that the next step event runs (unless the event names one). */
  currentStep: Enum_Progress = Enum_Progress.firstGivingMoney;
  /** Whether the screen resumed from a saved step. */
  resumed = false;
  private lines: string[] = [];
  private shopName = FALLBACK_SHOP_NAME;
  private hand: Node | null = null;
  private registerShown = false;
  private namePanelOpen = false;
  private nameRevealed = false;
  private nameReady = false;
  private nameSaved = false;

  onAdded(args: BeginnerArgs | undefined): void {
    args?.onAdded?.();
    void TransitionManager.getInstance().openTr();
    for (const id of [UIID.OpeningRemarks, UIID.Loading]) if (layers.has(id)) layers.remove(id, true);
  }

  /** A named element of the screen (first of that name, depth first). */
  el(name: string): Node {
    const n = this.node.findDeep(name);
    if (!n) throw new Error(`The tutorial has no element "${name}"`);
    return n;
  }

  private get box(): DialogBox {
    return this.el("dialogNode").getComponent(DialogBox)!;
  }

  /** The dialogue panel: the dialogue box's parent. */
  private get panel(): Node {
    return this.el("dialogNode").parent!;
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
      this.el("cartIconSafeAreaNode").active = true;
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
    this.el("btnOkNode")
      .getComponent(Button)!
      .onClick(() => this.btn_Ok());
    this.cartButton.onClick(() => this.onCartIcon());
    this.el("receivingOrderbtnNode")
      .getComponent(Button)!
      .onClick(() => this.onOrderButton());
    this.el("saveBtn")
      .getComponent(Button)!
      .onClick(() => this.saveStoreName());
    events.on(Enum_Event.beginnerChangeProcess, this.process, this);
    this.scheduleOnce(() => {
      this.box.startDialog(this.lines, true, null, () =>
        this.scheduleOnce(() => this.showOk(), DIALOG_DELAY),
      );
    }, DIALOG_DELAY);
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
    return this.el("cartIconNode").getComponent(Button)!;
  }

  private drawDecoration(): void {
    const record = smc.account.decorationRecord;
    const rows = smc.account.tableDecorate.data as readonly DecorationRow[];
    // The register on the counter is the one the tutorial connects.
    const part = (name: string) =>
      name === "posIcon" ? this.el("cashRegisterNode") : this.node.findDeep(name);
    for (const row of rows) if (record[row.type]?.name === row.name) dressShopRow(part, row);
  }

  updateCoin(): void {
    this.counter("notes").string = String(smc.account.currencyNum(CurrencyType.TypeCoin));
  }

  updateDiamond(): void {
    this.counter("diamond").string = String(smc.account.currencyNum(CurrencyType.TypeDiamond));
  }

  private counter(name: string): Label {
    return this.el("rightInfo").getChildByPath(`${name}/content/number`)!.getComponent(Label)!;
  }

  // ----- the buttons -----

  btn_Ok(): void {
    this.el("btnOkNode").active = false;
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
    const ok = this.el("btnOkNode");
    ok.getChildByName("Label")!.getComponent(Label)!.string = text;
    ok.active = true;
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
    this.el("receivingOrderbtnNode").active = false;
    this.el("receivingOrderbtnMask").active = false;
    const step: ProgressStepName = "addStoreName";
    events.emit(Enum_Event.beginnerChangeProcess, { step });
  }

  private shopOpen(): boolean {
    const shop = this.node.getChildByName("ingredientShop");
    return !!shop?.activeInHierarchy;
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
        this.el("btnOkNode").active = false;
        this.box.nextDialog();
        this.currentStep = Enum_Progress.connectToCheckout;
        saveTutorialStep(RESUME_STEP);
        break;
      case Enum_Progress.connectToCheckout:
        this.connectRegister();
        break;
      case Enum_Progress.receivingOrders:
        this.panel.active = false;
        this.el("receivingOrderbtnMask").active = true;
        this.el("receivingOrderbtnNode").active = true;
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
    this.el("btnOkNode").active = false;
    const holder = this.el("cartIconSafeAreaNode");
    holder.active = true;
    this.cartButton.interactable = true;
    holder.setSiblingIndex(this.panel.getSiblingIndex() + 1);
    this.scheduleOnce(() => this.showHand(), HAND_DELAY);
  }

  /** The hand points at the cart icon; it lives in the icon's holder, so the shop covers it. */
  private showHand(): void {
    if (this.hand || this.currentStep >= Enum_Progress.payEndIngredients) return;
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.handPointer, (hand) => {
      if (!this.node.isValid || this.hand || this.currentStep >= Enum_Progress.payEndIngredients) {
        hand.destroy();
        return;
      }
      this.hand = hand;
      const icon = this.el("cartIconNode");
      hand.setParent(this.el("cartIconSafeAreaNode"));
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
      shop.setPosition(0, 0);
    });
  }

  private ingredientsBought(): void {
    if (this.hand) {
      NodePoolManager.getInstance().recycleNode(Enum_Prefabs.handPointer, this.hand);
      this.hand = null;
    }
    const holder = this.el("cartIconSafeAreaNode");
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
    this.el("btnOkNode").active = false;
    this.panel.active = false;
    const register = this.el("cashRegisterNode");
    register.active = true;
    const after = () => {
      audio.playEffect(SOUND_PUT);
      this.scheduleOnce(() => {
        this.panel.active = true;
        this.box.nextDialog();
        this.currentStep = Enum_Progress.receivingOrders;
      }, REGISTER_PAUSE);
    };
    const anim = register.getComponent(Animation);
    if (anim?.play(REGISTER_CLIP)) anim.once("finished", after);
    else after();
  }

  // ----- the shop's name -----

  private get namePanel(): Node {
    return this.el("addStoreNameNode");
  }

  private face(name: "ok" | "no"): Node {
    return this.namePanel.getChildByPath(`content/saveBtn/${name}`)!;
  }

  private openNamePanel(): void {
    if (this.namePanelOpen) return;
    this.namePanelOpen = true;
    const panel = this.namePanel;
    panel.active = true;
    for (const f of ["ok", "no"] as const)
      this.face(f).getChildByName("Label")!.getComponent(Label)!.string = getLangByID("common_prompt_ok");
    this.el("nameBox").active = false;
    this.el("saveBtn").active = false;
    this.face("ok").active = false;
    this.face("no").active = true;
    this.nameLabel.string = "";
    this.el("dialogAddStoreNameNode")
      .getComponent(DialogBox)!
      .startDialog([getLangByID("nickname_tutorial_script_0")], true, null, () =>
        this.scheduleOnce(() => this.revealNameBox(), NAME_BOX_DELAY),
      );
  }

  private get nameLabel(): Label {
    return this.el("nameBox").getChildByName("text")!.getComponent(Label)!;
  }

  private revealNameBox(): void {
    if (this.nameRevealed) return;
    this.nameRevealed = true;
    const widget = this.el("dialogAddStoreNameNode").getComponent(Widget);
    if (widget) {
      widget.verticalCenter = 50;
      widget.updateAlignment();
    }
    for (const name of ["nameBox", "saveBtn"]) {
      const n = this.el(name);
      n.active = true;
      n.opacity = 0;
      tween(n).to(NAME_FADE, { opacity: 255 }).start();
    }
    this.scheduleOnce(() => this.showStoreName(), NAME_TYPE_DELAY);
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
        this.scheduleOnce(tick, NAME_TYPE_STEP);
        return;
      }
      this.nameReady = true;
      this.face("ok").active = true;
      this.face("no").active = false;
    };
    this.scheduleOnce(tick, NAME_TYPE_STEP);
  }

  /** Saves the typed name once it is complete, then goes on to the first order. */
  saveStoreName(): void {
    const name = this.nameLabel.string;
    if (!this.nameReady || this.nameSaved || name === "") return;
    this.nameSaved = true;
    saveShopName(name);
    for (const n of ["nameBox", "saveBtn"]) tween(this.el(n)).to(NAME_FADE, { opacity: 0 }).start();
    this.currentStep = Enum_Progress.orderArrival;
    this.scheduleOnce(() => {
      this.namePanel.active = false;
      events.emit(Enum_Event.beginnerChangeProcess);
    }, NAME_CLOSE_DELAY);
  }

  // ----- the first order -----

  private firstOrder(): void {
    const popup = this.el("orderArrival");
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
