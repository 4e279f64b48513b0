import type { Page } from "playwright-core";
import { aimedShare, aimedStep, centre, hasAimed, line, stroke } from "./aimed";
import { exited, startChromium, tempProfile } from "./chromium";
import { Explorer, type NodeInfo } from "./explore";
import { INGREDIENT_PRICES, START_PROFILES } from "./profiles";
import { chargeFaults } from "./wallet";

export { type NodeInfo, pick } from "./explore";
export { START_PROFILES } from "./profiles";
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
  /** Gestures aimed at what the open screen asks a finger for. */
  gestures: number;
  reloads: number;
  hides: number;
  /** Presses of the browser's back button, and times it (or the game) left the game's page. */
  backs: number;
  leaves: number;
  /** Fresh starts per profile. */
  starts: Record<string, number>;
  /** Screens and overlays seen open at least once, as the game names them. */
  screens: string[];
  /** Screens and overlays the game has that the run never met (the development showcase aside). */
  missed: string[];
  /** How many times each was found newly open after a step. */
  visits: Record<string, number>;
  uncaught: string[];
  moneyOutOfRange: number;
  vanishedItems: number;
  /** Money spent for nothing saved, or ingredients charged other than their price. */
  wrongCharges: string[];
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

/** Shown only with a page option of development builds, never in play: not counted as missed. */
export const DEVELOPMENT_SCREENS = ["Demo"];

/** The nodes a finger could tap now: they listen for touches and a touch reaches them. */
async function touchTargets(page: Page): Promise<NodeInfo[]> {
  return (await page.evaluate("window.__game.touchTargets()")) as NodeInfo[];
}

/** Elsewhere: something touchable dragged onto another target (an ingredient to its basket). */
async function dragBetweenTargets(page: Page, random: () => number): Promise<boolean> {
  const list = await touchTargets(page);
  if (list.length < 2) return false;
  const a = list[Math.floor(random() * list.length)]!;
  const b = list[Math.floor(random() * list.length)]!;
  await stroke(page, line(a.at ?? centre(a.rect), b.at ?? centre(b.rect), 10), 10);
  return true;
}

export interface MonkeyOptions {
  /** The start profiles to draw from (all of them by default). */
  profiles?: string[];
  /** Logs every step and what was open after it. */
  trace?: boolean;
}

/** Steps on one unchanged set of screens after which the run starts again from another profile. */
const STUCK_STEPS = 150;
/** The game runs this many times faster than real time, so a run gets further in its minutes. */
const TIME_SCALE = 4;
/** Steps with nothing changing after which the back key is pressed more often (a pop-up that holds on). */
const ESCAPE_AFTER = 20;

/**
 * A seeded monkey over the whole game: taps mostly on what listens for touches (drawn toward what
 * has not been tried and what once opened a screen seldom met), gestures aimed at the kitchen's
 * and the serving's tools, random drags, long presses, back presses, reloads and hides, and now and
 * then a fresh start from one of the profiles, for the given minutes. After each step the open
 * screens are read from the game and the saved records are checked.
 */
