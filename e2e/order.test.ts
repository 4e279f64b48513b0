import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  CHOOSE,
  centre,
  children,
  cookAtStation,
  DELIVERY,
  dragMouse,
  EAT,
  game,
  LOBBY,
  PLATING,
  SETTLE,
  scrollToSlot,
  waitFor,
  washAndGoOn,
} from "./steps";
import { clickNode, launch, ROOT, rectOf, resultPath, serveBuild, textOf } from "./support";

let browser: Browser;
let server: Awaited<ReturnType<typeof serveBuild>>;

beforeAll(async () => {
  server = await serveBuild();
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Row {
  ID: string;
  FoodType: string;
  UnlockLevel: string;
  IsSpecial: string;
}
const rows = JSON.parse(
  readFileSync(resolve(ROOT, "src/data/config/game/ingredients.json"), "utf8"),
) as Row[];
const idOf = (type: string) => rows.find((r) => r.FoodType === type)!.ID;
/** Every ingredient that can be bought up to level 10. */
const BUYABLE = rows.filter((r) => r.IsSpecial !== "true" && Number(r.UnlockLevel) <= 10).map((r) => r.ID);

interface SavedOrder {
  ingredients: string[];
  spicy: number;
  quantity: number;
  currDishMenu: number;
}

/** A returning player at shop level 10 who owns every ingredient up to that level. */
async function openLobby(
  seed?: number,
  extra: Record<string, string> = {},
): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console.error: ${m.text()}`);
  });
  const url = seed === undefined ? server.url : `${server.url}?seed=${seed}`;
  await page.goto(url);
  await page.evaluate(
    ({ owned, extra }) => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
      localStorage.setItem("isFirstNewDish", "false");
      localStorage.setItem("ShopCoin", "3000");
      localStorage.setItem("ShopLevel", "10");
      localStorage.setItem("ShopExp", "0");
      localStorage.setItem("hasIngredient", JSON.stringify(owned));
      localStorage.setItem(
        "SingIn",
        JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
      );
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
    },
    { owned: BUYABLE, extra },
  );
  await page.reload();
  await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
  return { page, problems, close: () => context.close() };
}

/** Takes the waiting customer's order and answers what it asks for. */
async function takeOrder(page: Page): Promise<SavedOrder> {
  // The customer walks in first; the order button answers once they stand at the counter.
  await waitFor(page, `window.__game.isShown("${LOBBY}/orderButtonRoot/orderButton")`, 10000);
  await page.waitForTimeout(1500);
  await clickNode(page, `${LOBBY}/orderButtonRoot/orderButton`);
  await waitFor(page, `window.__game.isShown("${LOBBY}/orderPopup")`, 5000);
  await page.waitForTimeout(500);
  const order = JSON.parse((await game(page, `storageGet("currOrder")`)) as string) as SavedOrder;
  await clickNode(page, `${LOBBY}/orderPopup/card/startCook`);
  await waitFor(page, `window.__game.openScreens().includes("ChooseIngredients")`, 8000);
  await waitFor(page, `window.__game.nodeByName("slot_1") !== null`, 5000);
  await page.waitForTimeout(800);
  return order;
}

/** Pieces for the order's portion: up to 5 is small, up to 10 medium, more large. */
const PORTION_PIECES = [4, 8, 12];

/** Puts every requested ingredient into the bowl (a special one after its video), up to the portion. */
async function fillBowl(page: Page, order: SavedOrder): Promise<number> {
  const wanted = order.ingredients.map(idOf);
  const target = Math.max(PORTION_PIECES[order.quantity] ?? 8, wanted.length);
  let added = 0;
  for (const id of wanted) {
    const slot = await scrollToSlot(page, id);
    if (rows.find((r) => r.ID === id)!.IsSpecial === "true") {
      await clickNode(page, `${slot}/container/picture`);
      await waitFor(page, `window.__game.isShown("root/gui/LayerUI/adIngredient/panel/watchBtn")`, 3000);
      await page.waitForTimeout(300);
      await page.screenshot({ path: resultPath("order-special-video.png") });
      // Without a host the video counts as watched at once.
      await clickNode(page, "root/gui/LayerUI/adIngredient/panel/watchBtn");
      await waitFor(page, `window.__game.text("${slot}/footer/has/count") === "0"`, 3000);
    }
    await clickNode(page, `${slot}/container/picture`);
    added++;
  }
  const first = await scrollToSlot(page, wanted[0] ?? "1");
  while (added < target) {
    await clickNode(page, `${first}/container/picture`);
    added++;
  }
  await waitFor(page, `window.__game.text("${CHOOSE}/counter/count") === "${added}"`, 3000);
  await page.waitForTimeout(1200);
  await page.screenshot({ path: resultPath("order-bowl.png") });
  await clickNode(page, `${CHOOSE}/nextBtn`);
  return added;
}

/** Plating, delivery and feeding every piece to the customer by dragging it to the mouth. */
async function serve(page: Page): Promise<void> {
  await waitFor(page, `window.__game.openScreens().includes("Plating")`, 8000);
  await waitFor(page, `window.__game.isShown("${PLATING}/okGo")`, 5000);
  await page.waitForTimeout(900);
  await page.screenshot({ path: resultPath("order-plating.png") });
  await clickNode(page, `${PLATING}/okGo`);
  await waitFor(page, `window.__game.openScreens().includes("FoodDelivery")`, 10000);
  // The deliver button arms once the car has arrived (a press before that does nothing); the shop's
  // three visitors are served without it.
  const eatAsked = () => game(page, `requestedScreens().includes("Eat")`);
  for (let tries = 0; tries < 20 && !(await eatAsked()); tries++) {
    if (await game(page, `isShown("${DELIVERY}/content/deliverBtn")`))
      await clickNode(page, `${DELIVERY}/content/deliverBtn`);
    await page.waitForTimeout(700);
  }
  await page.screenshot({ path: resultPath("order-delivery.png") });
  await waitFor(page, `window.__game.openScreens().includes("Eat")`, 10000);
  await page.waitForTimeout(2500);
  await page.screenshot({ path: resultPath("order-eat.png") });
  const [bowl] = await children(page, `${EAT}/foodNode`);
  expect(bowl).toBeDefined();
  const content = `${bowl!.path}/soup/content`;
  const head = centre(await rectOf(page, `${EAT}/headNode`));
  for (let guard = 0; guard < 40; guard++) {
    const pieces = await children(page, content);
    if (pieces.length === 0) break;
    await dragMouse(page, centre(pieces[0]!.rect), head, 14);
    await waitFor(page, `window.__game.children("${content}").length < ${pieces.length}`, 5000);
    await page.waitForTimeout(300);
  }
  expect(await children(page, content)).toEqual([]);
  await waitFor(page, `window.__game.openScreens().includes("Settlement")`, 15000);
}

const REVEAL = `${SETTLE}/specialCustomerNode`;

/**
 * Waits for the settlement's count-up and answers the amount shown; a special customer met for the
 * first time is revealed first, and its panel is confirmed once the cover has slid away.
 */
async function shownReward(
  page: Page,
  shot = "order-settlement.png",
): Promise<{ amount: number; revealed: boolean }> {
  await waitFor(page, `window.__game.isShown("${SETTLE}/settlementBtn")`, 8000);
  await page.waitForTimeout(5000);
  const revealed = (await game(page, `isShown("${REVEAL}")`)) as boolean;
  if (revealed) {
    await page.waitForTimeout(3500);
    await page.screenshot({ path: resultPath("order-reveal.png") });
    await clickNode(page, `${REVEAL}/content/btnNo`);
    await waitFor(page, `window.__game.node("${REVEAL}") === null`, 3000);
  }
  await page.waitForTimeout(1500);
  await page.screenshot({ path: resultPath(shot) });
  return { amount: Number(await textOf(page, `${SETTLE}/moneyNode/num`)), revealed };
}

async function backInLobby(page: Page): Promise<void> {
  await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 15000);
  await waitFor(page, `!window.__game.openScreens().includes("Settlement")`, 5000);
}

const saved = async (page: Page, key: string) => Number(await game(page, `storageGet("${key}")`));

/** Seeds of the random draws under which the first customer is an ordinary one, or a special one. */
const ORDINARY_SEED = 6;
const SPECIAL_SEED = 5;

describe("a whole order in Chromium", () => {
  it("from the order card to the pay and back to the lobby, with the pay and one experience point kept", async () => {
    const { page, problems, close } = await openLobby(ORDINARY_SEED);
    const order = await takeOrder(page);
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "order");
    await serve(page);
    const { amount } = await shownReward(page);
    expect(amount).toBeGreaterThanOrEqual(100);
    expect(await game(page, `isShown("${SETTLE}/starNode/star2")`)).toBe(true);

    await clickNode(page, `${SETTLE}/settlementBtn`);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 3000);
    expect(await saved(page, "ShopCoin")).toBe(3000 + amount);
    expect(await saved(page, "ShopExp")).toBe(1);
    await backInLobby(page);
    expect(Number(await textOf(page, `${LOBBY}/topBar/money/moneyNum`))).toBe(3000 + amount);
    // The next customer arrives with a new order card.
    await waitFor(page, `window.__game.isShown("${LOBBY}/orderButtonRoot/orderButton")`, 10000);
    await page.screenshot({ path: resultPath("order-next-customer.png") });

    await page.reload();
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    expect(Number(await textOf(page, `${LOBBY}/topBar/money/moneyNum`))).toBe(3000 + amount);
    expect(await saved(page, "ShopLevel")).toBe(10);
    expect(await saved(page, "ShopExp")).toBe(1);
    expect(problems).toEqual([]);
    await close();
  });

  it("a video watched to the end doubles the pay", async () => {
    const { page, problems, close } = await openLobby(ORDINARY_SEED);
    const order = await takeOrder(page);
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "order-doubled");
    await serve(page);
    const { amount } = await shownReward(page, "order-settlement-video.png");
    const watched = ((await game(page, "toasts()")) as string[]).filter((t) => t === "观看成功").length;
    await clickNode(page, `${SETTLE}/watchAdvertisementsBtn/content`);
    await waitFor(
      page,
      `window.__game.toasts().filter((t) => t === "观看成功").length === ${watched + 1}`,
      3000,
    );
    expect(await saved(page, "ShopCoin")).toBe(3000 + 2 * amount);
    // The settle button no longer pays.
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await page.waitForTimeout(300);
    expect(await saved(page, "ShopCoin")).toBe(3000 + 2 * amount);
    await backInLobby(page);
    expect(problems).toEqual([]);
    await close();
  });

  it("a special customer: its favourite unlocked by a video on the shelf, revealed after the pay and kept in the book", async () => {
    const { page, problems, close } = await openLobby(SPECIAL_SEED);
    const order = await takeOrder(page);
    const favourite = rows.find((r) => r.FoodType === order.ingredients[0]);
    expect(favourite?.IsSpecial).toBe("true");
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "order-special");
    await serve(page);
    const { amount, revealed } = await shownReward(page, "order-settlement-special.png");
    expect(revealed).toBe(true);
    const book = JSON.parse((await game(page, `storageGet("figureBookCustomer")`)) as string) as {
      code: string;
    }[];
    expect(book).toHaveLength(1);
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 3000);
    expect(await saved(page, "ShopCoin")).toBe(3000 + amount);
    await backInLobby(page);
    expect(problems).toEqual([]);
    await close();
  });

  it("the stir-fried second dish: oil, the stir-fry, the dry-pot bowl, and the pay", async () => {
    const { page, problems, close } = await openLobby(ORDINARY_SEED, { currSelectedDishMenu: "[1]" });
    const order = await takeOrder(page);
    expect(order.currDishMenu).toBe(1);
    const pieces = await fillBowl(page, order);
    await washAndGoOn(page);
    await cookAtStation(page, order.spicy, order.currDishMenu, pieces, "order-dry-pot");
    await serve(page);
    const { amount } = await shownReward(page, "order-settlement-dry-pot.png");
    expect(amount).toBeGreaterThanOrEqual(100);
    await clickNode(page, `${SETTLE}/settlementBtn`);
    await waitFor(page, `window.__game.openScreens().includes("FirstGivingMoney")`, 3000);
    expect(await saved(page, "ShopCoin")).toBe(3000 + amount);
    await backInLobby(page);
    expect(problems).toEqual([]);
    await close();
  });
});
