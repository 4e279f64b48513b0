import { log } from "../../../platform/log";
import { createTestGame, type TestGame, type TestGameOptions } from "../../../testing/harness";
import { newPlayer } from "../../../testing/profiles";
import { cardNode, findPopup, waitForCards } from "../../../kitchen/shop/__tests__/shopTestKit";
import { Beginner } from "../Beginner";

export const BEGINNER = "root/gui/LayerUI/Beginner";
export const OK = `${BEGINNER}/dialogPanel/btnOkNode`;
export const LINE = `${BEGINNER}/dialogPanel/dialogNode/text`;
export const CART = `${BEGINNER}/cartIconSafeAreaNode/cartIconNode`;
export const SHOP = `${BEGINNER}/ingredientShop`;
export const GIFT = "root/gui/LayerDialog/firstGivingMoney";
export const NAME_PANEL = `${BEGINNER}/addStoreNameNode`;
export const SAVE = `${NAME_PANEL}/content/saveBtn`;
export const NAME_TEXT = `${NAME_PANEL}/content/nameBox/text`;
export const ORDER_BUTTON = `${BEGINNER}/receivingOrderbtnNode`;
export const ORDER_POPUP = `${BEGINNER}/orderArrival`;
export const BASICS = ["1", "2", "3", "4"];

export interface TutorialGame {
  g: TestGame;
  /** Errors and missing-picture or missing-prefab warnings logged while the test ran. */
  problems: string[];
}

export function beginner(g: TestGame): Beginner | null {
  return g.find(BEGINNER)?.getComponent(Beginner) ?? null;
}

/** Watches the log for what a player must never meet: errors, missing pictures and prefabs. */
export function watchProblems(): string[] {
  const problems: string[] = [];
  log.setSink((level, message, detail) => {
    if (level === "error" || /Missing picture|Failed to load prefab/.test(message))
      problems.push(`${message} ${String(detail ?? "")}`);
  });
  return problems;
}

/**
 * A game booted from saved texts (a brand-new player by default) that has reached the tutorial:
 * through the opening story's skip button when the story opens first.
 */
export async function tutorialGame(
  storage: Record<string, string> = newPlayer(),
  options: Omit<TestGameOptions, "storage"> = {},
): Promise<TutorialGame> {
  const g = await createTestGame({ storage, ...options });
  const problems = watchProblems();
  if (g.openScreens().includes("OpeningRemarks")) g.tap("root/gui/LayerUI/OpeningRemarks/skip");
  else await g.open("Beginner", {});
  const reached = await g.runUntil(() => !!beginner(g) && !g.openScreens().includes("OpeningRemarks"), 5);
  if (!reached) throw new Error(`The tutorial did not open: ${g.openScreens().join()}`);
  return { g, problems };
}

/** Waits for the confirm button (the line typed in full, then half a second). */
export async function waitOk(g: TestGame, seconds = 8): Promise<boolean> {
  return g.runUntil(() => g.isShown(OK), seconds);
}

export async function tapOk(g: TestGame): Promise<void> {
  if (!(await waitOk(g))) throw new Error(`No confirm button; step ${beginner(g)?.currentStep}`);
  g.tap(OK);
}

/** The gift: confirm the first line, then the popup's own confirm. */
export async function takeGift(g: TestGame): Promise<void> {
  await tapOk(g);
  await g.runUntil(() => g.isShown(`${GIFT}/panel/confirm`), 3);
  g.advance(0.4);
  g.tap(`${GIFT}/panel/confirm`);
  await g.runUntil(() => g.isShown(CART), 2);
}

/** Opens the shop from the cart icon and waits for its cards. */
export async function openTutorialShop(g: TestGame): Promise<void> {
  g.tap(CART);
  await g.runUntil(() => g.isShown(SHOP), 2);
  await waitForCards(g, SHOP);
}

/** Buys the given ingredients in the open tutorial shop, each through its purchase popup. */
export async function buy(g: TestGame, ids: readonly string[]): Promise<void> {
  for (const id of ids) {
    g.tap(cardNode(g, id, SHOP));
    await g.runUntil(() => findPopup(g, "Dialog")?.ingredient?.ID === id, 2);
    g.advance(0.1);
    g.tap("root/gui/LayerDialog/payIngredients/content/buyBtn");
    // The cart animation closes the popup by itself.
    await g.runUntil(() => !g.find("root/gui/LayerDialog/payIngredients")?.activeInHierarchy, 5);
  }
}

export function closeShop(g: TestGame): void {
  g.tap(`${SHOP}/panel/clearBtn`);
}

/** From a fresh tutorial to the confirm that follows the purchase of the four basics. */
export async function throughShopping(g: TestGame): Promise<void> {
  await takeGift(g);
  await openTutorialShop(g);
  await buy(g, BASICS);
  closeShop(g);
}

/** Waits for the name to be offered for saving and saves it. */
export async function saveName(g: TestGame): Promise<void> {
  await g.runUntil(() => g.isShown(`${SAVE}/ok`), 10);
  g.tap(SAVE);
}
