import { buildUpdatePrompt } from "../core/loading/UpdatePrompt";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import type { Node } from "../platform/node";
import { NodeEvent } from "../platform/node";
import { Animation, AnimationClip } from "../platform/ui/Animation";
import { BlockInputEvents } from "../platform/ui/BlockInputEvents";
import {
  button,
  extendDown,
  extendUp,
  fillScreen,
  label,
  node,
  pinBottom,
  pinTop,
  progressBar,
  reach,
  shape,
  sprite,
} from "../platform/ui/build";
import { Button } from "../platform/ui/Button";
import { CountdownLabel } from "../platform/ui/CountdownLabel";
import type { Sprite } from "../platform/ui/Sprite";
import { backKeyRoutes } from "../core/gui/backKeyRoutes";
import { UIID } from "../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../core/gui/screen";
import { getLangByID } from "../core/i18n/getLangByID";
import { attachMagicJarIcon } from "../progression/magicjar/magicjar";
import { expProgressBar, grade } from "../serving/grade";
import { GameUIMain, type LobbyParts } from "./GameUIMain";
import { LOBBY_LAYOUT } from "./lobbyLayout";
import { buildOrderPopup } from "./orderArrival";
import { buildBreakTime } from "./rest/breakTimeLayout";
import { askLeaveGame } from "./leaveGame";
import { lobbyVisitors } from "./visitors/lobbyVisitors";
import { buildLobbyVisitors } from "./visitors/visitorsLayout";
import { waitingCustomer } from "./visitors/waitingCustomer";
import { BROWN, CREAM, outlinedText } from "../core/look";

const ui = (name: string) => `game/ui/${name}/spriteFrame`;
const lobby = (name: string) => `game/lobby/${name}/spriteFrame`;

/** A sprite in a box of the lobby layout, drawn at the box's size. */
function decoSprite(parent: Node, name: keyof typeof LOBBY_LAYOUT): Sprite {
  const b = LOBBY_LAYOUT[name];
  return sprite(parent, name, null, { x: b.x, y: b.y, w: b.w, h: b.h });
}

/** The lobby's entries: a round icon and its caption, sized to leave the decorated shop in view. */
export const ENTRY_SIZE = 96;

/**
 * Where the entries stand: on the wall below the window and below the picture frame, and on the floor
 * either side of the order button, clear of the curtain, the frame, the lucky doll, the cash register
 * and the shopkeeper, so the shop the player decorated shows whole.
 */
export const ENTRY = {
  shopCart: { x: -300, y: 90 },
  decorate: { x: -196, y: 90 },
  customerBook: { x: -282, y: -530 },
  magicJar: { x: 282, y: -530 },
  luckyCat: { x: 290, y: 150 },
  discount: { x: 176, y: 52 },
  breakTime: { x: 290, y: 10 },
} as const;

/** An icon button with its caption under it. */
function iconButton(
  parent: Node,
  name: string,
  picture: string,
  x: number,
  y: number,
  caption: string,
): Button {
  const b = button(parent, name, picture, { x, y, w: ENTRY_SIZE, h: ENTRY_SIZE });
  label(b.node, "caption", caption, { y: -ENTRY_SIZE / 2 - 12, w: 150, h: 30 }, outlinedText(24));
  return b;
}

/** The congratulation wreath, drawn as a ring of flowers with a red bow, and its one-shot animation. */
function buildWreath(parent: Node): { node: Node; anim: Animation } {
  // Hung on the wall between the window and the picture frame.
  const w = node(parent, "wreath", { x: 38, y: 462, w: 200, h: 200, active: false });
  w.scale = 0.7;
  const colours = ["#f07a2a", "#f2b33d", "#d9443f", "#f7a7c0", "#4caf50"];
  for (let i = 0; i < 14; i++) {
    const a = (i / 14) * Math.PI * 2;
    const leaf = shape(w, `leaf${i}`, "#4caf50", { x: Math.cos(a) * 76, y: Math.sin(a) * 76, w: 44, h: 30 });
    leaf.kind = "ellipse";
    leaf.node.angle = (a * 180) / Math.PI + 90;
    const f = shape(w, `flower${i}`, colours[i % colours.length]!, {
      x: Math.cos(a + 0.2) * 72,
      y: Math.sin(a + 0.2) * 72,
      w: 34,
      h: 34,
    });
    f.kind = "ellipse";
    f.strokeColor = BROWN;
    f.lineWidth = 3;
  }
  const bow = shape(w, "bow", "#d9443f", { y: -80, w: 90, h: 44 }, 20);
  bow.strokeColor = BROWN;
  bow.lineWidth = 4;
  label(w, "text", "开业大吉", { y: 0 }, { size: 34, color: "#d9443f", outline: CREAM, outlineWidth: 3 });
  const anim = w.addComponent(Animation);
  anim.addClip(
    AnimationClip.createWithTracks("wreathIn", [
      {
        property: "scale",
        keys: [
          { time: 0, value: 0 },
          { time: 0.35, value: 0.9 },
          { time: 0.6, value: 0.7 },
        ],
      },
      {
        property: "angle",
        keys: [
          { time: 0, value: -30 },
          { time: 0.6, value: 0 },
        ],
      },
    ]),
  );
  return { node: w, anim };
}

