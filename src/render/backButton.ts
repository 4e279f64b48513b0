import type { BackKey } from "../platform/host";

/** The history entries the game keeps: the page itself, and one above it that a back press takes away. */
const BASE = { spicySoupShop: "base" } as const;
const GUARD = { spicySoupShop: "guard" } as const;

/** How long a leave waits for the browser to move off the page before it gives up. */
const LEAVE_WAIT_MS = 500;

interface HistoryWindow {
  history: Pick<History, "state" | "pushState" | "replaceState" | "go">;
  addEventListener(type: "popstate", fn: (e: PopStateEvent) => void): void;
  removeEventListener(type: "popstate", fn: (e: PopStateEvent) => void): void;
  close(): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

const isGuard = (state: unknown) =>
  typeof state === "object" &&
  state !== null &&
  (state as { spicySoupShop?: unknown }).spicySoupShop === "guard";

/**
 * Turns the browser's back button into the game's back key. The page keeps an extra history entry
 * above itself; a back press takes it away (a popstate), the entry goes back on at once and the game
 * hears the key. Only when the game lets the player out does the page go back past itself.
 */
export function attachBackButton(win: HistoryWindow, key: BackKey): () => void {
  let leaving = false;
  const arm = () => {
    if (!isGuard(win.history.state)) win.history.pushState(GUARD, "");
  };
  const onPop = (e: PopStateEvent) => {
    if (leaving || isGuard(e.state)) return;
    arm();
    key.press();
  };
  try {
    if (!isGuard(win.history.state)) win.history.replaceState(BASE, "");
    arm();
  } catch {
    // A page whose history cannot be written keeps the browser's own back button.
    return () => {};
  }
  win.addEventListener("popstate", onPop);
  key.setLeave(() => {
    leaving = true;
    win.removeEventListener("popstate", onPop);
    // Past the guard and the page itself, to wherever the player came from.
    win.history.go(-2);
    win.setTimeout(() => {
      // Still here: nothing came before the game (an installed app, a fresh tab). Ask the window to
      // close; if it may not, the game goes on as it was.
      win.close();
      leaving = false;
      arm();
      win.addEventListener("popstate", onPop);
    }, LEAVE_WAIT_MS);
  });
  return () => {
    win.removeEventListener("popstate", onPop);
    key.setLeave(null);
  };
}
