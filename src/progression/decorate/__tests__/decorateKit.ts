import { afterEach, expect } from "vitest";
import {
  defaultDecorationRecord,
  defaultDiscountDecoRecord,
  defaultMagicJarRecord,
} from "../../../core/account/records";
import { events } from "../../../platform/events";
import { log } from "../../../platform/log";
import type { Node } from "../../../platform/node";
import { Sprite } from "../../../platform/ui/Sprite";
import { createTestGame, type TestGame, type TestGameOptions } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { DecorateDetailsViewComp } from "../DecorateDetailsView";
import { DecorateViewComp } from "../DecorateViewComp";
import { COLUMNS } from "../DecorateViewLayout";

export const LOBBY = "root/gui/LayerUI/GameUIMain";
export const EDITOR = "root/gui/LayerUI/DecorateView";
export const DETAILS = "root/gui/LayerDialog/DecorateDetailsView";
export const GET_DETAILS = "root/gui/LayerDialog/DecorateGetDetailsView";
export const LIST = `${EDITOR}/itemList/content`;

export interface DecoGame {
  game: TestGame;
  /** Errors and missing-picture warnings logged while the test ran. */
  problems: string[];
  /** Every wallet and decoration event, with its payload, in order. */
  heard: Array<{ event: string; payload: unknown }>;
}

/**
 * A saved decoration record: the first-start record with, per slot, more items owned and
 * optionally another one in use.
 */
export function decorationRecord(changes: Record<string, { owned?: string[]; use?: string }> = {}): string {
  const rec = defaultDecorationRecord();
  for (const [type, c] of Object.entries(changes)) {
    const entry = rec[type]!;
    for (const name of c.owned ?? []) if (!entry.data.includes(name)) entry.data.push(name);
    if (c.use) {
      entry.name = c.use;
      entry.icon = `deco_deco${type}${c.use.replace(/[_-]/g, "")}`;
      if (!entry.data.includes(c.use)) entry.data.push(c.use);
    }
  }
  return JSON.stringify(rec);
}

/** The magic-jar record with the golden-cat producer owned. */
export function goldenCatOwned(): string {
  const jar = defaultMagicJarRecord();
  jar[6]!.ishave = true;
  return JSON.stringify(jar);
}

/** A sale record with these items off by these percentages. */
export function saleOf(items: Array<[string, string, number]>): string {
  return JSON.stringify({
    ...defaultDiscountDecoRecord(),
    discountdata: items.map(([type, name, discountprice]) => ({ type, name, discountprice })),
  });
}

/** A returning player in the lobby with these saved texts (and other test-game options). */
export async function decoGame(
  saved: Record<string, string> = {},
  options: Omit<TestGameOptions, "storage"> = {},
): Promise<DecoGame> {
  const problems: string[] = [];
  const game = await createTestGame({ ...options, storage: returningPlayer(saved) });
  log.setSink((level, message, detail) => {
    if (level === "error" || message.startsWith("Missing picture") || message.startsWith("Failed to load"))
      problems.push(`${message} ${String(detail ?? "")}`);
  });
  const heard: DecoGame["heard"] = [];
  const owner = {};
  for (const e of ["CoinChange", "DiamondChange", "DecorateChange"])
    events.on(e, (event, payload) => heard.push({ event, payload }), owner);
  return { game, problems, heard };
}

/** Taps the lobby's 装修 button and lets the editor open its first slot. */
export function openEditor(g: TestGame): DecorateViewComp {
  g.tap(`${LOBBY}/decorate`);
  g.advance(0.1);
  const comp = g.find(EDITOR)?.getComponent(DecorateViewComp);
  if (!comp) throw new Error(`The editor did not open: ${g.openScreens().join(", ")}`);
  return comp;
}

export function editor(g: TestGame): DecorateViewComp {
  const comp = g.find(EDITOR)?.getComponent(DecorateViewComp);
  if (!comp) throw new Error("The editor is not open");
  return comp;
}

