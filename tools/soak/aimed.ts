// Gestures aimed at what a screen asks a finger for, so a run gets through the kitchen and the
// serving to the pay: filling the bowl to the order's portion, scrubbing, holding the stock cup,
// sweeping the board into the pot, stirring the pan, plating, delivering and feeding the guest.
// Each call plays one step of the screen on top and answers false when it has nothing to do there.
import type { Page } from "playwright-core";
import type { NodeInfo } from "./explore";

type Rect = NodeInfo["rect"];
type Point = { x: number; y: number };
export const centre = (r: Rect): Point => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

const UI = "root/gui/LayerUI";
const LOBBY = `${UI}/GameUIMain`;
const CHOOSE = `${UI}/ChooseIngredients`;
const WASH = `${UI}/WashIngredients`;
const COOK = `${UI}/CookingIngredients`;
const PLATING = `${UI}/Plating`;
const DELIVERY = `${UI}/FoodDelivery`;
const EAT = `${UI}/Eat`;
const SETTLE = `${UI}/Settlement`;

/** Pieces for the order's portion: up to 5 is small, up to 10 medium, more large. */
const PORTION_PIECES = [4, 8, 12];

const evaluate = <T>(page: Page, expr: string) => page.evaluate(`window.__game.${expr}`) as Promise<T>;

/** The rectangle of a node a finger can see (shown, not a speck), or null. */
async function rectOf(page: Page, path: string): Promise<Rect | null> {
  const n = await evaluate<NodeInfo | null>(page, `node(${JSON.stringify(path)})`);
  return n?.shown && n.rect.width > 4 && n.rect.height > 4 ? n.rect : null;
}
const children = (page: Page, path: string) =>
  evaluate<NodeInfo[]>(page, `children(${JSON.stringify(path)})`);
const textOf = (page: Page, path: string) => evaluate<string | null>(page, `text(${JSON.stringify(path)})`);

async function tap(page: Page, r: Rect): Promise<void> {
  const c = centre(r);
  await page.mouse.click(c.x, c.y);
}

/**
 * Taps the node where a touch reaches it; false when nothing of it can be touched (hidden, or
 * covered by something else: then the monkey's other steps deal with what covers it).
 */
async function tapIfShown(page: Page, path: string): Promise<boolean> {
  const hit = (await evaluate<NodeInfo[]>(page, "touchTargets()")).find((t) => t.path === path);
  if (!hit) return false;
  const at = hit.at ?? centre(hit.rect);
  await page.mouse.click(at.x, at.y);
  return true;
}

