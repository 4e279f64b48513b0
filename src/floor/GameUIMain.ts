/*
 * Runs the lobby screen: it draws the shop, wallet and level from the account, opens the other
 * screens from its buttons, and stages what happens on arrival. onLoad subscribes to the game
 * events and draws everything once; later events redraw the part they concern. onEnable runs the
 * first-day check, which may put up the wreath mask, and start then launches the visitors,
 * sign-in, diamonds and discount. While the mask is up, the last three hold back, and the chain
 * that begins with afterWreath makes up for them. Timers and tweens go through `own`, which ties
 * them to this screen.
 */
import { audio } from "../platform/audio";
import { clock, parseDateText } from "../platform/clock";
import { events } from "../platform/events";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { NodeEvent } from "../platform/node";
import { storage } from "../platform/storage";
import { tween } from "../platform/tween";
import type { Animation } from "../platform/ui/Animation";
import type { Button } from "../platform/ui/Button";
import type { CountdownLabel } from "../platform/ui/CountdownLabel";
import type { Label } from "../platform/ui/Label";
import { dateToText } from "../platform/clock";
import { CurrencyType } from "../core/CurrencyType";
import { DataCache } from "../core/DataCache";
import { GameStorageConfig } from "../core/GameStorageConfig";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { flow } from "../core/gui/flow";
import { GameEvent } from "../core/gui/GameEvent";
import { UIID } from "../core/gui/GameUIConfig";
import { PrefabManager } from "../core/gui/PrefabManager";
import { Screen } from "../core/gui/screen";
import type { LobbyArgs } from "../core/gui/screenArgs";
import { TransitionManager } from "../core/gui/TransitionManager";
import { dialogJson } from "../core/i18n/dialogJson";
import { getLangByID } from "../core/i18n/getLangByID";
import { NodePoolManager } from "../core/services/NodePoolManager";
import { smc } from "../core/smc";
import type { DecorationRow } from "../core/tables/DecorationRow";
import { peekInt } from "../core/account/savedRecords";
import { drawNextCustomer } from "./nextCustomer";
import type { ShopParts } from "./GameUIMainLayout";
import { newDishDialog } from "./newDish/newDishDialog";
import { coverHair, dressShopRow } from "./outfit";
import type { lobbyVisitors } from "./visitors/lobbyVisitors";
import type { waitingCustomer } from "./visitors/waitingCustomer";
import { saveDishMenu, saveSecondDishPending, saveTutorialDone } from "../core/account/playerRecords";
import { LOBBY_MUSIC, SOUND_CASH_REGISTER, SOUND_PUT } from "../core/look";

/** Draws of the lucky cat a day. */
export const LUCKY_CAT_DAILY_DRAWS = 5;
/**
 * Seconds, as passed to `own.after`.
 */
export const SIGN_IN_DELAY = 1.5;
export const DIAMOND_FLOWER_TEXT = "获得钻石花！";

/** What the lobby's component works with. */
export interface LobbyParts {
  shop: ShopParts;
  visitors: lobbyVisitors;
  waiting: waitingCustomer;
  wreath: Node;
  wreathAnim: Animation;
  levelBadge: Label;
  moneyNum: Label;
  diamondNum: Label;
  settings: Button;
  shopCart: Button;
  decorate: Button;
  customerBook: Button;
  magicJar: Button;
  /**
   * The two cat buttons are alternative looks of one entry; refreshLuckyCat shows one and hides
   * the other.
   */
  luckyCat: Button;
  luckyCatDisabled: Button;
  luckyCountdown: CountdownLabel;
  discount: Node;
  discountTag: Button;
  discountCountdown: CountdownLabel;
  breakTime: Button;
  posIcon: Button;
  orderButton: Button;
  orderPopup: Node;
  wreathMask: { root: Node; text: Label; tip: Label };
  diamondFlower: { root: Node; content: Node; text: Label };
}