/**
 * The shop front under a screen's root: backdrop, wallpaper, floor, curtain, frame, the shopkeeper
 * behind the counter, the doll and the cash register. The lobby and the first day's tutorial share it.
 * On a tall phone the backdrop fills the screen, the wall reaches up to its top edge and the floor down
 * to its bottom edge.
 */
export function buildShopScene(root: Node): Node {
  return buildShopFront(root).root;
}

/**
 * The shop front's parts: the shopkeeper, the counter, the wallpaper and the register by role, and
 * every element a decoration dresses by its name (the wallpaper, the floor, the curtain, the frame,
 * the counter, the doll, the register and the shopkeeper's costume and hair layers).
 */
export interface ShopParts {
  shopkeeper: Node;
  counter: Node;
  wallpaper: Node;
  posIcon: Node;
  dollIcon: Node;
  dressed: Readonly<Record<string, Node>>;
}

/** The shop front with its parts (see `buildShopScene`). */
export function buildShopFront(root: Node): Built<ShopParts> {
  fillScreen(shape(root, "bg", "#f6d9b0", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const shop = fillScreen(node(root, "shop", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const dressed: Record<string, Node> = {};
  const deco = (name: keyof typeof LOBBY_LAYOUT): Sprite => {
    const s = decoSprite(shop, name);
    dressed[name] = s.node;
    return s;
  };
  extendUp(deco("wallpaper"));
  extendDown(deco("floor"));
  deco("curtain");
  deco("frame");
  const sk = LOBBY_LAYOUT.shopkeeper;
  const keeper = node(shop, "shopkeeper", { x: sk.x, y: sk.y, w: sk.w, h: sk.h });
  const role = node(keeper, "rolenode", { w: sk.w, h: sk.h });
  for (const part of ["backhair", "cloth", "hair", "tophair"])
    dressed[part] = sprite(role, part, null, { w: sk.w, h: sk.h }).node;
  const counter = deco("counter").node;
  const dollIcon = deco("dollIcon").node;
  const posIcon = deco("posIcon").node;
  return {
    root: shop,
    parts: { shopkeeper: keeper, counter, wallpaper: dressed.wallpaper!, posIcon, dollIcon, dressed },
  };
}

/** The lobby: the decorated shop, the shopkeeper behind the counter, the wallet and the entries. */
export function buildGameUIMain(): Built<LobbyParts> {
  const root = node(null, "GameUIMain", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const { root: shop, parts: shopParts } = buildShopFront(root);
  const posIcon = shopParts.posIcon.addComponent(Button);
  posIcon.zoomScale = 1.05;
  const wreath = buildWreath(root);

  // Top bar: level, money, diamonds, settings.
  const top = pinTop(node(root, "topBar", { y: 570, w: DESIGN_WIDTH, h: 120 }));
  const badge = node(top, "level", { x: -270, y: 0, w: 150, h: 100 });
  sprite(badge, "badgeArt", ui("level_badge"), { w: 100, h: 100, x: -20 });
  const gradeLabel = label(badge, "levelBadge", "lv.1", { x: -20, y: 0 }, outlinedText(30));
  gradeLabel.node.addComponent(grade);
  const exp = progressBar(badge, "expProgressBar", ui("exp_bar_track"), ui("exp_bar_fill"), {
    x: 10,
    y: -62,
    w: 150,
    h: 22,
  });
  exp.node.addComponent(expProgressBar);
  const money = node(top, "money", { x: -20, w: 220, h: 64 });
  sprite(money, "pill", ui("currency_pill"), { w: 220, h: 64 });
  sprite(money, "icon", ui("coin_small"), { x: -88, w: 56, h: 56 });
  const moneyNum = label(money, "moneyNum", "0", { x: 14, w: 140, h: 50 }, { size: 32, color: CREAM });
  const diamond = node(top, "diamond", { x: 200, w: 200, h: 64 });
  sprite(diamond, "pill", ui("currency_pill"), { w: 200, h: 64 });
  sprite(diamond, "icon", ui("diamond_small"), { x: -78, w: 52, h: 52 });
  const diamondNum = label(diamond, "diamondNum", "0", { x: 14, w: 120, h: 50 }, { size: 32, color: CREAM });
  const settings = reach(button(top, "settings", ui("settings_button"), { x: 320, y: -100, w: 72, h: 72 }));

  // The entries: two on the wall below the window, two on the floor.
  const at = (name: keyof typeof ENTRY) => [ENTRY[name].x, ENTRY[name].y] as const;
  const shopCart = iconButton(root, "shopCart", lobby("shop_cart"), ...at("shopCart"), "购物");
  const decorate = iconButton(root, "decorate", lobby("decorate"), ...at("decorate"), "装修");
  // The two on the floor keep to the bottom edge with the order button.
  const customerBook = pinBottom(
    iconButton(root, "customerBook", lobby("customer_book"), ...at("customerBook"), "图鉴"),
  );
  const magicJar = pinBottom(
    iconButton(root, "magicJar", lobby("magic_jar"), ...at("magicJar"), getLangByID("magic_pot")),
  );
  attachMagicJarIcon(magicJar.node);

  // On the wall below the frame: lucky cat (two looks), discount countdown, break time.
  const lucky = iconButton(root, "luckyCat", lobby("lucky_cat"), ...at("luckyCat"), "招财猫");
  lucky.node.active = false;
  const luckyOff = iconButton(root, "luckyCatDisabled", lobby("lucky_cat_grey"), ...at("luckyCat"), "");
  luckyOff.node.active = false;
  const cdLabel = label(luckyOff.node, "countdown", "", { y: -ENTRY_SIZE / 2 - 12 }, outlinedText(26));
  const luckyCountdown = cdLabel.node.addComponent(CountdownLabel);
  const discount = node(root, "discount", { ...ENTRY.discount, w: 130, h: 96, active: false });
  const discountTag = discount.addComponent(Button);
  discountTag.zoomScale = 1.05;
  const tag = shape(discount, "tag", "#d9443f", { w: 124, h: 92 }, 22);
  tag.strokeColor = BROWN;
  tag.lineWidth = 5;
  label(discount, "title", "限时折扣", { y: 20 }, { size: 26, color: CREAM });
  // The discount runs 24 hours: always shown as hours, minutes and seconds.
  const discountCountdown = label(
    discount,
    "countdown",
    "",
    { y: -18 },
    { size: 26, color: CREAM },
  ).node.addComponent(CountdownLabel);
  discountCountdown.dayFormat = null;
  const breakTime = iconButton(
    root,
    "breakTime",
    lobby("break_time_grey"),
    ...at("breakTime"),
    getLangByID("breaktime"),
  );
  buildBreakTime(breakTime.node, shop);

  const guests = buildLobbyVisitors(shop, root);

  // The order button at the bottom; its first child takes the touch.
  const order = pinBottom(node(root, "orderButtonRoot", { y: -540, w: 380, h: 130 }));
  // Drawn at its own size: the bowl on the left, the caption on the plain paper to its right.
  const ob = button(order, "orderButton", lobby("order_button"), { w: 380, h: 130 });
  label(
    ob.node,
    "text",
    "接单",
    { x: 55, y: 4 },
    { size: 48, color: CREAM, outline: BROWN, outlineWidth: 5 },
  );

  // End of the first day: the wreath mask and the diamond-flower popup.
  const mask = fillScreen(node(root, "wreathMask", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false }));
  mask.addComponent(BlockInputEvents);
  mask.on(NodeEvent.TOUCH_START, () => {});
  shape(mask, "veil", "#000000", { w: DESIGN_WIDTH * 2, h: DESIGN_HEIGHT * 2 }).node.opacity = 170;
  const maskText = label(mask, "text", "", { y: 60, w: 600, h: 200 }, { size: 40, color: CREAM, wrap: true });
  const maskTip = label(mask, "colseTip", "", { y: -160 }, { size: 28, color: "#f2b33d" });
  const popup = fillScreen(
    node(root, "diamondFlowerPopup", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false }),
  );
  const content = node(popup, "content", { w: 460, h: 300 });
  const card = shape(content, "card", CREAM, { w: 460, h: 300 }, 40);
  card.strokeColor = BROWN;
  card.lineWidth = 7;
  sprite(content, "flower", "game/magicjar/diamond_flower_2/spriteFrame", { y: 30, w: 170, h: 170 });
  const flowerText = label(content, "text", "获得钻石花！", { y: -100 }, { size: 40, color: "#d9443f" });

  const orderPopup = buildOrderPopup(root).root;
  // A new version of the game, offered between orders.
  buildUpdatePrompt(root, 455);
  const visitors = root.addComponent(lobbyVisitors);
  visitors.parts = {
    ...guests,
    counter: shopParts.counter,
    wallpaper: shopParts.wallpaper,
    orderButtonRoot: order,
    waiting: null,
  };
  const waiting = root.addComponent(waitingCustomer);
  waiting.parts = { figure: guests.waitingCustomer };
  visitors.parts.waiting = waiting;
  return {
    root,
    parts: {
      shop: shopParts,
      visitors,
      waiting,
      wreath: wreath.node,
      wreathAnim: wreath.anim,
      levelBadge: gradeLabel,
      moneyNum,
      diamondNum,
      settings,
      shopCart,
      decorate,
      customerBook,
      magicJar,
      luckyCat: lucky,
      luckyCatDisabled: luckyOff,
      luckyCountdown,
      discount,
      discountTag,
      discountCountdown,
      breakTime,
      posIcon,
      orderButton: ob,
      orderPopup,
      wreathMask: { root: mask, text: maskText, tip: maskTip },
      diamondFlower: { root: popup, content, text: flowerText },
    },
  };
}

export function registerGameUIMain(): void {
  declareScreen(UIID.GameUIMain, buildGameUIMain, GameUIMain);
  backKeyRoutes.onScreen(UIID.GameUIMain, askLeaveGame);
}
