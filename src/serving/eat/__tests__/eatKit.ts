import { vi } from "vitest";
import { DataCache } from "../../../core/DataCache";
import { Enum_selectMenu, type GuestRecord, type OrderRecord } from "../../../core/order/OrderRecord";
import { findIngredient } from "../../../core/tables/findIngredient";
import { audio } from "../../../platform/audio";
import type { Node } from "../../../platform/node";
import type { AssetManifest } from "../../../platform/resources";
import { node, sprite } from "../../../platform/ui/build";
import { Sprite } from "../../../platform/ui/Sprite";
import { builtManifest, createTestGame, type TestGame } from "../../../testing/harness";
import { guestFramePath } from "../../../floor/guest";
import { Eat } from "../Eat";
import { CURTAIN_SECONDS } from "../../../core/gui/transitionUI";
import { returningPlayer, signedInOn } from "../../../testing/profiles";

export const EAT = "root/gui/LayerUI/Eat";
export const PIECES = `${EAT}/foodNode/bowl/soup/content`;
export const sound = (name: string) => `audio/raw-OK/src_assets_audio_${name}`;
export const biteSound = (snake: string) => sound(`ingredients_${snake}`);
/** Ingredient IDs used by the tests. */
export const BEEF = "4";
export const CHINESE_LEAF = "3";
export const LAMB = "10";
export const SHRIMP = "45";
export const CATNIP = "24";

/** A sound's real length, as the silent backend times it. */
export const lengthOf = (path: string): number => builtManifest().sounds[path]!.duration;

/**
 * A bowl as the plating screen hands it on: "soup" with its "content" holding one piece per ID,
 * each named by its ingredient ID with an "icon" picture, laid out in rows so none overlap.
 */
export function bowlOf(ids: string[]): Node {
  const bowl = node(null, "bowl", { w: 500, h: 500 });
  sprite(bowl, "plate", "game/serving/bowl/spriteFrame", { w: 500, h: 500 });
  const soup = node(bowl, "soup", { w: 460, h: 404 });
  node(soup, "bg", { w: 460, h: 404 });
  const content = node(soup, "content", { w: 460, h: 404 });
  ids.forEach((id, i) => {
    const piece = node(content, id, {
      x: -150 + (i % 6) * 60,
      y: 120 - Math.floor(i / 6) * 60,
      w: 50,
      h: 50,
    });
    const row = findIngredient(id);
    const icon = row ? `game/ingredients/${row.FaceCooked.replace(/\.png$/, "")}/spriteFrame` : null;
    sprite(piece, "icon", icon, { w: 50, h: 50 });
  });
  return bowl;
}

export function guestOf(code: string): GuestRecord {
  return {
    CilentCode: code,
    isSpecial: false,
    ClientName: "",
    ClientIntro: "",
    ClientIcon: "",
    ClientBody: "",
    clientIcon_not: "",
    ClientBody_not: "",
  };
}

export function orderOf(over: Partial<OrderRecord> = {}): OrderRecord {
  return {
    message: "order_mission_2",
    bonusReward: 200,
    ingredients: ["Beef", "Lamb"],
    order_customer_name: "小辣椒",
    spicy: 2,
    quantity: 0,
    currDishMenu: Enum_selectMenu.MaLatang,
    ...over,
  };
}

export interface EatSetup {
  pieces?: string[];
  code?: string;
  order?: Partial<OrderRecord>;
  spicy?: number;
  /**
   * Whether the bowl arrives with its guest and spice level (default); without them the screen takes
   * what the lobby and the stove left in the cache.
   */
  carried?: boolean;
  saved?: Record<string, string>;
  manifest?: AssetManifest;
  /** Runs after start-up, just before the screen opens. */
  beforeOpen?: (g: TestGame) => void;
}

export interface EatScene {
  g: TestGame;
  eat: Eat;
  /** Every effect path played since the screen opened, in order. */
  played: string[];
  order: OrderRecord;
  ingredients: Record<string, number>;
}

/** The built manifest without some of a customer's eating frames. */
export function manifestWithout(code: string, frames: number[]): AssetManifest {
  const m = builtManifest();
  const pictures = { ...m.pictures };
  for (const n of frames) delete pictures[guestFramePath(code, n)];
  return { ...m, pictures };
}

/** Boots to the lobby, then opens the eating screen with a delivered bowl. */
export async function openEat(s: EatSetup = {}): Promise<EatScene> {
  const now = new Date(2026, 11, 23, 12, 0, 0);
  const g = await createTestGame({
    now,
    manifest: s.manifest,
    storage: returningPlayer({ SingIn: signedInOn(now), ...s.saved }),
  });
  const pieces = s.pieces ?? [BEEF, CHINESE_LEAF, LAMB];
  const ingredients: Record<string, number> = {};
  for (const id of pieces) ingredients[id] = (ingredients[id] ?? 0) + 1;
  const order = orderOf(s.order);
  const guest = guestOf(s.code ?? "lady");
  const spicy = s.spicy ?? 2;
  const carried = s.carried ?? true;
  // The lobby keeps the guest whose figure eats; the stove keeps the spice level.
  DataCache.getInstance().getCurrGuestData(guest);
  if (!carried) DataCache.getInstance().getCurrSpicy(spicy);
  const played: string[] = [];
  const real = audio.playEffect.bind(audio);
  vi.spyOn(audio, "playEffect").mockImplementation((path: string, onEnd?: () => void) => {
    played.push(path);
    return real(path, onEnd);
  });
  s.beforeOpen?.(g);
  await g.open("Eat", {
    foodNode: bowlOf(pieces),
    orderData: order,
    ingredients,
    ...(carried ? { guest, currSpicy: spicy } : {}),
  });
  // The curtain lifts before the player can touch anything.
  g.advance(CURTAIN_SECONDS + 0.05);
  const eat = g.find(EAT)!.getComponent(Eat)!;
  return { g, eat, played, order, ingredients };
}

export const piece = (g: TestGame, index = 0): Node => g.find(PIECES)!.children[index]!;

/** Drags a piece onto the middle of the customer's head and lets go. */
export function feed(g: TestGame, index = 0): void {
  const head = g.centre(`${EAT}/headNode`);
  g.drag(piece(g, index), [
    { x: head.x, y: head.y - 200 },
    { x: head.x, y: head.y },
  ]);
}

/** The picture the customer shows now. */
export function face(g: TestGame): string | null {
  return g.find(`${EAT}/guestNode`)!.getComponent(Sprite)!.spriteFrame?.path ?? null;
}
