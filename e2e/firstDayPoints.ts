import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { OrderRecord } from "../src/core/order/OrderRecord";
import type { IngredientRow } from "../src/core/tables/IngredientRow";
import { UIConfigData, UIID } from "../src/core/gui/GameUIConfig";
import { prefabs } from "../src/platform/prefab";
import type { Node } from "../src/platform/node";
import { createTestGame, playOnScreen, type Point, type TestGame } from "../src/testing/harness";
import { newPlayer } from "../src/testing/profiles";
import { getReward, getStarNum } from "../src/serving/settlement/settleRules";
import {
  BASICS,
  CART,
  GIFT,
  OK,
  ORDER_BUTTON,
  ORDER_POPUP,
  SAVE,
  SHOP,
  buy,
  closeShop,
  openTutorialShop,
  saveName,
  tapOk,
  tutorialGame,
} from "../src/serving/beginner/__tests__/beginnerKit";
import { openEat } from "../src/serving/eat/__tests__/eatKit";
import { COOK, openCooking } from "../src/kitchen/cooking/__tests__/cookingKit";
import { ROOT } from "./support";

/**
 * Where the first day's buttons are, in design units, taken from the same screens built headless:
 * the story, the tutorial and the ingredient selection played through the harness, the later
 * kitchen and serving screens from their layouts.
 */
export interface FirstDayPoints {
  storySkip: Point;
  /** A point that is dark in the opening story and light in the lobby. */
  storyDarkPoint: Point;
  ok: Point;
  giftOk: Point;
  cart: Point;
  cards: Point[];
  buy: Point;
  shopClose: Point;
  orderButton: Point;
  saveName: Point;
  startCook: Point;
  chooseOk: Point;
  slots: Record<string, Point>;
  chooseNext: Point;
  faucet: Point;
  washBowl: Point & { w: number };
  goCook: Point;
  stockCup: Point;
  seasoningCup: Point;
  knob: Point;
  board: Point & { w: number };
  cookNext: Point;
  okGo: Point;
  deliver: Point;
  mouth: Point;
  eatAll: Point;
  eatGrid: Point[];
  settle: Point;
  signInClaim: Point;
}

/** The development-build switch the game reads at start-up; the headless game runs without it. */
(globalThis as unknown as { __DEV_HOOKS__: boolean }).__DEV_HOOKS__ = false;

