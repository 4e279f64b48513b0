import { log } from "../platform/log";

const LOCK = "spicy-soup-shop-play";
const CHANNEL = "spicy-soup-shop-tabs";
const OWNER_KEY = "__tabOwner";
const HANDOVER_KEY = "__tabHandover";
const BEAT_MS = 1000;
const STALE_MS = 3500;

export interface TabCardTexts {
  title: string;
  elsewhere: string;
  movedAway: string;
  playHere: string;
}

interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    cb: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
}

/**
 * One tab plays at a time. The playing tab holds a Web Lock; a second tab shows a card saying the
 * game is open elsewhere, with a button to play here instead: the first tab then saves, stops
 * writing and lets go of the lock, and the second one starts. Without Web Locks a heartbeat in local
 * storage and its storage events do the same.
 */
export class SingleTab {
  private readonly id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  private card: HTMLDivElement | null = null;
  private release: (() => void) | null = null;

  constructor(
    private readonly texts: () => TabCardTexts,
    /** Saves everything and stops the storage writing; resolves when the saves are on disk. */
    private readonly handOver: () => Promise<void>,
    /** Resolves once the card's texts can be looked up: the card waits for it, a free lock does not. */
    private readonly textsReady: Promise<unknown> = Promise.resolve(),
  ) {}

  private get locks(): LockManagerLike | null {
    return (navigator as unknown as { locks?: LockManagerLike }).locks ?? null;
  }

  /** Resolves when this tab may play (at once, or after the player chose to play here). */
  async claim(): Promise<void> {
    if (this.locks) await this.claimWithLocks(this.locks);
    else await this.claimWithHeartbeat();
  }

  private hold(locks: LockManagerLike, ifAvailable: boolean): Promise<boolean> {
    return new Promise<boolean>((got) => {
      locks
        .request(LOCK, ifAvailable ? { ifAvailable: true } : {}, (lock) => {
          if (!lock) {
            got(false);
            return undefined;
          }
          got(true);
          return new Promise<void>((release) => {
            this.release = release;
          });
        })
        .catch((e) => {
          log.warn("The play lock could not be asked for", e);
          got(true);
        });
    });
  }

  private async claimWithLocks(locks: LockManagerLike): Promise<void> {
    let channel: BroadcastChannel | null = null;
    try {
      channel = new BroadcastChannel(CHANNEL);
    } catch {
      channel = null;
    }
    if (!(await this.hold(locks, true))) {
      // Someone plays: wait in line for the lock; the button asks the other tab to let go.
      await this.textsReady;
      this.showCard(this.texts().elsewhere, () => channel?.postMessage({ type: "handover", from: this.id }));
      await this.hold(locks, false);
      this.hideCard();
    }
    if (channel)
      channel.onmessage = (e: MessageEvent) => {
        if ((e.data as { type?: string })?.type === "handover") void this.leave();
      };
  }

  /** Another tab takes over: save, stop writing, let go, and say so. */
  private async leave(): Promise<void> {
    try {
      await this.handOver();
    } catch (e) {
      log.warn("Saving before the hand-over failed", e);
    }
    this.release?.();
    this.release = null;
    if (this.beat) clearInterval(this.beat);
    await this.textsReady;
    this.showCard(this.texts().movedAway, () => location.reload());
  }

  private beat: ReturnType<typeof setInterval> | null = null;

  private readOwner(): { id: string; at: number } | null {
    try {
      const o = JSON.parse(localStorage.getItem(OWNER_KEY) ?? "null") as { id: string; at: number } | null;
      return o && typeof o.id === "string" && typeof o.at === "number" ? o : null;
    } catch {
      return null;
    }
  }

  private writeOwner(): void {
    try {
      localStorage.setItem(OWNER_KEY, JSON.stringify({ id: this.id, at: Date.now() }));
    } catch {
      // a full storage: the heartbeat is only a courtesy between tabs
    }
  }

  private async claimWithHeartbeat(): Promise<void> {
    const busy = () => {
      const o = this.readOwner();
      return !!o && o.id !== this.id && Date.now() - o.at < STALE_MS;
    };
    if (busy()) {
      await this.textsReady;
      this.showCard(this.texts().elsewhere, () => {
        try {
          localStorage.setItem(HANDOVER_KEY, JSON.stringify({ to: this.id, at: Date.now() }));
        } catch {
          // nothing to do: the other tab's heartbeat will go stale when it closes
        }
      });
      await new Promise<void>((ok) => {
        const t = setInterval(() => {
          if (!busy()) {
            clearInterval(t);
            ok();
          }
        }, 300);
      });
      this.hideCard();
    }
    this.writeOwner();
    this.beat = setInterval(() => this.writeOwner(), BEAT_MS);
    window.addEventListener("storage", (e) => {
      if (e.key !== HANDOVER_KEY || !e.newValue) return;
      const to = (JSON.parse(e.newValue) as { to?: string }).to;
      if (to && to !== this.id) {
        void this.leave().then(() => {
          try {
            localStorage.removeItem(OWNER_KEY);
          } catch {
            // the heartbeat goes stale on its own
          }
        });
      }
    });
  }

  private showCard(body: string, onPlayHere: () => void): void {
    this.hideCard();
    const t = this.texts();
    const card = document.createElement("div");
    card.id = "tabCard";
    Object.assign(card.style, {
      position: "fixed",
      inset: "0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: "rgba(43,29,23,0.92)",
      zIndex: "10",
      fontFamily: '"ZCOOL KuaiLe", system-ui, sans-serif',
    });
    const box = document.createElement("div");
    Object.assign(box.style, {
      width: "min(80vw, 320px)",
      padding: "24px 20px",
      borderRadius: "24px",
      background: "#fff4dc",
      border: "4px solid #5a3426",
      color: "#5a3426",
      textAlign: "center",
      boxShadow: "0 6px 0 #5a3426",
    });
    const title = document.createElement("div");
    title.textContent = t.title;
    Object.assign(title.style, { fontSize: "24px", marginBottom: "12px", color: "#d9443f" });
    const text = document.createElement("div");
    text.textContent = body;
    Object.assign(text.style, { fontSize: "17px", lineHeight: "1.5", marginBottom: "20px" });
    const button = document.createElement("button");
    button.id = "tabPlayHere";
    button.textContent = t.playHere;
    Object.assign(button.style, {
      font: "inherit",
      fontSize: "20px",
      padding: "10px 28px",
      borderRadius: "999px",
      border: "3px solid #5a3426",
      background: "#f07a2a",
      color: "#fff",
      cursor: "pointer",
    });
    button.addEventListener("click", onPlayHere);
    box.append(title, text, button);
    card.append(box);
    document.body.append(card);
    this.card = card;
  }

  private hideCard(): void {
    this.card?.remove();
    this.card = null;
  }
}
