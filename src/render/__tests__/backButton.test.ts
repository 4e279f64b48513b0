import { describe, expect, it } from "vitest";
import { BackKey } from "../../platform/host";
import { attachBackButton } from "../backButton";

/**
 * A browser window's history as far as the back button goes: entries with states, a position, and
 * popstate on moving back within the page. Going back past the first entry of the page leaves it.
 */
class FakeWindow {
  /** The tab's entries: other pages (strings) and the game's own (its states; null before any). */
  entries: unknown[];
  at: number;
  /** Index of the game's first entry: going back before it leaves the game. */
  readonly pageStart: number;
  left = false;
  closed = false;
  private listeners: ((e: PopStateEvent) => void)[] = [];
  private timers: (() => void)[] = [];
  readonly history: Pick<History, "state" | "pushState" | "replaceState" | "go">;

  constructor(before: number) {
    this.entries = [...Array.from({ length: before }, () => "other page"), null];
    this.at = before;
    this.pageStart = before;
    const self = this;
    this.history = {
      get state(): unknown {
        return self.entries[self.at];
      },
      get length(): number {
        return self.entries.length;
      },
      pushState(state: unknown) {
        self.entries.splice(self.at + 1, Number.POSITIVE_INFINITY, state);
        self.at++;
      },
      replaceState(state: unknown) {
        self.entries[self.at] = state;
      },
      go(delta = 0) {
        const to = self.at + delta;
        if (to < 0 || to >= self.entries.length) return;
        self.at = to;
        if (to < self.pageStart) self.left = true;
        else self.pop();
      },
    } as Pick<History, "state" | "pushState" | "replaceState" | "go">;
  }

  /** The browser's back button. */
  back(): void {
    this.history.go(-1);
  }

  private pop(): void {
    const e = { state: this.entries[this.at] } as PopStateEvent;
    for (const l of this.listeners.slice()) l(e);
  }

  addEventListener(_type: "popstate", fn: (e: PopStateEvent) => void): void {
    this.listeners.push(fn);
  }

  removeEventListener(_type: "popstate", fn: (e: PopStateEvent) => void): void {
    this.listeners = this.listeners.filter((l) => l !== fn);
  }

  close(): void {
    this.closed = true;
  }

  setTimeout(fn: () => void): number {
    this.timers.push(fn);
    return this.timers.length;
  }

  runTimers(): void {
    const t = this.timers;
    this.timers = [];
    for (const fn of t) fn();
  }
}

function setUp(before = 1) {
  const win = new FakeWindow(before);
  const key = new BackKey();
  let presses = 0;
  key.setHandler(() => {
    presses++;
    return true;
  });
  attachBackButton(win, key);
  return { win, key, presses: () => presses };
}

describe("the browser's back button as the back key", () => {
  it("every press reaches the game and the page stays, however many times", () => {
    const { win, presses } = setUp();
    for (let i = 1; i <= 5; i++) {
      win.back();
      expect(presses()).toBe(i);
      expect(win.left).toBe(false);
    }
    // Still one guard entry above the page, not one per press.
    expect(win.entries.length).toBe(3);
  });

  it("the forward button back onto the guard is not a press", () => {
    const { win, presses } = setUp();
    win.back();
    win.history.go(-1);
    expect(presses()).toBe(2);
    const before = presses();
    win.history.go(1);
    expect(presses()).toBe(before);
  });

  it("leaving goes back past the game to the page before it", () => {
    const { win, key, presses } = setUp();
    win.back();
    key.leave();
    expect(win.left).toBe(true);
    expect(win.at).toBe(0);
    expect(presses()).toBe(1);
  });

  it("with nothing before the game, leaving asks the window to close and the game goes on as before", () => {
    const { win, key, presses } = setUp(0);
    win.back();
    key.leave();
    expect(win.left).toBe(false);
    win.runTimers();
    expect(win.closed).toBe(true);
    // The back button is the game's again.
    win.back();
    expect(presses()).toBe(2);
    expect(win.left).toBe(false);
  });

  it("a history that cannot be written leaves the browser's own back button and no way to leave", () => {
    const key = new BackKey();
    const win = new FakeWindow(1);
    (win.history as unknown as { replaceState: () => void }).replaceState = () => {
      throw new Error("SecurityError");
    };
    attachBackButton(win, key);
    expect(key.leave()).toBe(false);
  });
});