function centreOf(n: Node): Point {
  const b = n.getWorldBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/** A screen's layout built on its own (it sits at the layer's origin, as every full screen does). */
function layoutPoint(id: UIID, name: string, settle?: (root: Node) => void): Point & { w: number } {
  const root = prefabs.instantiate(UIConfigData[id].prefab);
  if (!root) throw new Error(`No layout for screen ${UIID[id]}`);
  settle?.(root);
  const n = name.includes("/") ? root.getChildByPath(name) : root.findDeep(name);
  if (!n) throw new Error(`No "${name}" in ${UIID[id]}`);
  const c = centreOf(n);
  root.destroy();
  return { ...c, w: n.width * n.scaleX };
}

/** The browser page's shape: a 390 × 844 phone is 720 units wide and 844 × 720 / 390 units tall. */
export const PAGE = { width: 390, height: 844 } as const;

export async function firstDayPoints(): Promise<FirstDayPoints> {
  // Measured on the page's own screen: its bars sit on the real top and bottom edges.
  playOnScreen((PAGE.height * 720) / PAGE.width);
  try {
    return await measureFirstDay();
  } finally {
    playOnScreen(null);
  }
}

async function measureFirstDay(): Promise<FirstDayPoints> {
  let g: TestGame = await createTestGame({ storage: newPlayer() });
  const storySkip = g.centre("root/gui/LayerUI/OpeningRemarks/skip");
  g.dispose();

  const t = await tutorialGame();
  g = t.g;
  const ok = g.centre(OK);
  await tapOk(g);
  await g.runUntil(() => g.isShown(`${GIFT}/panel/confirm`), 3);
  // Measured once the popups have finished growing in.
  g.advance(0.6);
  const giftOk = g.centre(`${GIFT}/panel/confirm`);
  await takeGiftFromOpenPopup(g);
  const cart = g.centre(CART);
  await openTutorialShop(g);
  const cards = BASICS.map((id) => g.centre(`${SHOP}/panel/scrollView/content/${id}`));
  const shopClose = g.centre(`${SHOP}/panel/clearBtn`);
  g.tap(`${SHOP}/panel/scrollView/content/1`);
  await g.runUntil(() => g.isShown("root/gui/LayerDialog/payIngredients/content/buyBtn"), 2);
  g.advance(0.6);
  const buyAt = g.centre("root/gui/LayerDialog/payIngredients/content/buyBtn");
  g.tap("root/gui/LayerDialog/payIngredients/content/buyBtn");
  await g.runUntil(() => !g.find("root/gui/LayerDialog/payIngredients")?.activeInHierarchy, 5);
  await buy(g, BASICS.slice(1));
  closeShop(g);
  g.tap(OK);
  await tapOk(g);
  await g.runUntil(() => g.isShown("root/gui/LayerUI/Beginner/dialogPanel"), 3);
  await tapOk(g);
  const orderButton = g.centre(ORDER_BUTTON);
  g.tap(ORDER_BUTTON);
  await g.runUntil(() => g.isShown(`${SAVE}/ok`), 10);
  const saveNameAt = g.centre(SAVE);
  await saveName(g);
  await g.runUntil(() => g.isShown(`${ORDER_POPUP}/card/startCook`), 3);
  g.advance(0.6);
  const startCook = g.centre(`${ORDER_POPUP}/card/startCook`);
  g.tap(`${ORDER_POPUP}/card/startCook`);
  const CHOOSE = "root/gui/LayerUI/ChooseIngredients";
  await g.runUntil(() => g.isShown(`${CHOOSE}/tutorialDialog/okBtn`), 10);
  g.advance(0.6);
  const chooseOk = g.centre(`${CHOOSE}/tutorialDialog/okBtn`);
  const slots: Record<string, Point> = {};
  for (const id of BASICS) {
    const slot = g.findByName(`slot_${id}`);
    if (!slot) throw new Error(`No shelf slot ${id}`);
    slots[id] = centreOf(slot.getChildByPath("container/picture")!);
  }
  const chooseNext = g.centre(`${CHOOSE}/nextBtn`);
  g.dispose();

  const eat = await openEat({ pieces: ["4", "3", "1"] });
  g = eat.g;
  const soup = g.find("root/gui/LayerUI/Eat/foodNode")!.findDeep("soup")!.getWorldBounds();
  const mouth = g.centre("root/gui/LayerUI/Eat/headNode");
  g.dispose();
  // Start points 40 units apart over the soup: every piece is under one of them.
  const eatGrid: Point[] = [];
  for (let y = soup.y + 20; y < soup.y + soup.height - 10; y += 40)
    for (let x = soup.x + 20; x < soup.x + soup.width - 10; x += 40) eatGrid.push({ x, y });

  g = await createTestGame({ boot: false });
  const points: FirstDayPoints = {
    storySkip,
    storyDarkPoint: { x: -120, y: 490 },
    ok,
    giftOk,
    cart,
    cards,
    buy: buyAt,
    shopClose,
    orderButton,
    saveName: saveNameAt,
    startCook,
    chooseOk,
    slots,
    chooseNext,
    faucet: layoutPoint(UIID.WashIngredients, "faucet"),
    washBowl: layoutPoint(UIID.WashIngredients, "washBowl"),
    goCook: layoutPoint(UIID.WashIngredients, "goCookBtn"),
    stockCup: layoutPoint(UIID.CookingIngredients, "stockCup"),
    seasoningCup: layoutPoint(UIID.CookingIngredients, "seasoningCup"),
    knob: layoutPoint(UIID.CookingIngredients, "on_off"),
    // The board slides in to the middle once the fire is lit.
    board: layoutPoint(UIID.CookingIngredients, "board", (root) => {
      root.getChildByName("board")!.x = 0;
    }),
    cookNext: layoutPoint(UIID.CookingIngredients, "nextBtn"),
    okGo: layoutPoint(UIID.Plating, "okGo"),
    deliver: layoutPoint(UIID.FoodDelivery, "content/deliverBtn"),
    mouth,
    eatAll: layoutPoint(UIID.Eat, "eatAllBtn"),
    eatGrid,
    settle: layoutPoint(UIID.Settlement, "settlementBtn"),
    signInClaim: layoutPoint(UIID.SignInView, "claim"),
  };
  g.dispose();
  return points;
}

/** Where the pieces of this bowl lie on the stove's board once it has slid in, left to right. */
export async function boardPieces(order: OrderRecord, bowl: Record<string, number>): Promise<Point[]> {
  const cooking = await openCooking(bowl, order, { tutorial: true });
  const board = cooking.g.find(`${COOK}/board`)!;
  board.x = 0;
  const points = board.children.map(centreOf).sort((a, b) => a.x - b.x);
  cooking.g.dispose();
  return points;
}

/** Confirms the gift popup that is already open and waits for the cart icon. */
async function takeGiftFromOpenPopup(g: TestGame): Promise<void> {
  g.advance(0.4);
  g.tap(`${GIFT}/panel/confirm`);
  await g.runUntil(() => g.isShown(CART), 2);
}

const ingredientRows = JSON.parse(
  readFileSync(resolve(ROOT, "src/data/config/game/ingredients.json"), "utf8"),
) as IngredientRow[];
const settings = JSON.parse(readFileSync(resolve(ROOT, "src/data/config/game/settings.json"), "utf8")) as {
  orderReward: number;
  bonusReward: number;
  specialCustomerBonusReward: number;
};

/** The first order's pay by the settlement's rules: an ordinary customer, no magic-jar shares yet. */
export function expectedPay(
  order: Pick<OrderRecord, "ingredients" | "message" | "spicy" | "quantity">,
  bowl: Record<string, number>,
  cookedSpicy: number,
): number {
  const stars = getStarNum(ingredientRows, { order, chosen: bowl, cookedSpicy });
  return getReward(stars, false, settings, {});
}
