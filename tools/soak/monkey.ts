import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "playwright-core";
import { ROOT } from "../../e2e/support";
import { newPlayer, returningPlayer, tutorialAtRegister } from "../../src/testing/profiles";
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
  /** Gestures aimed at what the open screen asks a finger for. */
  gestures: number;
  reloads: number;
  hides: number;
  /** Fresh starts per profile. */
  starts: Record<string, number>;
  /** Screens and overlays seen open at least once, as the game names them. */
  screens: string[];
  /** How many times each was found newly open after a step. */
  visits: Record<string, number>;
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

export interface NodeInfo {
  path: string;
  name: string;
  rect: { x: number; y: number; width: number; height: number };
  shown: boolean;
}

type Point = { x: number; y: number };
const centre = (r: NodeInfo["rect"]): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

const UI = "root/gui/LayerUI";
const WASH = `${UI}/WashIngredients`;
const COOK = `${UI}/CookingIngredients`;
const EAT = `${UI}/Eat`;

/** Every ingredient a shop at level 10 can buy: a player who owns the whole shelf. */
const SHELF = (
  JSON.parse(readFileSync(resolve(ROOT, "src/data/config/game/ingredients.json"), "utf8")) as {
    ID: string;
    UnlockLevel: string;
    IsSpecial: string;
  }[]
)
  .filter((r) => r.IsSpecial !== "true" && Number(r.UnlockLevel) <= 10)
  .map((r) => r.ID);

/**
 * The saved records a run may start from: a brand-new player (the opening story and the first
 * day's tutorial), one half-way through the tutorial, and returning players at several stages.
 */
export const START_PROFILES: Record<string, () => Record<string, string>> = {
  newPlayer,
  tutorialAtRegister: () => tutorialAtRegister(),
  // Not signed in today: the sign-in pop-up greets them.
  returning: () => ({ isFirst: "false", ShopCoin: "20000", ShopDiamond: "50", ShopLevel: "3" }),
  // One order short of the next level.
  nearLevelUp: () => returningPlayer({ ShopCoin: "800", ShopLevel: "1", ShopExp: "1", hasIngredient: '["1","2","3","4"]' }),
  wholeShelf: () =>
    returningPlayer({
      isFirstNewDish: "false",
      ShopCoin: "60000",
      ShopDiamond: "300",
      ShopLevel: "10",
      hasIngredient: JSON.stringify(SHELF),
    }),
};

/** The nodes a finger could tap now: they listen for touches and nothing covers their centre. */
async function touchTargets(page: Page): Promise<NodeInfo[]> {
  return (await page.evaluate("window.__game.touchTargets()")) as NodeInfo[];
}

async function rectOf(page: Page, path: string): Promise<NodeInfo["rect"] | null> {
  const n = (await page.evaluate((p) => (window as unknown as { __game: { node(p: string): NodeInfo | null } }).__game.node(p), path)) as NodeInfo | null;
  return n?.shown && n.rect.width > 4 && n.rect.height > 4 ? n.rect : null;
}

async function stroke(page: Page, points: Point[], pause = 0): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) {
    await page.mouse.move(p.x, p.y);
    if (pause > 0) await page.waitForTimeout(pause);
  }
  await page.mouse.up();
}

/**
 * A gesture aimed at what the open screen wants from a finger: scrubbing the washing bowl, holding
 * the stock cup, sweeping the board into the pot, stirring the pan, feeding a piece to the guest;
 * elsewhere a drag from something touchable to another shown node. Answers false when nothing fit.
 */