/** Taps a slot of the category bar. */
export function openSlot(g: TestGame, type: string): void {
  g.tap(`${EDITOR}/categories/category_${type}`);
  g.advance(0.1);
}

/** The names of the listed items of the open slot, in list order. */
export function listed(g: TestGame): string[] {
  return editor(g).items.map((i) => i.name);
}

/** Whether a listed item's cell is in sight inside the list's window, as the list stands. */
export function inSight(g: TestGame, name: string): boolean {
  const comp = editor(g);
  const cell = comp.cellAt(comp.items.findIndex((i) => i.name === name));
  if (!cell || !g.isShown(cell.root)) return false;
  const view = comp.parts.scroll.node.getWorldBounds();
  const b = cell.root.getWorldBounds();
  return b.y >= view.y - 0.5 && b.y + b.height <= view.y + view.height + 0.5;
}

/** The cell of a listed item, scrolled into sight as a player drags it there. */
export function cellOf(g: TestGame, name: string): Node {
  const comp = editor(g);
  const index = comp.items.findIndex((i) => i.name === name);
  if (index < 0) throw new Error(`No item ${name} in the list (${listed(g).join(", ")})`);
  const view = comp.parts.scroll.node.getWorldBounds();
  const inView = (n: Node) => {
    const b = n.getWorldBounds();
    return b.y >= view.y - 0.5 && b.y + b.height <= view.y + view.height + 0.5;
  };
  let cell = comp.cellAt(index);
  if (!cell || !inView(cell.root)) {
    comp.parts.list.scrollToIndex(Math.floor(index / COLUMNS));
    cell = comp.cellAt(index);
  }
  if (!cell || !inView(cell.root)) throw new Error(`The cell of ${name} is not in sight`);
  return cell.root;
}

/** A finger tap on an item's cell, then `after` seconds of game time. */
export function tapItem(g: TestGame, name: string, after = 0.2): void {
  g.tap(cellOf(g, name));
  g.advance(after);
}

/** What a cell shows: its status text, its price (null when hidden) and its sale badge (null when hidden). */
export function cellLook(
  g: TestGame,
  name: string,
): { status: string | null; price: string | null; badge: string | null } {
  const cell = cellOf(g, name);
  const shown = (child: string) => g.isShown(cell.getChildByPath(child)!);
  return {
    status: shown("status") ? g.text(cell.getChildByName("status")!) : null,
    price: shown("price") ? g.text(cell.getChildByPath("price/num")!) : null,
    badge: shown("discount") ? g.text(cell.getChildByPath("discount/text")!) : null,
  };
}

/** Double-taps an item not owned and answers the purchase dialog. */
export function openPurchase(g: TestGame, name: string): DecorateDetailsViewComp {
  tapItem(g, name);
  tapItem(g, name);
  const d = g.find(DETAILS)?.getComponent(DecorateDetailsViewComp);
  if (!d) throw new Error(`No purchase dialog for ${name}: ${g.openScreens().join(", ")}`);
  return d;
}

/** The picture a sprite shows, or null. */
export function pictureOf(n: Node | null): string | null {
  return n?.getComponent(Sprite)?.spriteFrame?.path ?? null;
}

export const deco = (name: string) => `game/deco/${name}/spriteFrame`;

/** The saved decoration record, parsed. */
export function savedRecord(g: TestGame): Record<string, { name: string; icon: string; data: string[] }> {
  return JSON.parse(g.storage.get("DecorateRecord") ?? "{}");
}

/** After each test: its game is disposed, and nothing it logged may be an error or a missing picture. */
export function disposeAfterEach(current: () => DecoGame | null, clear: () => void): void {
  afterEach(() => {
    const k = current();
    const problems = k?.problems ?? [];
    k?.game.dispose();
    clear();
    expect(problems).toEqual([]);
  });
}

/** A game with the saved texts, the decoration editor open on it. */
export async function editorGame(saved: Record<string, string> = {}): Promise<DecoGame> {
  const k = await decoGame(saved);
  openEditor(k.game);
  return k;
}
