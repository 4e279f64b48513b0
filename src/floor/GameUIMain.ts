import { audio } from "../platform/audio";
import { clock, parseDateText } from "../platform/clock";
import { Component } from "../platform/component";
import { events } from "../platform/events";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { NodeEvent } from "../platform/node";
import { scheduler } from "../platform/scheduler";
import { storage } from "../platform/storage";
import { tween } from "../platform/tween";
import { Animation } from "../platform/ui/Animation";
import { Button } from "../platform/ui/Button";
import { CountdownLabel } from "../platform/ui/CountdownLabel";
import { Label } from "../platform/ui/Label";
import { dateToText } from "../platform/clock";
import { CurrencyType } from "../core/CurrencyType";
import { DataCache } from "../core/DataCache";
import { GameStorageConfig } from "../core/GameStorageConfig";
import { Enum_Prefabs } from "../core/gui/Enum_Prefabs";
import { flow } from "../core/gui/flow";
import { GameEvent } from "../core/gui/GameEvent";
import { UIID } from "../core/gui/GameUIConfig";
import { PrefabManager } from "../core/gui/PrefabManager";
import { TransitionManager } from "../core/gui/TransitionManager";
import { dialogJson } from "../core/i18n/dialogJson";
import { getLangByID } from "../core/i18n/getLangByID";
import { NodePoolManager } from "../core/services/NodePoolManager";
import { smc } from "../core/smc";
import type { DecorationRow } from "../core/tables/DecorationRow";
import { peekInt } from "../core/account/savedRecords";
import { drawNextCustomer } from "./nextCustomer";
import { coverHair, dressShopRow } from "./outfit";
import { lobbyVisitors } from "./visitors/lobbyVisitors";
import { waitingCustomer } from "./visitors/waitingCustomer";
import { saveDishMenu, saveSecondDishPending, saveTutorialDone } from "../core/account/playerRecords";
import { LOBBY_MUSIC, SOUND_CASH_REGISTER, SOUND_PUT } from "../core/look";

/** Draws of the lucky cat a day. */
export const LUCKY_CAT_DAILY_DRAWS = 5;
export const SIGN_IN_DELAY = 1.5;
export const DIAMOND_FLOWER_TEXT = "获得钻石花！";

export interface LobbyArgs {
  onAdded?: () => void;
  callbacks?: { onAdded?: () => void };
  showMaLangXiangGuo?: boolean;
}

/** The lobby between orders: the decorated shop, the wallet, the entries, and the next customer. */
export class GameUIMain extends Component {
  private obtainedDish = false;
  private bobbing = false;
  private maskShown = false;

  onAdded(args: LobbyArgs | undefined): void {
    args?.onAdded?.();
    args?.callbacks?.onAdded?.();
    void TransitionManager.getInstance().openTr();
    // At start-up the loading screen goes through the `onAdded` above, once the lobby's pictures are there.
    if (args?.showMaLangXiangGuo) this.obtainedDish = true;
  }

  /** A named element of the lobby (first of that name, depth first). */
  el(name: string): Node {
    const n = this.node.name === name ? this.node : this.node.findDeep(name);
    if (!n) throw new Error(`The lobby has no element "${name}"`);
    return n;
  }

  private opt(name: string): Node | null {
    return this.node.findDeep(name);
  }