/** The lobby between orders: the decorated shop, the wallet, the entries, and the next customer. */
export class GameUIMain extends Screen<UIID.GameUIMain, LobbyParts> {
  /**
   * Set by onAdded from the opening arguments and read in start, so onAdded has to run first.
   */
  private obtainedDish = false;
  /**
   * Becomes true once the cat's endless tween runs. refreshLuckyCat is called many times and must
   * not stack a second one.
   */
  private bobbing = false;
  /**
   * True from the start of the wreath ceremony until the player's tap. Sign-in, diamond production
   * and the discount timer check it before they begin.
   */
  private maskShown = false;

  override onAdded(args: LobbyArgs | undefined): void {
    super.onAdded(args);
    args?.onAdded?.();
    args?.callbacks?.onAdded?.();
    void TransitionManager.getInstance().openTr();
    // At start-up the loading screen goes through the `onAdded` above, once the lobby's pictures are there.
    if (args?.showMaLangXiangGuo) this.obtainedDish = true;
  }

  /** The settings popup, from its pool, on the UI layer above the lobby. */
  private openSettings(): void {
    // The node is taken from the pool inside the callback because the pool call needs the loaded
    // prefab.
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.mainSet, (prefab) => {
      NodePoolManager.getInstance().getNode(Enum_Prefabs.mainSet, prefab, layers.getLayer("UI"));
    });
  }

  override onLoad(): void {
    // Passing `this` as the target serves two ends: the handlers run with the right `this`, and
    // the single offAll(this) below can remove all five.
    events.on(GameEvent.DecorateChange, this.onDecorateChange, this);
    events.on(GameEvent.LevelChange, this.showLevel, this);
    events.on(GameEvent.CoinChange, this.showMoney, this);
    events.on(GameEvent.DiamondChange, this.showDiamonds, this);
    events.on(GameEvent.LotteryChange, this.onLotteryChange, this);
    // Nothing is done with the result here; the call just requests the load.
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.shop, () => {});

    const p = this.parts;
    this.own.add(() => events.offAll(this));
    p.shopCart.onClick(() => layers.open(UIID.ShopView));
    p.orderButton.onClick(() => this.showOrder());
    p.decorate.onClick(() => this.onOpeDecoBtnClick());
    // The sale tag leads to the editor where the sale's items are.
    p.discountTag.onClick(() => flow.go(UIID.GameUIMain, UIID.DecorateView, { sale: true }));
    p.luckyCat.onClick(() => this.onLuckyCatBtnClick());
    p.luckyCatDisabled.onClick(() => {});
    p.customerBook.onClick(() => layers.open(UIID.CustomerBookView));
    p.posIcon.onClick(() => layers.open(UIID.POSSetting));
    p.settings.onClick(() => this.openSettings());
    // The magic-jar icon opens the jar through its own component.

    p.visitors.prepareCounter();
    smc.account.uesCustomerData = drawNextCustomer();
    this.drawDecoration();
    this.showLevel();
    this.showMoney();
    this.showDiamonds();
    this.refreshLuckyCat();
  }

  override onEnable(): void {
    // This has to happen before start, whose steps test the maskShown flag that the ceremony sets.
    this.firstDayCheck();
    audio.playMusic(LOBBY_MUSIC);
  }

  override start(): void {
    // The dish is shown, its pending mark is cleared and the menu is saved as dishes 0 and 1, all
    // in the same visit.
    if (this.obtainedDish) {
      layers.open(UIID.ShowObtainedMaLaXiangGuo);
      saveSecondDishPending(false);
      saveDishMenu([0, 1]);
    }
    this.secondDishOffer();
    this.parts.visitors.arrivalCheck();
    this.parts.waiting.arrive();
    // On a first day this call and the next two stop early because the mask is up; afterWreath and
    // the popup that follows it take over their work.
    this.signInPrompt();
    this.startDiamondsAndDoll();
    this.discountCountdown();
  }

  // ----- order -----

  private showOrder(): void {
    this.parts.orderPopup.active = true;
  }

  // ----- decoration -----

  private onDecorateChange(_event: string, payload?: unknown): void {
    // An event without a payload is ignored and leaves the shop as drawn.
    if (payload) this.drawDecoration();
  }

  /** Dresses the shop and the shopkeeper from the decoration record. */
  drawDecoration(): void {
    const record = smc.account.decorationRecord;
    const rows = smc.account.tableDecorate.data as readonly DecorationRow[];
    const worn: Partial<Record<string, DecorationRow>> = {};
    for (const row of rows) {
      // The record holds one chosen item per type, so a row counts only if it is that item. With
      // "blue" recorded for "wall", the other wall rows are skipped.
      if (record[row.type]?.name !== row.name) continue;
      this.applyRow(row);
      worn[row.type] = row;
    }
    const dressed = this.parts.shop.dressed;
    // Hair depends on both the costume and the hair row, which may come in either order, so it
    // waits until the loop has seen them all. Either may be undefined if no row matched.
    coverHair((name) => dressed[name] ?? null, worn.cloth, worn.hair);
  }

  private applyRow(row: DecorationRow): void {
    const dressed = this.parts.shop.dressed;
    dressShopRow((name) => dressed[name] ?? null, row);
  }

  // ----- wallet and level -----

  private showLevel(): void {
    this.parts.levelBadge.string = `lv.${smc.account.shopLevel.level}`;
  }

  private showMoney(): void {
    this.parts.moneyNum.string = String(smc.account.currencyNum(CurrencyType.TypeCoin));
  }

  private showDiamonds(): void {
    this.parts.diamondNum.string = String(smc.account.currencyNum(CurrencyType.TypeDiamond));
  }

  // ----- lucky cat -----

  private luckyCatUsedUp(): boolean {
    const a = smc.account;
    // Five records are not enough by themselves; the account must also confirm that they belong to
    // today.
    return a.luckyCatRecord.length >= LUCKY_CAT_DAILY_DRAWS && a.todayLuckyCatRecord();
  }

  /** Shows the lucky cat's enabled or waiting look. */
  refreshLuckyCat(): void {
    const on = this.parts.luckyCat.node;
    const off = this.parts.luckyCatDisabled.node;
    // Both looks are switched off first, so each path below has to turn on just the one it wants.
    on.active = false;
    off.active = false;
    // A used-up day still shows the enabled cat, because its click handler is what tells the
    // player that the draws are gone.
    if (this.luckyCatUsedUp()) {
      on.active = true;
      return;
    }
    const last = smc.account.luckyCatRecord.at(-1);
    let available = true;
    let leftMs = 0;
    if (last) {
      const next = parseDateText(last.nexttime);
      // An unreadable date gives NaN. Every comparison with NaN is false, so the negated test
      // below turns it into "available" and the cat cannot get stuck waiting.
      leftMs = next ? next.getTime() - clock.nowMs() : Number.NaN;
      // The record counts in seconds, and a missing or non-numeric value becomes 0. With a
      // countdown of 60 the wait is 60000 ms: 30500 ms left means waiting with 30 shown, 900 ms
      // left means available, and so does 70000 ms, which exceeds the wait.
      const wait = Math.floor((Number(last.countdown) || 0) * 1000);
      // A wait longer than the wait itself (a clock set back) counts as over; so does the last
      // part-second, which the whole-second countdown has already shown as 0.
      available = !(leftMs >= 1000) || leftMs >= wait;
    }
    if (available) on.active = true;
    else {
      off.active = true;
      const seconds = Number.isFinite(leftMs) ? Math.floor(leftMs / 1000) : 0;
      this.startLuckyCountdown(seconds);
    }
    if (!this.bobbing) {
      this.bobbing = true;
      // The resting height is read once, before the tween moves the node. Reading it again on a
      // later refresh would pick up a displaced y and let the cat drift.
      const y = on.y;
      this.own
        .tween(on)
        .sequence(
          tween().to(1, { x: on.x, y: y + 15 }, { easing: "quadInOut" }),
          tween().to(1, { x: on.x, y: y - 15 }, { easing: "quadInOut" }),
        )
        .repeatForever()
        .start();
    }
  }

  private startLuckyCountdown(seconds: number): void {
    this.parts.luckyCountdown.startCountdown(seconds, () => {
      this.parts.luckyCat.node.active = true;
      this.parts.luckyCatDisabled.node.active = false;
      // The refresh has the last word: it reads the record again and may start another countdown
      // if time is still left.
      this.refreshLuckyCat();
    });
  }

  private onLotteryChange(_event: string, payload?: { countdown?: number }): void {
    // A missing or invalid countdown counts as 0. The refresh that follows sets the look from the
    // saved record and, if the wait is still on, restarts the countdown with the time left there.
    this.startLuckyCountdown(Math.floor(Number(payload?.countdown) || 0));
    this.refreshLuckyCat();
  }

  private onLuckyCatBtnClick(): void {
    if (this.parts.luckyCatDisabled.node.active) return;
    if (this.luckyCatUsedUp()) {
      layers.toast("今日次数已用完");
      return;
    }
    layers.open(UIID.LuckyCatView);
  }

  private onOpeDecoBtnClick(): void {
    flow.go(UIID.GameUIMain, UIID.DecorateView);
  }

  // ----- first day -----

  private firstDayCheck(): void {
    const account = smc.account;
    const wreath = this.parts.wreath;
    // Returning players simply get the wreath on the wall; the ceremony below is for the first
    // visit.
    if (!account.isNewGuide) {
      wreath.active = true;
      return;
    }
    wreath.active = false;
    this.wreathCeremony();
    // Cleared and saved straight away instead of on the tap, so enabling the lobby again while the
    // mask is up does not begin a second ceremony.
    account.isNewGuide = false;
    saveTutorialDone();
    // The first day's money is already in the store: the tutorial's gift, the purchases and the
    // first pay all went through it, so nothing is credited here.
    if (account.magicJarData[CurrencyType.TypeZSH])
      account.changeMagicJar((jar) => {
        jar[CurrencyType.TypeZSH]!.ishave = true;
      });
  }

  get isWreathMaskShown(): boolean {
    return this.maskShown;
  }

  private wreathCeremony(): void {
    const { root: mask, text, tip } = this.parts.wreathMask;
    // A table without a line leaves the text empty instead of undefined.
    text.string = dialogJson.getTable("claim_item_wreath", 0)[0] ?? "";
    tip.string = getLangByID("colseTip");
    mask.active = true;
    this.maskShown = true;
    this.own.effect(SOUND_CASH_REGISTER);
    const onTouch = () => {
      // The handler removes itself first, so a second tap cannot run the ceremony's ending twice.
      mask.off(NodeEvent.TOUCH_END, onTouch);
      this.parts.wreath.active = true;
      mask.active = false;
      this.maskShown = false;
      const anim = this.parts.wreathAnim;
      const after = () => this.afterWreath();
      // If the clip does not start, there will be no "finished" event to wait for, so the next
      // step is called directly. Otherwise the doll, the popup and the sign-in prompt would not
      // follow.
      if (anim.play("wreathIn")) anim.once("finished", after);
      else after();
    };
    mask.on(NodeEvent.TOUCH_END, onTouch);
  }

  private afterWreath(): void {
    this.own.effect(SOUND_PUT);
    smc.diamondsYieldRecord.startProduce();
    // This returned early in start because of the mask; maskShown is false by now, so it goes
    // through.
    this.discountCountdown();
    this.parts.shop.dollIcon.active = true;
    this.own.after(2, () => this.diamondFlowerPopup());
  }

  private diamondFlowerPopup(): void {
    const { root: popup, content, text } = this.parts.diamondFlower;
    text.string = getLangByID(DIAMOND_FLOWER_TEXT);
    // Starting from zero lets the tween below pop the content up to full size.
    content.scale = 0;
    popup.active = true;
    this.own.effect(SOUND_CASH_REGISTER);
    // Counted from the popup's opening, it closes at 2.5 s, the sign-in prompt is requested at 4.5
    // s and the jar hint comes at 6.5 s. The prompt adds its own 1.5 s, so the sign-in view can
    // appear at about 6 s, before the hint.
    const seq = this.own
      .tween(content)
      .to(0.5, { scale: 1 }, { easing: "backOut" })
      .delay(2)
      .call(() => {
        popup.active = false;
      })
      .delay(2)
      .call(() => this.signInPrompt())
      .delay(2)
      .call(() => this.magicJarHint());
    seq.start();
  }

  private magicJarHint(): void {
    // The jar's component is recognised by its firstInit method instead of its class, and nothing
    // happens if no component has one.
    const comp = this.parts.magicJar.node.components.find(
      (c) => typeof (c as { firstInit?: unknown }).firstInit === "function",
    ) as { firstInit(): void } | undefined;
    comp?.firstInit();
  }

  // ----- start-of-visit steps -----

  private secondDishOffer(): void {
    // The offer is made at exactly level 3, not from level 3 upwards.
    if (peekInt(GameStorageConfig.ShopLevel, 0) !== 3) return;
    // An absent key reads as "true", so a player with no saved value still gets the offer.
    if (storage.get(GameStorageConfig.isFirstNewDish, "true") !== "true") return;
    saveSecondDishPending(true);
    const { shopkeeper, posIcon } = this.parts.shop;
    DataCache.getInstance().roleNode(shopkeeper);
    DataCache.getInstance().PosNode(posIcon);
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.newDishDialog, (n) => {
      // The prefab may arrive after the lobby has been destroyed; attaching the dialog to a dead
      // node is avoided by leaving here.
      if (!this.node.isValid) return;
      n.setParent(this.node);
      n.getComponent(newDishDialog)?.present(shopkeeper, posIcon);
    });
  }

  /**
   * Opens the daily sign-in 1.5 s later when today has none. The timer is the lobby's: a player who
   * has left for the kitchen by then is asked at the next visit instead of over the stove.
   */
  private signInPrompt(): void {
    if (smc.account.todaySignInState() || this.maskShown) return;
    this.own.after(SIGN_IN_DELAY, () => {
      // Checked again because things can change during the delay: the player may have signed in,
      // or the view may already be open.
      if (!smc.account.todaySignInState() && !layers.has(UIID.SignInView)) layers.open(UIID.SignInView);
    });
  }

  private startDiamondsAndDoll(): void {
    const doll = this.parts.shop.dollIcon;
    if (this.maskShown) {
      // The doll stays hidden through the ceremony until afterWreath brings it back.
      doll.active = false;
      return;
    }
    smc.diamondsYieldRecord.startProduce();
    doll.active = true;
  }

  /** The discounted decorations' 24-hour period, re-rolled when it has run out. */
  private discountCountdown(): void {
    const el = this.parts.discount;
    // Hidden first, so the two early returns below leave no tag on screen.
    el.active = false;
    if (this.maskShown) return;
    const rec = smc.account.discountDecoRecord;
    if (!rec) return;
    el.active = true;
    rec.isDiscount = true;
    const now = clock.now();
    // Seconds to milliseconds: a 24-hour countdown of 86400 becomes 86400000.
    const period = rec.countdown * 1000;
    let end = parseDateText(rec.nexttime);
    // With no readable end time, a full period starts now and is saved, so the next visit
    // continues it instead of starting over.
    if (!end) {
      end = new Date(now.getTime() + period);
      const next = dateToText(end);
      smc.account.changeDiscountDeco((r) => {
        r.nexttime = next;
      });
    }
    const left = end.getTime() - now.getTime();
    // Written as a negation so that NaN also counts as run out.
    if (!(left > 0)) {
      // The new end is measured from now, not from the old end, so a long absence leads to one
      // re-roll and one full period rather than several missed ones.
      const next = dateToText(new Date(now.getTime() + period));
      smc.account.changeDiscountDeco((r) => {
        r.nexttime = next;
      });
      rec.isNewbie = false;
      smc.account.randomGetDecoration();
      return;
    }
    // Rounded down to whole seconds: 5999 ms left starts the label at 5.
    this.parts.discountCountdown.startCountdown(Number.isFinite(left) ? Math.floor(left / 1000) : 0);
  }
}