async function steeredGesture(page: Page, open: string[], random: () => number): Promise<boolean> {
  if (open.includes("WashIngredients")) {
    const bowl = await rectOf(page, `${WASH}/washBowl`);
    if (!bowl) return false;
    // The water runs first, then a good scrub.
    const faucet = await rectOf(page, `${WASH}/faucet`);
    if (faucet) await page.mouse.click(centre(faucet).x, centre(faucet).y);
    const mid = centre(bowl);
    const reach = bowl.width * 0.35;
    const pts: Point[] = [];
    for (let i = 0; i < 200; i++) pts.push({ x: mid.x + reach * Math.sin(i / 2), y: mid.y + (i % 2) * 6 });
    await stroke(page, pts);
    return true;
  }
  if (open.includes("CookingIngredients")) {
    const cup = await rectOf(page, `${COOK}/stockCup`);
    const board = await rectOf(page, `${COOK}/board`);
    const spatula = await rectOf(page, `${COOK}/stirFry/spatulaNo`);
    const choice = [cup, board, spatula].filter((r) => r !== null);
    const r = choice[Math.floor(random() * choice.length)];
    if (!r) return false;
    if (r === cup) {
      const c = centre(r);
      await page.mouse.move(c.x, c.y);
      await page.mouse.down();
      await page.waitForTimeout(1000 + random() * 4000);
      await page.mouse.up();
    } else if (r === board) {
      const y = r.y + r.height * (0.2 + random() * 0.5);
      const pts: Point[] = [];
      for (let i = 0; i <= 30; i++) pts.push({ x: r.x + 2 + ((r.width - 4) * i) / 30, y });
      await stroke(page, pts, 16);
    } else {
      const c = centre(r);
      const pts: Point[] = [];
      for (let k = 0; k < 120; k++) pts.push({ x: c.x + Math.cos((k * Math.PI) / 8) * 60, y: c.y + Math.sin((k * Math.PI) / 8) * 30 });
      await stroke(page, pts, 25);
    }
    return true;
  }
  if (open.includes("Eat")) {
    const head = await rectOf(page, `${EAT}/headNode`);
    const bowls = (await page.evaluate(`window.__game.children("${EAT}/foodNode")`)) as NodeInfo[];
    const content = bowls[0] ? ((await page.evaluate(`window.__game.children("${bowls[0].path}/soup/content")`)) as NodeInfo[]) : [];
    const piece = content[Math.floor(random() * content.length)];
    if (!head || !piece) return false;
    const from = centre(piece.rect);
    const to = centre(head);
    const pts: Point[] = [];
    for (let i = 0; i <= 14; i++) pts.push({ x: from.x + ((to.x - from.x) * i) / 14, y: from.y + ((to.y - from.y) * i) / 14 });
    await stroke(page, pts, 10);
    return true;
  }
  // Elsewhere: something touchable dragged onto another target (an ingredient to its basket).
  const list = await touchTargets(page);
  if (list.length < 2) return false;
  const a = list[Math.floor(random() * list.length)]!;
  const b = list[Math.floor(random() * list.length)]!;
  const from = centre(a.rect);
  const to = centre(b.rect);
  const pts: Point[] = [];
  for (let i = 0; i <= 10; i++) pts.push({ x: from.x + ((to.x - from.x) * i) / 10, y: from.y + ((to.y - from.y) * i) / 10 });
  await stroke(page, pts, 10);
  return true;
}

const BUTTONISH = /btn|button|next|ok|go|close|back/i;

/**
 * One of the targets, drawn by weight: buttons more often, and whatever has been tapped less so
 * far, so the run keeps finding the way on instead of pressing the same thing again.
 */
export function pick(list: NodeInfo[], tapped: Map<string, number>, random: () => number): NodeInfo {
  const weights = list.map((n) => (BUTTONISH.test(n.name) ? 3 : 1) / (1 + (tapped.get(n.path) ?? 0)));
  let left = random() * weights.reduce((a, b) => a + b, 0);
  for (let i = 0; i < list.length; i++) {
    left -= weights[i]!;
    if (left < 0) return list[i]!;
  }
  return list[list.length - 1]!;
}

/** Steps on one unchanged set of screens after which the run starts again from another profile. */
const STUCK_STEPS = 150;