  /** The settings popup, from its pool, on the UI layer above the lobby. */
  private openSettings(): void {
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.mainSet, (prefab) => {
      NodePoolManager.getInstance().getNode(Enum_Prefabs.mainSet, prefab, layers.getLayer("UI"));
    });
  }

  override onLoad(): void {
    events.on(GameEvent.DecorateChange, this.onDecorateChange, this);
    events.on(GameEvent.LevelChange, this.showLevel, this);
    events.on(GameEvent.CoinChange, this.showMoney, this);
    events.on(GameEvent.DiamondChange, this.showDiamonds, this);
    events.on(GameEvent.LotteryChange, this.onLotteryChange, this);
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.shop, () => {});

    this.tap("shopCart", () => layers.open(UIID.ShopView));
    this.tap("orderButton", () => this.showOrder());
    this.tap("decorate", () => this.onOpeDecoBtnClick());
    // The sale tag leads to the editor where the sale's items are.
    this.tap("discount", () => flow.go(UIID.GameUIMain, UIID.DecorateView, { sale: true }));
    this.tap("luckyCat", () => this.onLuckyCatBtnClick());
    this.tap("luckyCatDisabled", () => {});
    this.tap("customerBook", () => layers.open(UIID.CustomerBookView));
    this.tap("posIcon", () => layers.open(UIID.POSSetting));
    this.tap("settings", () => this.openSettings());
    // The magic-jar icon opens the jar through its own component.

    this.getComponent(lobbyVisitors)?.prepareCounter();
    smc.account.uesCustomerData = drawNextCustomer();
    this.drawDecoration();
    this.showLevel();
    this.showMoney();
    this.showDiamonds();
    this.refreshLuckyCat();
  }

  override onEnable(): void {
    this.firstDayCheck();
    audio.playMusic(LOBBY_MUSIC);
  }

  override onDisable(): void {
    events.offAll(this);
  }

  override onDestroy(): void {
    events.offAll(this);
  }

  override start(): void {
    if (this.obtainedDish) {
      layers.open(UIID.ShowObtainedMaLaXiangGuo);
      saveSecondDishPending(false);
      saveDishMenu([0, 1]);
    }
    this.secondDishOffer();
    this.getComponent(lobbyVisitors)?.arrivalCheck();
    this.getComponent(waitingCustomer)?.arrive();
    this.signInPrompt();
    this.startDiamondsAndDoll();
    this.discountCountdown();
  }

  private tap(name: string, fn: () => void): void {
    const n = this.opt(name);
    if (!n) return;
    const b = n.getComponent(Button);
    if (b) b.onClick(fn);
    else n.on(NodeEvent.TOUCH_END, fn);
  }

  // ----- order -----

  private showOrder(): void {
    this.el("orderPopup").active = true;
  }

  // ----- decoration -----

  private onDecorateChange(_event: string, payload?: unknown): void {
    if (payload) this.drawDecoration();
  }

  /** Dresses the shop and the shopkeeper from the decoration record. */
  drawDecoration(): void {
    const record = smc.account.decorationRecord;
    const rows = smc.account.tableDecorate.data as readonly DecorationRow[];
    const worn: Partial<Record<string, DecorationRow>> = {};
    for (const row of rows) {
      if (record[row.type]?.name !== row.name) continue;
      this.applyRow(row);
      worn[row.type] = row;
    }
    coverHair((name) => this.opt(name), worn.cloth, worn.hair);
  }

  private applyRow(row: DecorationRow): void {
    dressShopRow((name) => this.opt(name), row);
  }

  // ----- wallet and level -----

  private showLevel(): void {
    const l = this.opt("levelBadge")?.getComponent(Label);
    if (l) l.string = `lv.${smc.account.shopLevel.level}`;
  }

  private showMoney(): void {
    const l = this.opt("moneyNum")?.getComponent(Label);
    if (l) l.string = String(smc.account.currencyNum(CurrencyType.TypeCoin));
  }

  private showDiamonds(): void {
    const l = this.opt("diamondNum")?.getComponent(Label);
    if (l) l.string = String(smc.account.currencyNum(CurrencyType.TypeDiamond));
  }

  // ----- lucky cat -----

  private luckyCatUsedUp(): boolean {
    const a = smc.account;
    return a.luckyCatRecord.length >= LUCKY_CAT_DAILY_DRAWS && a.todayLuckyCatRecord();
  }

  /** Shows the lucky cat's enabled or waiting look. */
  refreshLuckyCat(): void {
    const on = this.el("luckyCat");
    const off = this.el("luckyCatDisabled");
    on.active = false;
    off.active = false;
    if (this.luckyCatUsedUp()) {
      on.active = true;
      return;
    }
    const last = smc.account.luckyCatRecord.at(-1);
    let available = true;
    let leftMs = 0;
    if (last) {
      const next = parseDateText(last.nexttime);
      leftMs = next ? next.getTime() - clock.nowMs() : Number.NaN;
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
      const y = on.y;
      tween(on)
        .sequence(
          tween().to(1, { x: on.x, y: y + 15 }, { easing: "quadInOut" }),
          tween().to(1, { x: on.x, y: y - 15 }, { easing: "quadInOut" }),
        )
        .repeatForever()
        .start();
    }
  }

  private startLuckyCountdown(seconds: number): void {
    const cd = this.el("luckyCatDisabled").getChildByName("countdown")?.getComponent(CountdownLabel);
    cd?.startCountdown(seconds, () => {
      this.el("luckyCat").active = true;
      this.el("luckyCatDisabled").active = false;
      this.refreshLuckyCat();
    });
  }

  private onLotteryChange(_event: string, payload?: { countdown?: number }): void {
    this.startLuckyCountdown(Math.floor(Number(payload?.countdown) || 0));
    this.refreshLuckyCat();
  }

  private onLuckyCatBtnClick(): void {
    if (this.el("luckyCatDisabled").active) return;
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
    const wreath = this.el("wreath");
    if (!account.isNewGuide) {
      wreath.active = true;
      return;
    }
    wreath.active = false;
    this.wreathCeremony();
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
    const mask = this.el("wreathMask");
    const text = mask.getChildByName("text")?.getComponent(Label);
    if (text) text.string = dialogJson.getTable("claim_item_wreath", 0)[0] ?? "";
    const tip = mask.getChildByName("colseTip")?.getComponent(Label);
    if (tip) tip.string = getLangByID("colseTip");
    mask.active = true;
    this.maskShown = true;
    audio.playEffect(SOUND_CASH_REGISTER);
    const onTouch = () => {
      mask.off(NodeEvent.TOUCH_END, onTouch);
      const wreath = this.el("wreath");
      wreath.active = true;
      mask.active = false;
      this.maskShown = false;
      const anim = wreath.getComponent(Animation);
      const after = () => this.afterWreath();
      if (anim?.play("wreathIn")) anim.once("finished", after);
      else after();
    };
    mask.on(NodeEvent.TOUCH_END, onTouch);
  }

  private afterWreath(): void {
    audio.playEffect(SOUND_PUT);
    smc.diamondsYieldRecord.startProduce();
    this.discountCountdown();
    this.el("dollIcon").active = true;
    this.scheduleOnce(() => this.diamondFlowerPopup(), 2);
  }

  private diamondFlowerPopup(): void {
    const popup = this.el("diamondFlowerPopup");
    const content = popup.getChildByName("content");
    if (content) {
      const t = content.getChildByName("text")?.getComponent(Label);
      if (t) t.string = getLangByID(DIAMOND_FLOWER_TEXT);
      content.scale = 0;
    }
    popup.active = true;
    audio.playEffect(SOUND_CASH_REGISTER);
    const seq = tween(content ?? popup)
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
    const jar = this.opt("magicJar");
    const comp = jar?.components.find(
      (c) => typeof (c as { firstInit?: unknown }).firstInit === "function",
    ) as { firstInit(): void } | undefined;
    comp?.firstInit();
  }

  // ----- start-of-visit steps -----

  private secondDishOffer(): void {
    if (peekInt(GameStorageConfig.ShopLevel, 0) !== 3) return;
    if (storage.get(GameStorageConfig.isFirstNewDish, "true") !== "true") return;
    saveSecondDishPending(true);
    DataCache.getInstance().roleNode(this.el("shopkeeper"));
    DataCache.getInstance().PosNode(this.el("posIcon"));
    PrefabManager.getInstance().instantiatePrefab(Enum_Prefabs.newDishDialog, (n) => n.setParent(this.node));
  }

  /** Opens the daily sign-in 1.5 s later when today has none (a plain timer: it runs even if the lobby goes). */
  private signInPrompt(): void {
    if (smc.account.todaySignInState() || this.maskShown) return;
    scheduler.scheduleOnce(null, () => layers.open(UIID.SignInView), SIGN_IN_DELAY);
  }

  private startDiamondsAndDoll(): void {
    const doll = this.el("dollIcon");
    if (this.maskShown) {
      doll.active = false;
      return;
    }
    smc.diamondsYieldRecord.startProduce();
    doll.active = true;
  }

  /** The discounted decorations' 24-hour period, re-rolled when it has run out. */
  private discountCountdown(): void {
    const el = this.el("discount");
    el.active = false;
    if (this.maskShown) return;
    const rec = smc.account.discountDecoRecord;
    if (!rec) return;
    el.active = true;
    rec.isDiscount = true;
    const now = clock.now();
    const period = rec.countdown * 1000;
    let end = parseDateText(rec.nexttime);
    if (!end) {
      end = new Date(now.getTime() + period);
      const next = dateToText(end);
      smc.account.changeDiscountDeco((r) => {
        r.nexttime = next;
      });
    }
    const left = end.getTime() - now.getTime();
    if (!(left > 0)) {
      const next = dateToText(new Date(now.getTime() + period));
      smc.account.changeDiscountDeco((r) => {
        r.nexttime = next;
      });
      rec.isNewbie = false;
      smc.account.randomGetDecoration();
      return;
    }
    const cd = el.getChildByName("countdown")?.getComponent(CountdownLabel);
    cd?.startCountdown(Number.isFinite(left) ? Math.floor(left / 1000) : 0);
  }
}
