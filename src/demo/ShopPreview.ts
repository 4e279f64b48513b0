import decorationRows from "../data/config/game/decoShopProducts2.json";
import { layers } from "../platform/layers";
import { log } from "../platform/log";
import { resources } from "../platform/resources";
import { extendDown, extendUp, fillScreen, node, sprite } from "../platform/ui/build";
import { type Box, LOBBY_LAYOUT, SLOT_BOX } from "../floor/lobbyLayout";

export const SHOP_PREVIEW = "ShopPreview";

interface DecorationRow {
  type: string;
  name: string;
  iconName: string;
  backIconName?: string;
  topIconName?: string;
  hideTopHair?: boolean;
  hideBackHair?: boolean;
}

const rows = decorationRows as DecorationRow[];

export const SHOP_SLOTS = [
  "cloth",
  "hair",
  "counter",
  "curtain",
  "floor",
  "wall",
  "frame",
  "doll",
  "pos",
] as const;
export type ShopSlot = (typeof SHOP_SLOTS)[number];

/** What a new shop starts with. */
export const DEFAULT_LOOK: Record<ShopSlot, string> = {
  cloth: "default",
  hair: "default",
  counter: "default",
  curtain: "default",
  floor: "default",
  wall: "blue",
  frame: "default",
  doll: "cat",
  pos: "default",
};

function rowOf(slot: ShopSlot, name: string): DecorationRow | undefined {
  return rows.find((r) => r.type === slot && r.name === name);
}

/**
 * Items that complete a theme whose set has no item of its own for a slot: the plain wood wallpaper
 * suits the classic dark wood; the rabbit holds the lovely heart, the panda goes with china.
 */
export const THEME_COMPANIONS: Record<string, Partial<Record<ShopSlot, string>>> = {
  classic: { wall: "wood", doll: "dog" },
  china: { doll: "panda" },
  lovely: { doll: "rabbit" },
  modern: { doll: "blackcat" },
};

/**
 * A theme's item of a slot: the item named after the theme, else the first variant of it
 * ("marine" → "marine_white", "school" → "school2"), else the theme's companion item.
 */
export function themeItem(slot: ShopSlot, theme: string): string | undefined {
  const exact = rowOf(slot, theme);
  if (exact) return exact.name;
  const variant = rows.find(
    (r) => r.type === slot && (r.name.startsWith(`${theme}_`) || new RegExp(`^${theme}\\d+$`).test(r.name)),
  );
  return variant?.name ?? THEME_COMPANIONS[theme]?.[slot];
}

/** The items to show: defaults, then the theme's items, then the slots named in the parameters. */
export function chooseLook(params: URLSearchParams): Record<ShopSlot, string> {
  const look = { ...DEFAULT_LOOK };
  const theme = params.get("theme");
  for (const slot of SHOP_SLOTS) {
    const fromTheme = theme ? themeItem(slot, theme) : undefined;
    if (fromTheme) look[slot] = fromTheme;
    const asked = params.get(slot);
    if (asked) {
      if (rowOf(slot, asked)) look[slot] = asked;
      else log.warn(`ShopPreview: no ${slot} named "${asked}", showing "${look[slot]}"`);
    }
  }
  return look;
}

const picturePath = (name: string) => `game/deco/${name}/spriteFrame`;

/**
 * Development screen: the decorated shop with the shopkeeper, dressed from URL parameters
 * (`/?shop&cloth=…&hair=…&theme=…`). Used to review the decoration art.
 */
export function openShopPreview(params: URLSearchParams): boolean {
  const layer = layers.getLayer("UI");
  if (!layer) return false;
  layer.getChildByName(SHOP_PREVIEW)?.destroy();
  const look = chooseLook(params);
  // Built in design units off the stage, then stretched to the screen it joins.
  const root = fillScreen(node(null, SHOP_PREVIEW, { w: 720, h: 1280 }));
  const cloth = rowOf("cloth", look.cloth)!;
  const hair = rowOf("hair", look.hair)!;
  // A slot's sprite, empty and hidden when there is no picture to show.
  const put = (name: string, picture: string | undefined, at: Box) => {
    const s = sprite(root, name, null, { x: at.x, y: at.y });
    const frame = picture ? resources.getSpriteFrame(picturePath(picture)) : null;
    if (frame) s.spriteFrame = frame;
    else s.node.active = false;
    return s;
  };
  const item = (slot: ShopSlot) => rowOf(slot, look[slot])!.iconName;
  // As in the lobby, the wallpaper reaches the top of a tall phone and the floor its bottom.
  extendUp(put("wall", item("wall"), SLOT_BOX.wall));
  extendDown(put("floor", item("floor"), SLOT_BOX.floor));
  put("curtain", item("curtain"), SLOT_BOX.curtain);
  put("frame", item("frame"), SLOT_BOX.frame);
  // The shopkeeper's layers share one box: back hair, the costume's back part, costume, hair, top hair.
  const keeper = LOBBY_LAYOUT.shopkeeper;
  put("backhair", cloth.hideBackHair ? undefined : hair.backIconName, keeper);
  put("backcloth", cloth.backIconName, keeper);
  put("cloth", cloth.iconName, keeper);
  put("hair", cloth.hideTopHair ? undefined : hair.iconName, keeper);
  put("tophair", cloth.hideTopHair ? undefined : hair.topIconName, keeper);
  put("counter", item("counter"), SLOT_BOX.counter);
  put("doll", item("doll"), SLOT_BOX.doll);
  put("pos", item("pos"), SLOT_BOX.pos);
  layer.addChild(root);
  return true;
}
