import type { LuckyCatEntry } from "../../core/account/records";
import { ThirdParty } from "../../core/ads/ThirdParty";
import { CurrencyType } from "../../core/CurrencyType";
import { GameEvent } from "../../core/gui/GameEvent";
import { flow } from "../../core/gui/flow";
import { UIID } from "../../core/gui/GameUIConfig";
import { sound } from "../../core/look";
import { Screen } from "../../core/gui/screen";
import { smc } from "../../core/smc";
import { JsonUtil } from "../../core/tables/JsonUtil";
import type { LuckyCatPrize } from "../../core/tables/SettingsData";
import { TableSettings } from "../../core/tables/TableSettings";
import { audio } from "../../platform/audio";
import { clock, dateToText } from "../../platform/clock";
import { events } from "../../platform/events";
import { layers } from "../../platform/layers";
import { rng } from "../../platform/random";
import type { OwnedTimer } from "../../platform/owned";
import { type LuckyCatParts, PRIZE_PICTURES, REWARD_BUTTON_TEXT } from "./LuckyCatViewLayout";
import { drawsInPeriod, SEGMENT_ICONS, segmentOf, spinStops, totalWeight, wheelSettings } from "./wheelRules";

export const WHEEL_SOUND = sound("seroulette");
/** Seconds of the quick first turn and of the slow settle. */
export const FIRST_TURN = 1;
export const SETTLE_TURN = 3;
/** The wheel's sound fades from this moment of the spin, a tenth of the volume every tenth of a second. */
export const FADE_FROM = 2.5;
export const FADE_STEP = 0.1;
/** Seconds between the wheel's stop and the screen closing by itself. */
export const CLOSE_DELAY = 0.5;

/**
 * The lucky cat's prize wheel: after a watched video the wheel spins to a prize drawn by weight, the
 * prize is credited and the draw recorded, and the screen closes to show what was won.
 */
export class LuckyCatViewComp extends Screen<UIID.LuckyCatView, LuckyCatParts> {
  private prizes: readonly LuckyCatPrize[] = [];
  private total = 0;
  private wait = 60;
  /** Draws in the current period. */
  private draws = 0;
  private spinning = false;
  private closeAllowed = true;
  private spun = false;
  private closed = false;
  /** The draw this visit made, once the wheel has stopped. */
  private drawn: LuckyCatEntry | null = null;
  private sound = -1;
  private fadeVolume: number | null = null;
  private fade: OwnedTimer | null = null;

  override onLoad(): void {
    const p = this.parts;
    p.close.onClick(() => this.close());
    p.rule.onClick(() => layers.open(UIID.LuckyCatRuleView));
    p.reward.onClick(() => this.onReward());

    this.closeAllowed = true;
    this.spun = false;
    const settings = wheelSettings(JsonUtil.get(TableSettings.TableName)?.LuckyCat);
    this.prizes = settings.prizes;
    this.total = totalWeight(this.prizes);
    this.wait = settings.wait;
    p.segments.forEach((seg, i) => {
      const prize = this.prizes[i];
      seg.node.active = !!prize;
      if (!prize) return;
      const picture = PRIZE_PICTURES[SEGMENT_ICONS[i] ?? i];
      if (picture) seg.icon.setPicture(picture);
      seg.amount.string = String(prize.num);
    });
    // A day after the last draw, or on a new calendar day, a new period starts; without the
    // settings block the count starts at 0 and the list is left as it is.
    if (settings.hasBlock) {
      const period = drawsInPeriod(smc.account.luckyCatRecord, clock.nowMs());
      this.draws = period.draws;
      if (period.expired) smc.account.startLuckyCatPeriod();
    }
    p.rewardText.string = REWARD_BUTTON_TEXT;
  }

  /** Whether the close button would close the screen now. */
  get canClose(): boolean {
    return this.closeAllowed;
  }

  private onReward(): void {
    if (this.spun || this.spinning) return;
    this.closeAllowed = false;
    this.parts.reward.node.active = false;
    this.spun = true;
    const back = () => {
      this.closeAllowed = true;
      this.parts.reward.node.active = true;
      this.spun = false;
    };
    ThirdParty.instance.showGameRewardAd({
      onGameRewardClose: () => {
        layers.toast("观看成功");
        this.spin();
      },
      onGameSkipClose: () => {
        layers.toast("跳过广告");
        back();
      },
      onGameRewardFail: () => {
        layers.toast("播放失败");
        back();
      },
    });
  }

  private spin(): void {
    if (this.spinning || this.closed || !this.node.isValid) return;
    this.spinning = true;
    const r = Math.floor(rng.random() * this.total);
    const i = segmentOf(r, this.prizes);
    this.sound = this.own.effect(WHEEL_SOUND);
    const wheel = this.parts.wheel;
    const segment = this.parts.segments[i]!.node;
    const [first, last] = spinStops(wheel.angle, i, segment.angle, rng.random());
    this.own
      .tween(wheel)
      .to(FIRST_TURN, { angle: first }, { easing: "linear" })
      .to(SETTLE_TURN, { angle: last }, { easing: "quintOut" })
      .call(() => this.stopped(i))
      .start();
    this.own.after(FADE_FROM, () => this.startFade());
  }

  private startFade(): void {
    if (this.sound < 0 || this.fadeVolume !== null) return;
    this.fadeVolume = audio.effectVolume;
    // Closed in the middle of the fade, the screen still puts the volume back.
    this.own.add(() => this.endFade());
    this.fade = this.own.every(FADE_STEP, this.fadeTick);
  }

  private fadeTick = (): void => {
    const v = Math.round((audio.effectVolume - FADE_STEP) * 1000) / 1000;
    if (v > 0) {
      audio.effectVolume = v;
      return;
    }
    this.endFade();
  };

  /** Releases the wheel's sound and puts the effects volume back as it was before the fade. */
  private endFade(): void {
    this.fade?.cancel();
    this.fade = null;
    if (this.sound >= 0) this.own.stopEffect(this.sound);
    this.sound = -1;
    if (this.fadeVolume !== null) audio.effectVolume = this.fadeVolume;
    this.fadeVolume = null;
  }

  private stopped(i: number): void {
    if (this.drawn) return;
    const prize = this.prizes[i]!;
    this.draws += 1;
    const now = clock.now();
    const entry: LuckyCatEntry = {
      rafflenums: this.draws,
      rewardid: prize.type,
      rewardcount: prize.num,
      countdown: this.wait,
      nexttime: dateToText(new Date(now.getTime() + this.wait * 1000)),
      time: dateToText(now),
    };
    this.drawn = entry;
    smc.account.addLuckyCatDraw(entry);
    events.emit(prize.type === CurrencyType.TypeDiamond ? GameEvent.DiamondChange : GameEvent.CoinChange);
    events.emit(GameEvent.LotteryChange, { countdown: this.wait });
    this.spinning = false;
    this.own.after(CLOSE_DELAY, () => {
      this.closeAllowed = true;
      this.close();
    });
  }

  private close(): void {
    if (!this.closeAllowed || this.closed) return;
    this.closed = true;
    const drawn = this.spun ? this.drawn : null;
    if (!drawn) {
      layers.remove(UIID.LuckyCatView, true);
      return;
    }
    // The wheel gives way to the reward window, which shows what was won.
    flow.go(UIID.LuckyCatView, UIID.FirstGivingMoney, {
      currencytype: drawn.rewardid,
      num: Math.floor(drawn.rewardcount),
      isShowBtn: true,
    });
  }
}
