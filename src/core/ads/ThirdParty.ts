import { host } from "../../platform/host";
import { log } from "../../platform/log";
import { smc } from "../smc";

export interface RewardAdCallbacks {
  onGameRewardShow?: (...args: unknown[]) => void;
  onGameRewardClose?: (...args: unknown[]) => void;
  onGameSkipClose?: (...args: unknown[]) => void;
  onGameRewardFail?: (...args: unknown[]) => void;
}

type Slot = keyof RewardAdCallbacks;
const SLOTS: Slot[] = ["onGameRewardShow", "onGameRewardClose", "onGameSkipClose", "onGameRewardFail"];

export const HOST_CLASS = "com/tavolo/boot/TvActivity";
export const HOST_METHOD = "gameRewardAd2";
export const HOST_SIGNATURE = "()V";

/** Something that plays a stand-in video by hand (development builds): it calls one of the hooks. */
export type AdSimulator = (hooks: { show(): void; close(): void; skip(): void; fail(): void }) => void;

/**
 * The bridge to the host's rewarded videos. A request fills four callback slots and installs four
 * global hooks; the host calls one of them, which runs its callback once. A completed video is counted
 * in the ad record (and ends a pending break). Without a host a video counts as watched at once.
 */
export class ThirdParty {
  private static _instance: ThirdParty | undefined;
  private slots: RewardAdCallbacks = {};
  /** Development builds may play videos by hand instead of counting them as watched. */
  static simulator: AdSimulator | null = null;

  static get instance(): ThirdParty {
    if (!ThirdParty._instance) {
      ThirdParty._instance = new ThirdParty();
      host.publish("ThirdParty", ThirdParty._instance);
    }
    return ThirdParty._instance;
  }

  static reset(): void {
    ThirdParty._instance = undefined;
    ThirdParty.simulator = null;
  }

  /** Asks for a video; the outcome arrives through the callbacks. */
  showGameRewardAd(callbacks: RewardAdCallbacks = {}): void {
    log.info(" 开始 播放激励视频广告 接口设置");
    for (const s of SLOTS) this.slots[s] = typeof callbacks[s] === "function" ? callbacks[s] : undefined;
    host.setGlobalHook("onGameRewardShow", () => this.hook("onGameRewardShow"));
    host.setGlobalHook("onGameRewardClose", () => this.hook("onGameRewardClose"));
    host.setGlobalHook("onGameSkipClose", () => this.hook("onGameSkipClose"));
    host.setGlobalHook("onGameRewardFail", () => this.hook("onGameRewardFail"));
    log.info(" 开始 播放激励视频广告 接口设置 完成");
    if (host.isAndroid) {
      log.info(" 开始 播放激励视频广告 接口 调用");
      host.callStaticMethod(HOST_CLASS, HOST_METHOD, HOST_SIGNATURE);
      return;
    }
    log.info(" 开始 播放激励视频广告 接口 error");
    if (ThirdParty.simulator) {
      const call = (name: Slot) => () => host.getGlobalHook(name)?.();
      ThirdParty.simulator({
        show: call("onGameRewardShow"),
        close: call("onGameRewardClose"),
        skip: call("onGameSkipClose"),
        fail: call("onGameRewardFail"),
      });
      return;
    }
    if (this.slots.onGameRewardClose) {
      log.info("没有视频广告的实现,调用默认成功");
      host.getGlobalHook("onGameRewardClose")?.();
    }
  }

  // The host may also call the bridge object's methods: they pass its arguments on, nothing more.
  onGameRewardShow(...args: unknown[]): void {
    this.take("onGameRewardShow")?.(...args);
  }
  onGameRewardClose(...args: unknown[]): void {
    this.take("onGameRewardClose")?.(...args);
  }
  onGameSkipClose(...args: unknown[]): void {
    this.take("onGameSkipClose")?.(...args);
  }
  onGameRewardFail(...args: unknown[]): void {
    this.take("onGameRewardFail")?.(...args);
  }

  private take(slot: Slot): ((...args: unknown[]) => void) | undefined {
    const fn = this.slots[slot];
    this.slots[slot] = undefined;
    return fn;
  }

  private hook(slot: Slot): void {
    const fn = this.slots[slot];
    if (!fn) return;
    if (slot === "onGameRewardClose") this.countWatched();
    this.slots[slot] = undefined;
    host.removeGlobalHook(slot);
    fn();
  }

  /** A video watched to the end: counted, and a pending break is used up. */
  private countWatched(): void {
    if (!smc.created) return;
    smc.account.changeAdRecord((ad) => {
      ad.adCount += 1;
      if (ad.isPlayGame) {
        ad.isPlayGame = false;
        ad.isPlayGameAd = true;
        ad.orderCumulativeNumber = 0;
      }
    });
  }
}
