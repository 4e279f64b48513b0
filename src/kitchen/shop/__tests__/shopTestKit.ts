import { vi } from "vitest";
import { audio } from "../../../platform/audio";
import { events } from "../../../platform/events";
import { log } from "../../../platform/log";
import type { Node } from "../../../platform/node";
import { Button } from "../../../platform/ui/Button";
import { UIID } from "../../../core/gui/GameUIConfig";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { ingredientsItem2 } from "../ingredientsItem2";
import { payIngredients } from "../payIngredients";
import { shop } from "../shop";

export const SHOP = "root/gui/LayerDialog/shop";
export const LOBBY = "root/gui/LayerUI/GameUIMain";
export const CARDS = `${SHOP}/panel/scrollView/content`;
export { signedToday } from "../../../testing/profiles";
import { returningPlayer } from "../../../testing/profiles";

export interface ShopGame {
  game: TestGame;
  /** Errors and missing-picture warnings logged while the test ran. */
  problems: string[];
  /** Every event of these names, with its payload, in order. */
  heard: Array<{ event: string; payload: unknown }>;
  /** Paths of the sound effects played. */
  played: () => string[];
}

const WATCHED = ["CoinChange", "DiamondChange", "changeHasIngredient", "beginnerChangeProcess"];

/** A booted game (a returning player in the lobby unless the saved texts say otherwise). */
export async function shopGame(saved: Record<string, string> = {}): Promise<ShopGame> {
  const problems: string[] = [];
  const game = await createTestGame({ storage: returningPlayer(saved) });
  log.setSink((level, message, detail) => {
    if (level === "error" || message.startsWith("Missing picture"))
      problems.push(`${message} ${String(detail ?? "")}`);
  });
  const heard: ShopGame["heard"] = [];
  const owner = {};
  for (const e of WATCHED) events.on(e, (event, payload) => heard.push({ event, payload }), owner);
  const spy = vi.spyOn(audio, "playEffect");
  return { game, problems, heard, played: () => spy.mock.calls.map((c) => c[0]) };
}

/** Taps the lobby's cart button and waits until every card of the shop is filled in. */
export async function openShopFromLobby(g: TestGame): Promise<shop> {
  g.tap(`${LOBBY}/shopCart`);
  return waitForCards(g, SHOP);
}

/** Waits until the shop at `path` shows one filled card per row. */
export async function waitForCards(g: TestGame, path: string): Promise<shop> {
  const s = g.find(path)?.getComponent(shop);
  if (!s) throw new Error(`No shop at ${path}`);
  await g.runUntil(
    () => cardsOf(g, path).length === s.rows.length && cardsOf(g, path).every((c) => c.ingredient),
    3,
  );
  g.advance(1 / 30);
  return s;
}

export function cardsOf(g: TestGame, shopPath = SHOP): ingredientsItem2[] {
  const content = g.find(`${shopPath}/panel/scrollView/content`);
  if (!content) return [];
  return content.children
    .filter((n) => n.activeInHierarchy)
    .map((n) => n.getComponent(ingredientsItem2))
    .filter((c): c is ingredientsItem2 => !!c);
}

/** The card of an ingredient, scrolled into view as the player would drag it there. */
export function cardNode(g: TestGame, id: string, shopPath = SHOP): Node {
  const card = g.find(`${shopPath}/panel/scrollView/content/${id}`);
  if (!card) throw new Error(`No card ${id}`);
  const content = card.parent!;
  const view = content.parent!;
  // Scroll so that the card's centre sits in the middle of the view.
  const max = Math.max(0, content.height - view.height);
  const offset = Math.min(max, Math.max(0, -card.y - view.height / 2));
  content.y = view.height / 2 + offset;
  return card;
}

/** Taps a card and waits for its purchase popup to be filled in; answers the popup. */
export async function openPopup(g: TestGame, id: string, shopPath = SHOP): Promise<payIngredients> {
  g.tap(cardNode(g, id, shopPath));
  let popup: payIngredients | null = null;
  await g.runUntil(() => {
    popup = findPopup(g, "Dialog");
    return popup?.ingredient?.ID === id && g.isShown(popup.node.getChildByName("content")!);
  }, 2);
  if (!popup) throw new Error(`No purchase popup for ${id}`);
  return popup;
}

export function findPopup(g: TestGame, layer: "Dialog" | "UI"): payIngredients | null {
  const n = g.find(`root/gui/Layer${layer}/payIngredients`);
  return n?.getComponent(payIngredients) ?? null;
}

export const popupPath = (layer: "Dialog" | "UI" = "Dialog") => `root/gui/Layer${layer}/payIngredients`;

export function buyButton(g: TestGame, layer: "Dialog" | "UI" = "Dialog"): Button {
  return g.find(`${popupPath(layer)}/content/buyBtn`)!.getComponent(Button)!;
}

export function wallet(g: TestGame): { coin: number; diamond: number } {
  return { coin: g.account.currencyNum(1), diamond: g.account.currencyNum(2) };
}

export function shopIsOpen(g: TestGame): boolean {
  return g.openScreens().includes(String(UIID[UIID.ShopView]));
}
