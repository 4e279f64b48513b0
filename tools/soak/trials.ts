import type { Page } from "playwright-core";
import { exited, type OwnChromium, startChromium, tempProfile } from "./chromium";

/** What a player does just before the tab is killed. */
export type Action = "buy" | "pay" | "signIn";

export interface TrialResult {
  /** The action, or both actions of a two-tab trial ("buy+pay"). */
  action: string;
  /** Seconds between the action showing and the kill. */
  after: number;
  outcome: "kept" | "lost" | "doubled" | "half";
  detail: string;
}

interface Seen {
  /** The time of the last sign-in and the magic jar as saved (a sign-in may credit either). */
  lastSignIn: string;
  jar: string;
  coin: number;
  diamond: number;
  exp: number;
  level: number;
  owned: string[];
  signIns: number;
}

const LOBBY = "root/gui/LayerUI/GameUIMain";
const SETTLE = "root/gui/LayerUI/Settlement";
const SIGN_IN = "root/gui/LayerDialog/SignInView";

const hook = <T>(page: Page, expr: string): Promise<T> =>
  page.evaluate(`window.__game.${expr}`) as Promise<T>;
const waitFor = (page: Page, expr: string, timeout = 20000) =>
  page.waitForFunction(`(() => { try { return ${expr}; } catch { return false; } })()`, undefined, {
    timeout,
  });

async function clickNode(page: Page, path: string): Promise<void> {
  const info = (await hook<{ rect: { x: number; y: number; width: number; height: number } } | null>(
    page,
    `node(${JSON.stringify(path)})`,
  ))!;
  await page.mouse.click(info.rect.x + info.rect.width / 2, info.rect.y + info.rect.height / 2);
}

async function seen(page: Page): Promise<Seen> {
  const get = (k: string) => hook<string | null>(page, `storageGet(${JSON.stringify(k)})`);
  const int = async (k: string) => Number.parseInt((await get(k)) ?? "0", 10) || 0;
  const list = async (k: string) => {
    try {
      return JSON.parse((await get(k)) ?? "[]") as unknown[];
    } catch {
      return [];
    }
  };
  const signIns = await list("SingIn");
  return {
    lastSignIn: String((signIns.at(-1) as { time?: string } | undefined)?.time ?? ""),
    jar: (await get("MagicJar")) ?? "",
    coin: await int("ShopCoin"),
    diamond: await int("ShopDiamond"),
    exp: await int("ShopExp"),
    level: await int("ShopLevel"),
    owned: (await list("hasIngredient")).map(String),
    signIns: signIns.length,
  };
}

/** The order a settlement is opened with: everything asked for, at the asked spiciness and size. */
const ORDER = {
  orderData: {
    message: "order_mission_1",
    bonusReward: 0,
    ingredients: ["Beef", "Lamb"],
    order_customer_name: "测试客人",
    spicy: 0,
    quantity: 1,
    currDishMenu: 0,
  },
  ingredients: { "4": 4, "10": 1, "3": 2 },
};

/** Taps the settle button once it takes taps, until the pay shows in the wallet. */
async function settle(page: Page): Promise<void> {
  const coin = (await seen(page)).coin;
  for (let tries = 0; tries < 10; tries++) {
    await page.waitForTimeout(700);
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await page.waitForTimeout(100);
    if ((await seen(page)).coin !== coin) return;
  }
  throw new Error("The settle button never paid");
}

/** Plays the action as a player would, and answers what the player then sees saved. */
async function act(page: Page, action: Action): Promise<void> {
  if (action === "buy") {
    await page.waitForTimeout(600);
    await clickNode(page, `${LOBBY}/shopCart`);
    const SHOP = "root/gui/LayerDialog/shop/panel/scrollView/content";
    const POPUP = "root/gui/LayerDialog/payIngredients";
    await waitFor(page, `window.__game.openScreens().includes("ShopView")`);
    // The first card not yet owned.
    const cards = await hook<Array<{ name: string; path: string }>>(
      page,
      `children(${JSON.stringify(SHOP)})`,
    );
    const owned = (await seen(page)).owned;
    const card = cards.find((c) => /^\d+$/.test(c.name) && !owned.includes(c.name));
    if (!card) throw new Error("Nothing left to buy");
    await waitFor(page, `window.__game.isShown(${JSON.stringify(card.path)})`);
    await page.waitForTimeout(800);
    await clickNode(page, card.path);
    await waitFor(
      page,
      `window.__game.isShown("${POPUP}/content") && window.__game.node("${POPUP}/content").opacity !== 0`,
    );
    await clickNode(page, `${POPUP}/content/buyBtn`);
  } else if (action === "pay") {
    await hook(page, "setTimeScale(4)");
    await hook(page, `open("Settlement", ${JSON.stringify(ORDER)})`);
    await waitFor(page, `window.__game.isShown("${SETTLE}/settlementBtn")`);
    await settle(page);
  } else {
    await hook(page, "forgetSignIns()");
    await hook(page, `open("SignInView")`);
    await waitFor(page, `window.__game.isShown("${SIGN_IN}/panel/claim")`);
    await page.waitForTimeout(400);
    await clickNode(page, `${SIGN_IN}/panel/claim`);
  }
}

/** A game page on a fresh start of the browser (one tab only), at the lobby. */
async function openGame(c: OwnChromium, url: string): Promise<Page> {
  const context = c.browser.contexts()[0] ?? (await c.browser.newContext());
  const pages = context.pages();
  const page = pages[0] ?? (await context.newPage());
  // A restored second tab of the last run would hold the game: only one tab is opened.
  for (const extra of pages.slice(1)) await extra.close();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(url);
  await waitFor(page, "window.__game.ready === true", 30000);
  return page;
}

