import { clock, dateToText, parseDateText } from "../../platform/clock";
import { events } from "../../platform/events";
import { scheduler } from "../../platform/scheduler";
import type { DiamondsYieldRecord } from "../account/records";
import { GameEvent } from "../gui/GameEvent";
import type { Store } from "./Store";

/** What the producer needs of the game: the saved record and the wallet. */
export interface DiamondsYieldHost {
  diamondsYieldRecord: DiamondsYieldRecord | undefined;
  store(): Store | null;
  /** Changes the record and saves it whole. */
  changeRecord(change: (r: DiamondsYieldRecord) => void): boolean;
  /** Runs an action whose records are saved as one unit. */
  together<T>(action: () => T): T;
}

/**
 * The diamond flower's producer: one diamond every `countdown` seconds (12 hours). The period runs
 * on the local clock from the saved record, so it goes on while the game is closed. "ProduceDiamond"
 * is raised when a period ends while the game runs and after a diamond is collected.
 */
export class DiamondsYieldProducer {
  private readonly target = { isSchedulingActive: () => true };

  constructor(private readonly host: DiamondsYieldHost) {}

  private get record(): DiamondsYieldRecord | undefined {
    return this.host.diamondsYieldRecord;
  }

  /** Starts a period when none runs; a running one goes on. */
  startProduce(): void {
    const r = this.record;
    if (!r) return;
    if (!parseDateText(r.nexttime)) this.beginPeriod();
    this.watchEnd();
  }

  /** −1 when a diamond is ready to collect, otherwise the milliseconds left in the period. */
  canProduceCurrency(): number {
    const r = this.record;
    if (!r) return -1;
    const end = parseDateText(r.nexttime);
    if (!end) {
      this.beginPeriod();
      return this.periodMs();
    }
    const left = end.getTime() - clock.nowMs();
    return left <= 0 ? -1 : left;
  }

  /** Credits the ready diamond and starts the next period; nothing when no diamond is ready. */
  receiveReward(): boolean {
    const r = this.record;
    if (!r || this.canProduceCurrency() !== -1) return false;
    const store = this.host.store();
    if (!store) return false;
    // The diamond and the next period are saved as one unit: a reload can never pay the same one twice.
    this.host.together(() => {
      store.addDiamond(r.rewardcount);
      this.beginPeriod();
    });
    this.watchEnd();
    events.emit(GameEvent.ProduceDiamond);
    return true;
  }

  private periodMs(): number {
    return Math.max(1, this.record?.countdown ?? 43200) * 1000;
  }

  private beginPeriod(): void {
    if (!this.record) return;
    const now = clock.now();
    const next = new Date(now.getTime() + this.periodMs());
    this.host.changeRecord((r) => {
      r.time = dateToText(now);
      r.nexttime = dateToText(next);
    });
  }

  /** The period's end: announced once the clock has truly reached it (a timer may fire a frame early). */
  private readonly announce = () => {
    if (this.canProduceCurrency() === -1) events.emit(GameEvent.ProduceDiamond);
    else this.watchEnd();
  };

  /** Raises "ProduceDiamond" when the running period ends. */
  private watchEnd(): void {
    scheduler.unschedule(this.target, this.announce);
    const left = this.canProduceCurrency();
    if (left > 0) scheduler.scheduleOnce(this.target, this.announce, (left + 1) / 1000);
  }
}
