import { flow } from "../../core/gui/flow";
import { audio } from "../../platform/audio";
import { Component } from "../../platform/component";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import { Node, NodeEvent } from "../../platform/node";
import { rng } from "../../platform/random";
import { storage } from "../../platform/storage";
import { tween } from "../../platform/tween";
import { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { ThirdParty } from "../../core/ads/ThirdParty";
import { CurrencyType } from "../../core/CurrencyType";
import { DataCache } from "../../core/DataCache";
import { GameStorageConfig } from "../../core/GameStorageConfig";
import { GameEvent } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { getLangByID } from "../../core/i18n/getLangByID";
import type { GuestRecord, OrderRecord } from "../../core/order/OrderRecord";
import { specialCustomerManager } from "../../core/services/specialCustomerManager";
import { smc } from "../../core/smc";
import type { IngredientRow } from "../../core/tables/IngredientRow";
import { JsonUtil } from "../../core/tables/JsonUtil";
import { TableIngredients } from "../../core/tables/TableIngredients";
import { TableReviewMessages } from "../../core/tables/TableReviewMessages";
import { TableSettings } from "../../core/tables/TableSettings";
import { StoreViewLevelComp } from "../../progression/level/StoreViewLevelComp";
import { composeReview, getReward, getStarNum, matchRatio, type ServedDish } from "./settleRules";
import { endOrder, settleOrder } from "../../core/order/orderInProgress";
import { sound } from "../../core/look";

export interface SettlementArgs {
  orderData: OrderRecord;
  ingredients: Record<string, number>;
  /** Reopened after a reload: the pay and stars first shown, and the order already counted. */
  resumed?: { reward: number; stars: number };
}

/** Seconds after the start at which the two buttons take taps. */
export const BUTTONS_LIVE_AT = 4.5;
/** Seconds between the reward popup and leaving the screen. */
export const LEAVE_AFTER = 5;
const RISE = 80;
const STAR_STEP = 0.4;

const NO_GUEST: GuestRecord = {
  CilentCode: "",
  isSpecial: false,
  ClientName: "",
  ClientIntro: "",
  ClientIcon: "",
  ClientBody: "",
  clientIcon_not: "",
  ClientBody_not: "",
};

/** A picture-only copy of an icon, for the floating hearts. */
function copyOfIcon(icon: Node): Node {
  const copy = new Node(`${icon.name}_copy`);
  copy.setContentSize(icon.width, icon.height);
  copy.scale = icon.scale;
  const from = icon.getComponent(Sprite);
  const s = copy.addComponent(Sprite);
  s.sizeMode = "custom";
  if (from?.spriteFrame) s.spriteFrame = from.spriteFrame;
  return copy;
}

/** The end of an order: stars, the customer's review, the pay (doubled by a video), experience. */
export class Settlement extends Component {
  orderData: OrderRecord | null = null;
  ingredients: Record<string, number> = {};
  guest: GuestRecord = NO_GUEST;
  stars = 2;
  /** 1, or 2 after a watched video. */
  multiplier = 1;
  /** The pay before any video (what the count-up shows). */
  private reward = 0;
  private paid = false;
  private buttonsLive = false;
  private countFrom = -1;
  private counted = 0;
  private rows: readonly IngredientRow[] = [];
  private resumed: { reward: number; stars: number } | null = null;

  onAdded(args: SettlementArgs | undefined): void {
    this.orderData = args?.orderData ?? null;
    this.ingredients = { ...(args?.ingredients ?? {}) };
    this.resumed = args?.resumed ?? null;
  }

  private el(path: string): Node {
    return this.node.getChildByPath(path)!;
  }

  private setText(path: string, text: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  get money(): number {
    return this.reward * this.multiplier;
  }

  /** The dish as served: the order, the bowl and the spiciness that was cooked. */
  private dish(): ServedDish {
    const order = this.orderData ?? { ingredients: [], message: "", spicy: 0, quantity: 0 };
    const cooked = DataCache.getInstance().getCurrSpicy();
    return { order, chosen: this.ingredients, cookedSpicy: cooked ?? -1 };
  }

  override onLoad(): void {
    this.guest = {
      ...NO_GUEST,
      ...(DataCache.getInstance().getCurrGuestData<GuestRecord | undefined>() ?? {}),
    };
    const table = new TableIngredients();
    table.init();
    this.rows = table.rows;
    const dish = this.dish();

    for (const i of [1, 2, 3]) this.setText(`titleNode/text${i}`, getLangByID(`review_title_${i}`));
    this.setText("guestNode/name/nameText", this.orderData?.order_customer_name ?? "");
    this.setText("guestNode/name/suffixText", getLangByID("review_reviewer_suffix"));
    this.fitNameBox();

    if (matchRatio(this.rows, dish) >= 1) audio.playEffect(sound("missioncomplete"));
    const reviews = new TableReviewMessages();
    reviews.init();
    this.setText("commentNode/text", composeReview(this.rows, dish, this.guest, reviews.messages));

    this.stars = this.resumed?.stars ?? getStarNum(this.rows, dish);
    const settings = JsonUtil.get(TableSettings.TableName);
    this.reward =
      this.resumed?.reward ??
      getReward(
        this.stars,
        this.guest.isSpecial,
        settings ?? { orderReward: 100 },
        smc.account.magicJarData ?? {},
      );
    this.setText("moneyNode/num", String(this.money));
    this.setText("moneyNode/text", getLangByID("review_reward_suffix"));
    this.setText("watchAdvertisementsBtn/content/text", getLangByID("review_ad_button"));
    this.setText("watchAdvertisementsBtn/tip/text", getLangByID("review_bonus_money"));
    if (this.guest.ClientIcon)
      this.el("guestNode/hand/img").getComponent(Sprite)?.setPicture(this.guest.ClientIcon);

    for (const name of ["reactions/heartNo", "reactions/thumbsupNo"]) {
      this.el(name).on(NodeEvent.TOUCH_START, () => this.onHeartAndThumbsup(this.el(name)), this);
    }
    if (this.resumed) return;
    // One unit: the order counted, and the pay kept until it is paid, so a reload reopens it.
    this.countOrder();
    if (this.orderData && !smc.account.isNewGuide)
      settleOrder({
        stage: "settlement",
        order: this.orderData,
        guest: this.guest,
        ingredients: this.ingredients,
        spicy: dish.cookedSpicy < 0 ? 0 : dish.cookedSpicy,
        reward: this.reward,
        stars: this.stars,
      });
  }

  /** One more order served since the last break. */
  private countOrder(): void {
    const ad = smc.account.adData;
    if (!ad) return;
    ad.playGameOrderCount = 0;
    ad.orderCumulativeNumber += 1;
    storage.set(GameStorageConfig.AdRecord, ad);
  }

  /** Text widths change when the display font arrives: the name and its suffix follow. */
  private keepNameFitted(): void {
    const a = this.node.getChildByPath("guestNode/name/nameText");
    const b = this.node.getChildByPath("guestNode/name/suffixText");
    if (!a || !b) return;
    a.getComponent(Label)?.getLayout();
    b.getComponent(Label)?.getLayout();
    if (a.width === this.fittedA && b.width === this.fittedB) return;
    this.fitNameBox();
  }

  private fittedA = -1;
  private fittedB = -1;

  private fitNameBox(): void {
    const box = this.el("guestNode/name");
    const a = this.el("guestNode/name/nameText");
    const b = this.el("guestNode/name/suffixText");
    // The labels take the size of their text once it is laid out.
    a.getComponent(Label)?.getLayout();
    b.getComponent(Label)?.getLayout();
    const wa = a.width;
    const wb = b.width;
    this.fittedA = wa;
    this.fittedB = wb;
    box.setContentSize(wa + wb + 40, box.height);
    a.x = -(wa + wb) / 2 + wa / 2;
    b.x = a.x + wa / 2 + wb / 2;
  }

  private staged(): Node[] {
    return [
      "titleNode",
      "guestNode",
      "commentNode",
      "moneyNode",
      "watchAdvertisementsBtn",
      "settlementBtn",
    ].map((n) => this.el(n));
  }

  override onEnable(): void {
    for (const n of this.staged()) {
      n.y -= RISE;
      n.opacity = 0;
    }
    audio.stopMusic();
  }

  override onDisable(): void {
    for (const n of ["settlementBtn", "watchAdvertisementsBtn", "reactions/heartNo", "reactions/thumbsupNo"])
      this.el(n).targetOff(this);
  }

  override start(): void {
    const stars = this.stars;
    const at = [0, 0.5, 1, 1.5, 3 + STAR_STEP * stars, 3.5 + STAR_STEP * stars];
    this.staged().forEach((n, i) => {
      tween(n)
        .delay(at[i]!)
        .to(0.5, { y: n.y + RISE, opacity: 255 })
        .start();
    });
    for (let k = 1; k <= stars; k++) {
      this.scheduleOnce(() => {
        audio.playEffect(sound("star3"));
        this.el(`starNode/star${k}`).active = true;
        if (k === stars) this.showTip();
      }, STAR_STEP * k);
    }
    this.setText("moneyNode/num", "0");
    this.scheduleOnce(
      () => {
        audio.playEffect(sound("moneycounter"));
        this.countFrom = 0;
      },
      0.8 + STAR_STEP * stars,
    );
    this.scheduleOnce(() => {
      this.isFistSpecial();
      this.bindButtons();
    }, BUTTONS_LIVE_AT);
  }

  override update(dt: number): void {
    this.keepNameFitted();
    if (this.countFrom < 0) return;
    // One step every 1/money seconds: the count takes about a second whatever the amount.
    const total = this.reward;
    this.countFrom += dt;
    const shown = Math.min(total, Math.floor(this.countFrom * total + 1e-6));
    if (shown !== this.counted) {
      this.counted = shown;
      this.setText("moneyNode/num", String(shown));
    }
    if (shown >= total) this.countFrom = -1;
  }

  private showTip(): void {
    const tip = this.el("tipTextNode");
    tip.active = this.stars >= 5;
    if (tip.active) {
      this.setText("tipTextNode", getLangByID("review_mission_complete"));
      tip.scale = 0.2;
      tween(tip).to(0.3, { scale: 1.2 }, { easing: "backOut" }).to(0.15, { scale: 1 }).start();
    }
  }

  /** A special customer seen for the first time is revealed. */
  isFistSpecial(): void {
    const panel = this.el("specialCustomerNode");
    panel.active = false;
    if (!this.guest.isSpecial) return;
    const book = new specialCustomerManager().getFigureBookCustomerData() ?? [];
    if (book.some((r) => r.code === this.guest.CilentCode)) return;
    const content = panel.getChildByName("content")!;
    content.scale = 0;
    panel.active = true;
    tween(content).to(0.5, { scale: 1 }).start();
  }

  private bindButtons(): void {
    if (this.paid) return;
    this.buttonsLive = true;
    this.el("settlementBtn").on(NodeEvent.TOUCH_END, this.giveMoney, this);
    this.el("watchAdvertisementsBtn").on(NodeEvent.TOUCH_END, this.onAdBtnTouchEnd, this);
  }

  get canSettle(): boolean {
    return this.buttonsLive && !this.paid;
  }

  /** Pays once: the handlers go first, so no second tap or late video can pay again. */
  giveMoney(): void {
    if (this.paid) return;
    this.paid = true;
    this.buttonsLive = false;
    this.el("settlementBtn").targetOff(this);
    this.el("watchAdvertisementsBtn").targetOff(this);
    const money = this.money;
    // The pay, the experience below and the end of the order are written in one unit.
    endOrder();
    smc.account.store?.addCoin(money);
    events.emit(GameEvent.CoinChange);
    layers.open(UIID.FirstGivingMoney, { currencytype: CurrencyType.TypeCoin, num: money, isShowBtn: false });
    this.gradeOrGameMian();
  }

  private gradeOrGameMian(): void {
    if (smc.account.isNewGuide) {
      this.scheduleOnce(() => this.closeThisNode(), LEAVE_AFTER);
      return;
    }
    const store = smc.account.store;
    store?.addExp();
    if (store?.canUpgrade()) {
      store.upgrade();
      this.scheduleOnce(() => this.openLevelUp(), LEAVE_AFTER);
      return;
    }
    this.scheduleOnce(() => this.closeThisNode(), LEAVE_AFTER);
  }

  /** The level-up view closes itself and this screen once its component leaves the store. */
  private openLevelUp(): void {
    const view = layers.open(UIID.StoreViewLevel, { callbacks: () => {} });
    const comp = view?.getComponent(StoreViewLevelComp) ?? null;
    const store = smc.account.store;
    if (store && comp) store.add(comp);
    // Without the view there is nothing to confirm: the lobby follows directly.
    else this.closeThisNode();
  }

  closeThisNode(): void {
    flow.go(UIID.Settlement, UIID.GameUIMain);
  }

  onAdBtnTouchEnd(): void {
    if (this.paid) return;
    ThirdParty.instance.showGameRewardAd({
      onGameRewardClose: () => {
        if (this.paid) return;
        layers.toast("观看成功");
        this.multiplier = 2;
        this.giveMoney();
      },
      onGameSkipClose: () => layers.toast("跳过广告"),
      onGameRewardFail: () => layers.toast("播放失败"),
    });
  }

  /** Four copies of the tapped icon float up and fade. */
  onHeartAndThumbsup(icon: Node): void {
    audio.playEffect(sound("select2"));
    const host = icon.parent?.parent;
    if (!host) return;
    const world = icon.convertToWorldSpaceAR({ x: 0, y: 0 });
    const local = host.convertToNodeSpaceAR(world);
    for (let i = 0; i < 4; i++) {
      const copy = copyOfIcon(icon);
      host.addChild(copy);
      copy.setPosition(local.x, local.y);
      const dx = rng.random() * 100 - 50;
      const dy = 100 + rng.random() * 100;
      tween(copy)
        .delay(rng.random())
        .parallel(tween().to(0.5, { opacity: 0 }), tween().by(0.7, { x: dx, y: dy }))
        .call(() => copy.destroy())
        .start();
    }
  }
}