export async function stroke(page: Page, points: Point[], pause = 0): Promise<void> {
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

export const line = (from: Point, to: Point, steps: number): Point[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({
    x: from.x + ((to.x - from.x) * i) / steps,
    y: from.y + ((to.y - from.y) * i) / steps,
  }));

/** Holds the finger down until the test is true or the time is up. */
async function holdUntil(page: Page, at: Point, until: string, ms: number): Promise<void> {
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  try {
    await page.waitForFunction(`(() => { try { return ${until}; } catch { return false; } })()`, undefined, {
      timeout: ms,
    });
  } catch {
    // Let go anyway: the next step sees how far it got.
  } finally {
    await page.mouse.up();
  }
}

interface SavedOrder {
  quantity?: number;
  spicy?: number;
}
async function savedOrder(page: Page): Promise<SavedOrder> {
  try {
    return JSON.parse((await evaluate<string | null>(page, `storageGet("currOrder")`)) ?? "{}") as SavedOrder;
  } catch {
    return {};
  }
}

/** The fridges: owned pieces into the bowl up to the order's portion, then on to washing. */
async function choose(page: Page, random: () => number): Promise<boolean> {
  const count = Number((await textOf(page, `${CHOOSE}/counter/count`)) ?? "0") || 0;
  const order = await savedOrder(page);
  const portion = PORTION_PIECES[order.quantity ?? 0] ?? 4;
  if (count >= portion) return tapIfShown(page, `${CHOOSE}/nextBtn`);
  const view = await rectOf(page, `${CHOOSE}/scrollView`);
  if (!view) return false;
  // Slots whose picture a finger reaches and whose pieces the player owns.
  const usable: Rect[] = [];
  for (const t of await evaluate<NodeInfo[]>(page, "touchTargets()")) {
    if (
      !t.path.endsWith("/container/picture") ||
      t.rect.x < view.x ||
      t.rect.x + t.rect.width > view.x + view.width
    )
      continue;
    const slot = t.path.slice(0, -"/container/picture".length);
    if (await evaluate<boolean>(page, `isShown(${JSON.stringify(`${slot}/footer/has`)})`))
      usable.push(t.rect);
  }
  const pic = usable[Math.floor(random() * usable.length)];
  if (pic) {
    await tap(page, pic);
    return true;
  }
  // Nothing usable in view: the fridges are dragged along.
  const mid = centre(view);
  const shift = (random() < 0.5 ? -1 : 1) * view.width * 0.4;
  await stroke(page, line({ x: mid.x + shift, y: mid.y }, { x: mid.x - shift, y: mid.y }, 10), 16);
  return true;
}

/** The sink: the water on, a long scrub over the bowl, then on to the stove. */
async function wash(page: Page): Promise<boolean> {
  if (await tapIfShown(page, `${WASH}/goCookBtn`)) return true;
  const bowl = await rectOf(page, `${WASH}/washBowl`);
  if (!bowl) return false;
  const faucet = await rectOf(page, `${WASH}/faucet`);
  if (faucet && !(await evaluate<boolean>(page, `isShown("${WASH}/faucet/water")`))) await tap(page, faucet);
  const mid = centre(bowl);
  const reach = bowl.width * 0.35;
  const pts: Point[] = [];
  for (let i = 0; i < 200; i++) pts.push({ x: mid.x + reach * Math.sin(i / 2), y: mid.y + (i % 2) * 6 });
  await stroke(page, pts);
  return true;
}

/** Circles over the pan until the next button shows or the time is up. */
async function stir(page: Page, spatula: Rect, ms: number): Promise<void> {
  const c = centre(spatula);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  const started = Date.now();
  for (let k = 0; Date.now() - started < ms; k++) {
    const a = (k * Math.PI) / 8;
    await page.mouse.move(c.x + Math.cos(a) * 60, c.y + Math.sin(a) * 30);
    await page.waitForTimeout(30);
    if (k % 10 === 9 && (await evaluate<boolean>(page, `isShown("${COOK}/nextBtn")`))) break;
  }
  await page.mouse.up();
}

/** The stove, one step at a time: stock, spice, fire, the board into the pot, the pan, next. */
async function cook(page: Page, random: () => number): Promise<boolean> {
  if (await tapIfShown(page, `${COOK}/nextBtn`)) return true;
  const cup = await rectOf(page, `${COOK}/stockCup`);
  if (cup) {
    await holdUntil(
      page,
      centre(cup),
      `window.__game.isShown("${COOK}/seasoningCup")`,
      6000 + random() * 3000,
    );
    return true;
  }
  const spatula = await rectOf(page, `${COOK}/stirFry/spatulaNo`);
  if (spatula) {
    await stir(page, spatula, 4000);
    return true;
  }
  const pieces = await children(page, `${COOK}/board`);
  if (pieces.length > 0 && (await textOf(page, `${COOK}/tip/text`)) === "现在加入食材吧！") {
    // One stroke through every piece on the board sweeps them all into the pot.
    const centres = pieces.map((p) => centre(p.rect)).sort((a, b) => a.x - b.x);
    const pts: Point[] = [];
    let from = centres[0]!;
    for (const to of centres) {
      pts.push(...line(from, to, 4));
      from = to;
    }
    await stroke(page, pts, 16);
    return true;
  }
  const spice = await rectOf(page, `${COOK}/seasoningCup`);
  const level = (await savedOrder(page)).spicy ?? 0;
  const added = (await page.evaluate(
    `!!window.__game.node("${COOK}/spice/icon/${level}")?.active`,
  )) as boolean;
  if (spice && !added && level > 0) {
    await tap(page, spice);
    return true;
  }
  if (await tapIfShown(page, `${COOK}/on_off`)) return true;
  // The pot cooks: the finger waits.
  await page.waitForTimeout(500);
  return true;
}

/** The guest eats: a piece dragged to the mouth, now and then the whole bowl at once. */
async function eat(page: Page, random: () => number, screen = EAT, mouth = "headNode"): Promise<boolean> {
  if (random() < 0.15 && (await tapIfShown(page, `${screen}/eatAllBtn`))) return true;
  const head = await rectOf(page, `${screen}/${mouth}`);
  const [bowl] = await children(page, `${screen}/foodNode`);
  const content = bowl ? await children(page, `${bowl.path}/soup/content`) : [];
  const piece = content[Math.floor(random() * content.length)];
  if (!head || !piece) return false;
  await stroke(page, line(centre(piece.rect), centre(head), 14), 10);
  return true;
}

/** The pay: a newly met special guest is confirmed first, then the pay is taken (or doubled). */
async function settle(page: Page, random: () => number): Promise<boolean> {
  if (await tapIfShown(page, `${SETTLE}/specialCustomerNode/content/btnNo`)) return true;
  if (random() < 0.2 && (await tapIfShown(page, `${SETTLE}/watchAdvertisementsBtn`))) return true;
  return tapIfShown(page, `${SETTLE}/settlementBtn`);
}

/** The lobby: the waiting customer's order taken, and the cooking started. */
async function takeOrder(page: Page): Promise<boolean> {
  if (await tapIfShown(page, `${LOBBY}/orderPopup/card/startCook`)) return true;
  return tapIfShown(page, `${LOBBY}/orderButtonRoot/orderButton`);
}

const AIMED: Record<string, (page: Page, random: () => number) => Promise<boolean>> = {
  GameUIMain: takeOrder,
  ChooseIngredients: choose,
  WashIngredients: wash,
  CookingIngredients: cook,
  Plating: (page) => tapIfShown(page, `${PLATING}/okGo`),
  FoodDelivery: (page) => tapIfShown(page, `${DELIVERY}/content/deliverBtn`),
  Eat: (page, random) => eat(page, random),
  // The shopkeeper tastes the second dish: the pieces go to her face.
  FirstNewDishEat: (page, random) => eat(page, random, `${UI}/FirstNewDishEat`, "roleNode/rolenode/faceNode"),
  Settlement: settle,
};

/** Whether a screen on top has aimed gestures. */
export const hasAimed = (screen: string | undefined): boolean => screen !== undefined && screen in AIMED;

/**
 * Of the steps on a screen with aimed gestures, the share that plays one: most of them in the
 * kitchen and the serving, so an order gets through; few in the lobby, which has more to find.
 */
export const aimedShare = (screen: string | undefined): number => (screen === "GameUIMain" ? 0.12 : 0.75);

/**
 * One aimed step on the top screen of the UI layer, if it has aimed gestures; answers false when it
 * has none or nothing fitted.
 */
export async function aimedStep(page: Page, top: string | undefined, random: () => number): Promise<boolean> {
  const play = top ? AIMED[top] : undefined;
  return play ? play(page, random) : false;
}
