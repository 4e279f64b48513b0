import { flow } from "../../core/gui/flow";
import { audio } from "../../platform/audio";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import { Node, NodeEvent } from "../../platform/node";
import { rng } from "../../platform/random";
import { tween } from "../../platform/tween";
import type { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { ThirdParty } from "../../core/ads/ThirdParty";
import { CurrencyType } from "../../core/CurrencyType";
import { GameEvent } from "../../core/gui/GameEvent";
import { UIID } from "../../core/gui/GameUIConfig";
import { Screen } from "../../core/gui/screen";
import { carriedGuest, carriedSpicy } from "../../core/order/carried";
import type { EatenOrder } from "../../core/order/OrderInHand";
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
import type { SpecialCustomer } from "./SpecialCustomer";
import { composeReview, getReward, getStarNum, matchRatio, type ServedDish } from "./settleRules";
import { endOrder, settleOrder } from "../../core/order/orderInProgress";
import { sound } from "../../core/look";

/** What the settlement is opened with: the order eaten (again after a reload, with the pay first shown). */
export type SettlementArgs = EatenOrder;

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

/** What the settlement's component works with. */
export interface SettlementParts {
  /** The three parts of the title. */
  titles: Label[];
  nameBox: Node;
  nameText: Label;
  suffixText: Label;
  portrait: Sprite;
  comment: Label;
  /** The lit stars, first to fifth. */
  stars: Node[];
  tip: Label;
  moneyNum: Label;
  moneyText: Label;
  ad: Node;
  adText: Label;
  adTip: Label;
  settle: Node;
  heart: Node;
  thumbsup: Node;
  /** What rises into place one after another: title, guest, review, pay, the two buttons. */
  staged: Node[];
  special: SpecialCustomer;
}

/** The end of an order: stars, the customer's review, the pay (doubled by a video), experience. */
export class Settlement extends Screen<UIID.Settlement, SettlementParts> {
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
  private cookedSpicy: number | undefined;

  override onAdded(args: SettlementArgs): void {
    super.onAdded(args);
    this.orderData = args?.orderData ?? null;
    this.ingredients = { ...(args?.ingredients ?? {}) };
    this.resumed = args?.resumed ?? null;
    this.guest = { ...NO_GUEST, ...(carriedGuest(args) ?? {}) };
    this.cookedSpicy = carriedSpicy(args);
  }

  get money(): number {
    return this.reward * this.multiplier;
  }

  /** The dish as served: the order, the bowl and the spiciness that was cooked. */
  private dish(): ServedDish {
    const order = this.orderData ?? { ingredients: [], message: "", spicy: 0, quantity: 0 };
    return { order, chosen: this.ingredients, cookedSpicy: this.cookedSpicy ?? -1 };
  }

  override onLoad(): void {
    const p = this.parts;
    const table = new TableIngredients();
    table.init();
    this.rows = table.rows;
    const dish = this.dish();

    p.titles.forEach((t, i) => {
      t.string = getLangByID(`review_title_${i + 1}`);
    });
    p.nameText.string = this.orderData?.order_customer_name ?? "";
    p.suffixText.string = getLangByID("review_reviewer_suffix");
    this.fitNameBox();

    if (matchRatio(this.rows, dish) >= 1) this.own.effect(sound("missioncomplete"));
    const reviews = new TableReviewMessages();
    reviews.init();
    p.comment.string = composeReview(this.rows, dish, this.guest, reviews.messages);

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
    p.moneyNum.string = String(this.money);
    p.moneyText.string = getLangByID("review_reward_suffix");
    p.adText.string = getLangByID("review_ad_button");
    p.adTip.string = getLangByID("review_bonus_money");
    if (this.guest.ClientIcon) p.portrait.setPicture(this.guest.ClientIcon);

    for (const icon of [p.heart, p.thumbsup]) {
      icon.on(NodeEvent.TOUCH_START, () => this.onHeartAndThumbsup(icon), this);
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
    smc.account.changeAdRecord((ad) => {
      ad.playGameOrderCount = 0;
      ad.orderCumulativeNumber += 1;
    });
  }

  /** Text widths change when the display font arrives: the name and its suffix follow. */
  private keepNameFitted(): void {
    const { nameText, suffixText } = this.parts;
    nameText.getLayout();
    suffixText.getLayout();
    if (nameText.node.width === this.fittedA && suffixText.node.width === this.fittedB) return;
    this.fitNameBox();
  }

  private fittedA = -1;
  private fittedB = -1;

  private fitNameBox(): void {
    const box = this.parts.nameBox;
    const a = this.parts.nameText;
    const b = this.parts.suffixText;
    // The labels take the size of their text once it is laid out.
    a.getLayout();
    b.getLayout();
    const wa = a.node.width;
    const wb = b.node.width;
    this.fittedA = wa;
    this.fittedB = wb;
    box.setContentSize(wa + wb + 40, box.height);
    a.node.x = -(wa + wb) / 2 + wa / 2;
    b.node.x = a.node.x + wa / 2 + wb / 2;
  }

  override onEnable(): void {
    for (const n of this.parts.staged) {
      n.y -= RISE;
      n.opacity = 0;
    }
    audio.stopMusic();
  }

  override onDisable(): void {
    const p = this.parts;
    for (const n of [p.settle, p.ad, p.heart, p.thumbsup]) n.targetOff(this);
  }

  override start(): void {
    const stars = this.stars;
    const at = [0, 0.5, 1, 1.5, 3 + STAR_STEP * stars, 3.5 + STAR_STEP * stars];
    this.parts.staged.forEach((n, i) => {
      this.own
        .tween(n)
        .delay(at[i]!)
        .to(0.5, { y: n.y + RISE, opacity: 255 })
        .start();
    });
    for (let k = 1; k <= stars; k++) {
      this.own.after(STAR_STEP * k, () => {
        this.own.effect(sound("star3"));
        const star = this.parts.stars[k - 1];
        if (star) star.active = true;
        if (k === stars) this.showTip();
      });
    }
    this.parts.moneyNum.string = "0";
    this.own.after(0.8 + STAR_STEP * stars, () => {
      this.own.effect(sound("moneycounter"));
      this.countFrom = 0;
    });
    this.own.after(BUTTONS_LIVE_AT, () => {
      this.isFistSpecial();
      this.bindButtons();
    });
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
      this.parts.moneyNum.string = String(shown);
    }
    if (shown >= total) this.countFrom = -1;
  }

  private showTip(): void {
    const tip = this.parts.tip;
    tip.node.active = this.stars >= 5;
    if (tip.node.active) {
      tip.string = getLangByID("review_mission_complete");
      tip.node.scale = 0.2;
      this.own.tween(tip.node).to(0.3, { scale: 1.2 }, { easing: "backOut" }).to(0.15, { scale: 1 }).start();
    }
  }

  /** A special customer seen for the first time is revealed. */
  isFistSpecial(): void {
    const special = this.parts.special;
    const panel = special.node;
    if (!panel.isValid) return;
    panel.active = false;
    if (!this.guest.isSpecial) return;
    const book = new specialCustomerManager().getFigureBookCustomerData() ?? [];
    if (book.some((r) => r.code === this.guest.CilentCode)) return;
    const content = special.parts.content;
    content.scale = 0;
    special.guest = this.guest;
    panel.active = true;
    this.own.tween(content).to(0.5, { scale: 1 }).start();
  }

  private bindButtons(): void {
    if (this.paid) return;
    this.buttonsLive = true;
    this.parts.settle.on(NodeEvent.TOUCH_END, this.giveMoney, this);
    this.parts.ad.on(NodeEvent.TOUCH_END, this.onAdBtnTouchEnd, this);
  }

  get canSettle(): boolean {
    return this.buttonsLive && !this.paid;
  }

  /** Pays once: the handlers go first, so no second tap or late video can pay again. */
  giveMoney(): void {
    if (this.paid) return;
    this.paid = true;
    this.buttonsLive = false;
    this.parts.settle.targetOff(this);
    this.parts.ad.targetOff(this);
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
      this.own.after(LEAVE_AFTER, () => this.closeThisNode());
      return;
    }
    const store = smc.account.store;
    store?.addExp();
    if (store?.canUpgrade()) {
      store.upgrade();
      this.own.after(LEAVE_AFTER, () => this.openLevelUp());
      return;
    }
    this.own.after(LEAVE_AFTER, () => this.closeThisNode());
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
    this.own.effect(sound("select2"));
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
      this.own
        .tween(copy)
        .delay(rng.random())
        .parallel(tween().to(0.5, { opacity: 0 }), tween().by(0.7, { x: dx, y: dy }))
        .call(() => copy.destroy())
        .start();
    }
  }
}