/**
 * A seeded monkey over the whole game: taps mostly on what listens for touches, gestures aimed at
 * the kitchen's tools, random drags, long presses, reloads and hides, and now and then a fresh
 * start from one of the profiles, for the given minutes. After each step the open screens are read
 * from the game and the saved records are checked.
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
    gestures: 0,
    reloads: 0,
    hides: 0,
    starts: {},
    screens: [],
    visits: {},
    uncaught: [],
    moneyOutOfRange: 0,
    vanishedItems: 0,
    unreadableRecords: [],
  };
  const names = Object.keys(START_PROFILES);
  const start = Date.now();
  try {
    const context = c.browser.contexts()[0]!;
    const page = context.pages()[0] ?? (await context.newPage());
    await page.setViewportSize({ width: 390, height: 844 });
    // While the page is away from the game (a fresh start wiping the records) nothing counts.
    let away = false;
    page.on("pageerror", (e) => {
      if (!away) f.uncaught.push(`pageerror: ${e.message}`);
    });
    page.on("console", (m) => {
      if (!away && m.type() === "error") f.uncaught.push(`console.error: ${m.text()} ${m.location().url}`);
    });
    page.on("response", (res) => {
      if (!away && res.status() >= 400) f.uncaught.push(`http ${res.status()}: ${res.url()}`);
    });
    const ready = async () => {
      await page.waitForFunction("window.__game && window.__game.ready === true", undefined, { timeout: 30000 });
      await page.evaluate("window.__game.setTimeScale(3)");
    };
    const origin = new URL(url).origin;
    let owned = new Set<string>();
    let shown = new Set<string>();
    let sameFor = 0;
    const tapped = new Map<string, number>();
    /** A fresh start: the page left, every saved record and the durable copy wiped, the profile written. */
    const startFrom = async (name: string) => {
      f.starts[name] = (f.starts[name] ?? 0) + 1;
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
      await page.goto(`${url}?seed=${seed}`);
      await ready();
      owned = new Set();
      sameFor = 0;
      tapped.clear();
    };
    await startFrom(names[Math.floor(random() * names.length)]!);
    const cdp = await context.newCDPSession(page);
    while (Date.now() - start < minutes * 60000) {
      f.steps++;
      const r = random();
      try {
        if (r < 0.012 || sameFor > STUCK_STEPS) {
          await startFrom(names[Math.floor(random() * names.length)]!);
        } else if (r < 0.02) {
          f.reloads++;
          await page.reload();
          await ready();
        } else if (r < 0.035) {
          // Hidden a moment: the page saves, the browser freezes it, then it comes back.
          f.hides++;
          await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
          await cdp.send("Page.setWebLifecycleState", { state: "frozen" });
          await page.waitForTimeout(300);
          await cdp.send("Page.setWebLifecycleState", { state: "active" });
        } else if (r < 0.2) {
          f.gestures++;
          if (!(await steeredGesture(page, [...shown], random))) f.gestures--;
        } else if (r < 0.26) {
          f.drags++;
          const x = 20 + random() * 350;
          const y = 100 + random() * 640;
          await page.mouse.move(x, y);
          await page.mouse.down();
          for (let i = 1; i <= 8; i++) await page.mouse.move(x + (random() - 0.5) * 300, y + (random() - 0.5) * 300);
          await page.mouse.up();
        } else {
          f.taps++;
          const list = await touchTargets(page);
          let x = random() * 390;
          let y = random() * 844;
          if (list.length > 0 && random() < 0.9) {
            const n = pick(list, tapped, random);
            tapped.set(n.path, (tapped.get(n.path) ?? 0) + 1);
            x = n.rect.x + n.rect.width * (0.3 + random() * 0.4);
            y = n.rect.y + n.rect.height * (0.3 + random() * 0.4);
          }
          if (random() < 0.08) {
            // A long press.
            await page.mouse.move(x, y);
            await page.mouse.down();
            await page.waitForTimeout(500 + random() * 2500);
            await page.mouse.up();
          } else await page.mouse.click(x, y);
        }
        await page.waitForTimeout(40 + random() * 260);
        // What is open is read from the game: its open screens and the steps shown over them.
        const open = (await page.evaluate("[...window.__game.openScreens(), ...window.__game.overlays()]")) as string[];
        const now = new Set(open);
        for (const s of now) if (!shown.has(s)) f.visits[s] = (f.visits[s] ?? 0) + 1;
        sameFor = [...now].sort().join() === [...shown].sort().join() ? sameFor + 1 : 0;
        if (sameFor === 0) tapped.clear();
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
          if (saved[k] !== undefined && !/^-?\d+$/.test(saved[k]!)) f.unreadableRecords.push(`${k}: ${saved[k]}`);
        let has = new Set<string>();
        try {
          has = new Set((JSON.parse(saved.hasIngredient ?? "[]") as unknown[]).map(String));
        } catch {
          // counted above
        }
        for (const id of owned) if (!has.has(id)) f.vanishedItems++;
        owned = has;
      } catch (e) {
        // A step that could not finish (the page was reloading) is no fault of the game's.
        log(`  step ${f.steps}: ${String(e).split("\n")[0]}`);
        await ready().catch(() => {});
        shown = new Set();
      }
      if (f.steps % 200 === 0) log(`  monkey: ${f.steps} steps, ${Object.keys(f.visits).length} screens seen`);
    }
  } finally {
    c.kill();
    await exited(c);
    profile.remove();
  }
  f.seconds = Math.round((Date.now() - start) / 1000);
  f.screens = Object.keys(f.visits).sort();
  return f;
}