function judge(action: string, before: Seen, after: Seen, now: Seen): Omit<TrialResult, "action" | "after"> {
  const same = (a: Seen, b: Seen) => JSON.stringify(a) === JSON.stringify(b);
  const detail = `coin ${before.coin}→${after.coin}, found ${now.coin}; owned ${after.owned.length}, found ${now.owned.length}; exp ${after.exp}, found ${now.exp}; sign-ins ${after.signIns}, found ${now.signIns}; diamonds ${after.diamond}, found ${now.diamond}${after.jar === now.jar ? "" : "; the magic jar differs"}${after.lastSignIn === now.lastSignIn ? "" : "; the last sign-in differs"}`;
  if (same(after, now)) return { outcome: "kept", detail };
  if (same(before, now)) return { outcome: "lost", detail };
  const paidMore = now.coin > after.coin && action !== "buy";
  const chargedMore = action.startsWith("buy") && now.coin < after.coin;
  if (paidMore || chargedMore) return { outcome: "doubled", detail };
  return { outcome: "half", detail };
}

export interface TrialOptions {
  url: string;
  trials: number;
  /** The kill comes a random time within [min, max] seconds after the action showed. */
  minDelay: number;
  maxDelay: number;
  /** A second tab of the same profile takes over and acts after the first one. */
  secondTab?: boolean;
  /** Page options of the game (development builds), such as "nodurable". */
  query?: string;
  log?: (line: string) => void;
}

/**
 * Kill trials on one persistent profile: start Chromium, check what the previous trial left, act,
 * wait, kill the whole browser with SIGKILL, and start it again.
 */
export async function killTrials(o: TrialOptions): Promise<TrialResult[]> {
  const profile = tempProfile();
  const results: TrialResult[] = [];
  const actions: Action[] = ["buy", "pay", "signIn"];
  let pending: { action: string; after: number; before: Seen; seen: Seen } | null = null;
  try {
    for (let i = 0; i <= o.trials; i++) {
      const c = await startChromium(profile.dir);
      const url = o.query ? `${o.url}?${o.query}` : o.url;
      try {
        const page = await openGame(c, url);
        const seed = async () => {
          // The player: past the first day, a full wallet, every ingredient for sale.
          await page.evaluate(() => {
            localStorage.clear();
            localStorage.setItem("isFirst", "false");
            localStorage.setItem("ShopCoin", "200000");
            localStorage.setItem("ShopLevel", "10");
            localStorage.setItem(
              "SingIn",
              JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
            );
          });
          await page.reload();
          await waitFor(page, "window.__game.ready === true", 30000);
          await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
        };
        if (i === 0) await seed();
        await waitFor(
          page,
          `["GameUIMain", "Settlement", "OpeningRemarks", "ChooseIngredients"].some((s) => window.__game.openScreens().includes(s))`,
          30000,
        );
        const now = await seen(page);
        if (pending) {
          const r = {
            action: pending.action,
            after: pending.after,
            ...judge(pending.action, pending.before, pending.seen, now),
          };
          results.push(r);
          o.log?.(
            `  trial ${results.length}: ${r.action} killed ${r.after.toFixed(2)} s after → ${r.outcome} (${r.detail})`,
          );
        }
        if (i === o.trials) break;
        // Everything lost (a new player's start) or an order taken up again: the player starts over.
        const open = (await hook<string[]>(page, "openScreens()")) ?? [];
        if (open.includes("OpeningRemarks") || open.includes("ChooseIngredients")) await seed();
        // A pay left open by the kill comes back: the player takes it, then goes on in the lobby.
        if (((await hook<string[]>(page, "openScreens()")) ?? []).includes("Settlement")) {
          await hook(page, "setTimeScale(4)");
          await settle(page);
          await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
        }
        const action = actions[i % actions.length]!;
        // Everything bought: the player starts over, so there is always something to buy.
        if ((await seen(page)).owned.length >= 24) await seed();
        const before = await seen(page);
        let acting = page;
        try {
          await act(page, action);
          if (o.secondTab) {
            // A second tab of the same profile opens, is told the game plays elsewhere, takes it
            // over, and acts in its turn.
            const other = await page.context().newPage();
            await other.setViewportSize({ width: 390, height: 844 });
            await other.goto(url);
            await other.waitForSelector("#tabCard", { timeout: 15000 });
            await other.click("#tabPlayHere");
            acting = other;
            await waitFor(other, "window.__game.ready === true", 30000);
            await waitFor(other, `window.__game.openScreens().includes("GameUIMain")`, 30000);
            await page.waitForSelector("#tabCard", { timeout: 15000 });
            acting = other;
            await act(other, actions[(i + 1) % actions.length]!);
          }
        } catch (e) {
          await acting.screenshot({ path: `test-results/trial-${action}-failed.png` }).catch(() => {});
          throw e;
        }
        const shown = await seen(acting);
        const after = o.minDelay + Math.random() * (o.maxDelay - o.minDelay);
        const label = o.secondTab ? `${action}+${actions[(i + 1) % actions.length]}` : action;
        pending = { action: label, after, before, seen: shown };
        await acting.waitForTimeout(after * 1000);
      } finally {
        c.kill();
        await exited(c);
      }
    }
  } finally {
    profile.remove();
  }
  return results;
}

export function summary(results: TrialResult[]): Record<TrialResult["outcome"], number> {
  const out = { kept: 0, lost: 0, doubled: 0, half: 0 };
  for (const r of results) out[r.outcome]++;
  return out;
}
