import type { Page } from "playwright-core";
import { exited, startChromium, tempProfile } from "./chromium";

/** A small seeded generator (mulberry32): the same seed plays the same run. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface MonkeyFigures {
  seconds: number;
  steps: number;
  taps: number;
  drags: number;
  reloads: number;
  hides: number;
  screens: string[];
  uncaught: string[];
  moneyOutOfRange: number;
  vanishedItems: number;
  unreadableRecords: string[];
}

/** Saved keys holding JSON, and those holding whole numbers. */
const JSON_KEYS = [
  "SingIn",
  "DecorateRecord",
  "DiscountdecoRecord",
  "LuckyCatRecord",
  "DiamondsYieldRecord",
  "MagicJar",
  "AdRecord",
  "IceBoxChallengeRecord",
  "SupplementRecord",
  "figureBookCustomer",
  "hasIngredient",
  "currOrder",
  "currSelectedDishMenu",
  "orderInProgress",
];
const INT_KEYS = ["ShopCoin", "ShopDiamond", "ShopLevel", "ShopExp"];

const LAYERS = ["root/gui/LayerUI", "root/gui/LayerDialog", "root/gui/LayerSystem"];

interface NodeInfo {
  path: string;
  name: string;
  rect: { x: number; y: number; width: number; height: number };
  shown: boolean;
}

/** The shown nodes of the open screens, a few levels deep: what a finger may land on. */
async function targets(page: Page): Promise<NodeInfo[]> {
  return page.evaluate((layers) => {
    const g = (window as unknown as { __game: { children(p: string): NodeInfo[] } }).__game;
    const out: NodeInfo[] = [];
    let level = layers.flatMap((l) => g.children(l));
    for (let depth = 0; depth < 4 && level.length > 0; depth++) {
      const next: NodeInfo[] = [];
      for (const n of level) {
        if (n.shown && n.rect.width > 4 && n.rect.height > 4) out.push(n);
        next.push(...g.children(n.path));
      }
      level = next;
    }
    return out;
  }, LAYERS);
}

/**
 * A seeded monkey over the whole game: random taps on what is shown, random drags, reloads and
 * hides, for the given minutes; after each step the saved records are checked.
 */
export async function monkey(url: string, minutes: number, seed: number, log = (_: string) => {}): Promise<MonkeyFigures> {
  const random = seeded(seed);
  const profile = tempProfile();
  const c = await startChromium(profile.dir);
  const f: MonkeyFigures = {
    seconds: 0,
    steps: 0,
    taps: 0,
    drags: 0,
    reloads: 0,
    hides: 0,
    screens: [],
    uncaught: [],
    moneyOutOfRange: 0,
    vanishedItems: 0,
    unreadableRecords: [],
  };
  const screens = new Set<string>();
  const start = Date.now();
  try {
    const context = c.browser.contexts()[0]!;
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: 390, height: 844 });
    page.on("pageerror", (e) => f.uncaught.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") f.uncaught.push(`console.error: ${m.text()}`);
    });
    const ready = async () => {
      await page.waitForFunction("window.__game && window.__game.ready === true", undefined, { timeout: 30000 });
      await page.evaluate("window.__game.setTimeScale(3)");
    };
    await page.goto(`${url}?seed=${seed}`);
    await ready();
    // A returning player with money and a few levels behind them: every screen is within reach.
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
      localStorage.setItem("ShopCoin", "20000");
      localStorage.setItem("ShopDiamond", "50");
      localStorage.setItem("ShopLevel", "3");
    });
    await page.reload();
    await ready();
    let owned = new Set<string>();
    const cdp = await context.newCDPSession(page);
    while (Date.now() - start < minutes * 60000) {
      f.steps++;
      const r = random();
      try {
        if (r < 0.02) {
          f.reloads++;
          await page.reload();
          await ready();
        } else if (r < 0.04) {
          // Hidden a moment: the page saves, the browser freezes it, then it comes back.
          f.hides++;
          await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
          await cdp.send("Page.setWebLifecycleState", { state: "frozen" });
          await page.waitForTimeout(300);
          await cdp.send("Page.setWebLifecycleState", { state: "active" });
        } else if (r < 0.14) {
          f.drags++;
          const x = 20 + random() * 350;
          const y = 100 + random() * 640;
          await page.mouse.move(x, y);
          await page.mouse.down();
          for (let i = 1; i <= 8; i++) await page.mouse.move(x + (random() - 0.5) * 300, y + (random() - 0.5) * 300);
          await page.mouse.up();
        } else {
          f.taps++;
          const list = await targets(page);
          let x = random() * 390;
          let y = random() * 844;
          if (list.length > 0 && random() < 0.85) {
            const n = list[Math.floor(random() * list.length)]!;
            x = n.rect.x + n.rect.width * (0.2 + random() * 0.6);
            y = n.rect.y + n.rect.height * (0.2 + random() * 0.6);
          }
          await page.mouse.click(x, y);
        }
        await page.waitForTimeout(40 + random() * 260);
        for (const s of (await page.evaluate("window.__game.openScreens()")) as string[]) screens.add(s);
        const saved = (await page.evaluate("window.__game.storage()")) as Record<string, string>;
        const coin = Number.parseInt(saved.ShopCoin ?? "0", 10);
        if (!(coin >= 0 && coin <= 999999)) f.moneyOutOfRange++;
        for (const k of JSON_KEYS) {
          if (saved[k] === undefined || saved[k] === "") continue;
          try {
            JSON.parse(saved[k]!);
          } catch {
            f.unreadableRecords.push(`${k}: ${saved[k]!.slice(0, 40)}`);
          }
        }
        for (const k of INT_KEYS)
          if (saved[k] !== undefined && !/^-?\d+$/.test(saved[k]!)) f.unreadableRecords.push(`${k}: ${saved[k]}`);
        let now = new Set<string>();
        try {
          now = new Set((JSON.parse(saved.hasIngredient ?? "[]") as unknown[]).map(String));
        } catch {
          // counted above
        }
        for (const id of owned) if (!now.has(id)) f.vanishedItems++;
        owned = now;
      } catch (e) {
        // A step that could not finish (the page was reloading) is no fault of the game's.
        log(`  step ${f.steps}: ${String(e).split("\n")[0]}`);
        await ready().catch(() => {});
      }
      if (f.steps % 200 === 0) log(`  monkey: ${f.steps} steps, ${screens.size} screens seen`);
    }
  } finally {
    c.kill();
    await exited(c);
    profile.remove();
  }
  f.seconds = Math.round((Date.now() - start) / 1000);
  f.screens = [...screens].sort();
  return f;
}