export async function monkey(
  url: string,
  minutes: number,
  seed: number,
  log = (_: string) => {},
  options: MonkeyOptions = {},
): Promise<MonkeyFigures> {
  const random = seeded(seed);
  const profile = tempProfile();
  const c = await startChromium(profile.dir);
  const f: MonkeyFigures = {
    seconds: 0,
    steps: 0,
    taps: 0,
    drags: 0,
    gestures: 0,
    reloads: 0,
    hides: 0,
    backs: 0,
    leaves: 0,
    starts: {},
    screens: [],
    missed: [],
    visits: {},
    uncaught: [],
    moneyOutOfRange: 0,
    vanishedItems: 0,
    wrongCharges: [],
    unreadableRecords: [],
  };
  const explorer = new Explorer();
  const names = options.profiles ?? Object.keys(START_PROFILES);
  const start = Date.now();
  try {
    const context = c.browser.contexts()[0]!;
    // While the page is away from the game (a fresh start wiping the records) nothing counts.
    let away = false;
    const watch = async (p: Page) => {
      await p.setViewportSize({ width: 390, height: 844 });
      p.on("pageerror", (e) => {
        if (!away) f.uncaught.push(`pageerror: ${e.message}`);
      });
      p.on("console", (m) => {
        if (!away && m.type() === "error") f.uncaught.push(`console.error: ${m.text()} ${m.location().url}`);
      });
      p.on("response", (res) => {
        if (!away && res.status() >= 400) f.uncaught.push(`http ${res.status()}: ${res.url()}`);
      });
      return { page: p, cdp: await context.newCDPSession(p) };
    };
    let { page, cdp } = await watch(context.pages()[0] ?? (await context.newPage()));
    const gameUrl = `${url}?seed=${seed}`;
    const ready = async () => {
      await page.waitForFunction("window.__game && window.__game.ready === true", undefined, {
        timeout: 30000,
      });
      await page.evaluate(`window.__game.setTimeScale(${TIME_SCALE})`);
      if (explorer.known.length === 0)
        explorer.known = (await page.evaluate(
          "window.__game.knownScreens ? window.__game.knownScreens() : []",
        )) as string[];
    };
    /** The game page is open again after the player left it (or the window went). */
    const backToGame = async () => {
      if (page.isClosed()) ({ page, cdp } = await watch(await context.newPage()));
      const inGame = await page.evaluate("typeof window.__game === 'object'").catch(() => false);
      if (!inGame) {
        f.leaves++;
        await page.goto(gameUrl);
      }
      await ready();
    };
    const origin = new URL(url).origin;
    let owned = new Set<string>();
    /** The saved records after the last step (none after a fresh start). */
    let last: Record<string, string> | null = null;
    let shown: string[] = [];
    let screensOpen: string[] = [];
    let overlaysOpen: string[] = [];
    let sameFor = 0;
    /** A fresh start: the page left, every saved record and the durable copy wiped, the profile written. */
    const startFrom = async (name: string) => {
      f.starts[name] = (f.starts[name] ?? 0) + 1;
      explorer.started(name);
      away = true;
      await page.goto(`${origin}/manifest.webmanifest`);
      await page.evaluate(async (records) => {
        localStorage.clear();
        for (const db of await indexedDB.databases())
          if (db.name)
            await new Promise<void>((done) => {
              const r = indexedDB.deleteDatabase(db.name!);
              r.onsuccess = r.onerror = r.onblocked = () => done();
            });
        for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v);
      }, START_PROFILES[name]!());
      away = false;
      await page.goto(gameUrl);
      await ready();
      owned = new Set();
      last = null;
      shown = [];
      screensOpen = [];
      overlaysOpen = [];
      sameFor = 0;
    };
    await startFrom(explorer.nextProfile(names, random));
    while (Date.now() - start < minutes * 60000) {
      f.steps++;
      const r = random();
      let target: string | undefined;
      let did = "tap";
      try {
        // Aimed gestures only on a screen that nothing covers (the pan sits over the stove).
        const top = screensOpen.at(-1);
        const aimable = hasAimed(top) && overlaysOpen.every((s) => s === "stirFry");
        if (r < 0.004 || sameFor > STUCK_STEPS) {
          did = "start";
          await startFrom(explorer.nextProfile(names, random));
        } else if (r < 0.012) {
          did = "reload";
          f.reloads++;
          await page.reload();
          await ready();
        } else if (r < 0.024) {
          // Hidden a moment: the page saves, the browser freezes it, then it comes back.
          did = "hide";
          f.hides++;
          await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
          await cdp.send("Page.setWebLifecycleState", { state: "frozen" });
          await page.waitForTimeout(300);
          await cdp.send("Page.setWebLifecycleState", { state: "active" });
        } else if (r < 0.034 || (!aimable && sameFor >= ESCAPE_AFTER && random() < 0.12)) {
          // The browser's back button: the game's back key (which may let the player out).
          did = "back";
          f.backs++;
          await page.goBack({ timeout: 3000 }).catch(() => {});
          await page.waitForTimeout(600);
          await backToGame();
        } else if (aimable && random() < aimedShare(top) && (await aimedStep(page, top, random))) {
          did = `aimed at ${top}`;
          f.gestures++;
        } else if (r < 0.09) {
          did = "scribble";
          f.drags++;
          const x = 20 + random() * 350;
          const y = 100 + random() * 640;
          await page.mouse.move(x, y);
          await page.mouse.down();
          for (let i = 1; i <= 8; i++)
            await page.mouse.move(x + (random() - 0.5) * 300, y + (random() - 0.5) * 300);
          await page.mouse.up();
        } else if (r < 0.15 && (await dragBetweenTargets(page, random))) {
          did = "drag between targets";
          f.gestures++;
        } else {
          f.taps++;
          const list = await touchTargets(page);
          let x = random() * 390;
          let y = random() * 844;
          if (list.length > 0 && random() < 0.92) {
            const n = explorer.pick(list, random);
            explorer.tapped(n.path);
            target = n.path;
            // Near the point where a touch reaches it, a finger's width off at most.
            const at = n.at ?? centre(n.rect);
            x = at.x + (random() - 0.5) * Math.min(8, n.rect.width * 0.3);
            y = at.y + (random() - 0.5) * Math.min(8, n.rect.height * 0.3);
          }
          if (random() < 0.06) {
            // A long press.
            await page.mouse.move(x, y);
            await page.mouse.down();
            await page.waitForTimeout(500 + random() * 2500);
            await page.mouse.up();
          } else await page.mouse.click(x, y);
        }
        await page.waitForTimeout(40 + random() * 260);
        // What is open is read from the game: its open screens and the steps shown over them.
        [screensOpen, overlaysOpen] = (await page.evaluate(
          "[window.__game.openScreens(), window.__game.overlays()]",
        )) as [string[], string[]];
        const now = [...screensOpen, ...overlaysOpen];
        if (options.trace) log(`    ${f.steps} ${did}${target ? ` ${target}` : ""} → ${now.join(",")}`);
        const firstTime = now.filter((s) => !explorer.visits.has(s));
        const fresh = explorer.seen(now, target);
        for (const s of firstTime)
          log(
            `  first met ${s} after ${Math.round((Date.now() - start) / 1000)} s (step ${f.steps}, from ${explorer.profileName})`,
          );
        sameFor = fresh.length === 0 && now.length === shown.length ? sameFor + 1 : 0;
        shown = now;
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
          if (saved[k] !== undefined && !/^-?\d+$/.test(saved[k]!))
            f.unreadableRecords.push(`${k}: ${saved[k]}`);
        let has = new Set<string>();
        try {
          has = new Set((JSON.parse(saved.hasIngredient ?? "[]") as unknown[]).map(String));
        } catch {
          // counted above
        }
        for (const id of owned) if (!has.has(id)) f.vanishedItems++;
        owned = has;
        if (last)
          f.wrongCharges.push(
            ...chargeFaults(last, saved, INGREDIENT_PRICES).map((w) => `step ${f.steps}: ${w}`),
          );
        last = saved;
      } catch (e) {
        // A step that could not finish (the page was reloading, or left the game) is no fault of the game's.
        log(`  step ${f.steps}: ${String(e).split("\n")[0]}`);
        await backToGame().catch(() => {});
        shown = [];
        screensOpen = [];
        overlaysOpen = [];
      }
      if (f.steps % 200 === 0) log(`  monkey: ${f.steps} steps, ${explorer.visits.size} screens seen`);
    }
  } finally {
    c.kill();
    await exited(c);
    profile.remove();
  }
  f.seconds = Math.round((Date.now() - start) / 1000);
  f.visits = Object.fromEntries([...explorer.visits].sort(([a], [b]) => a.localeCompare(b)));
  f.screens = Object.keys(f.visits);
  f.missed = explorer.missed().filter((s) => !DEVELOPMENT_SCREENS.includes(s));
  return f;
}
