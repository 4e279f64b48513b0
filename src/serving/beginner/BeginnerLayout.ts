/*
 * Builds the node tree of the tutorial screen and hands out the pieces that its logic has to move,
 * fill or show. registerBeginner ties the screen's id to buildBeginner and to the Beginner class;
 * the builder lays the shop front, wallet, register, cart, dialogue, order button, name panel and
 * order card under one root and answers that root with a parts record. The order of building
 * matters, because later children of the root stand over earlier ones. No step of the tutorial is
 * run here: the register, cart holder, order button, mask and name panel start inactive and wait
 * for the holder of the parts to show them.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { NodeEvent } from "../../platform/node";
import { Animation, AnimationClip } from "../../platform/ui/Animation";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, pinBottom, pinTop, shape, sprite } from "../../platform/ui/build";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { Widget } from "../../platform/ui/Widget";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import { dialog } from "../../core/screens/dialog";
import { buildShopScene, ENTRY, ENTRY_SIZE } from "../../floor/GameUIMainLayout";
import { LOBBY_LAYOUT } from "../../floor/lobbyLayout";
import { buildOrderPopup } from "../../floor/orderArrival";
import { grade } from "../grade";
import { Beginner, type BeginnerParts } from "./Beginner";
import { BROWN, CREAM, INK } from "../../core/look";

export const BEGINNER_PREFAB = UIConfigData[UIID.Beginner].prefab;
/** The register's appearing clip, by the path its animation asset goes by. */
export const CASH_REGISTER_CLIP = "animaction/Beginner/cashRegisterShow";

/**
 * Both helpers turn a bare picture name into an asset path: ui("coin_small") gives
 * "game/ui/coin_small/spriteFrame".
 */
const ui = (name: string) => `game/ui/${name}/spriteFrame`;
const lobby = (name: string) => `game/lobby/${name}/spriteFrame`;

/** A wallet counter: label "number" under "content" under the named holder. */
function counter(parent: Node, name: string, x: number, icon: string): Label {
  // The names form a path that others look up, such as "rightInfo/notes/content/number", so
  // renaming a level here breaks those lookups. The "0" stands until the wallet's balance is
  // written into the label.
  const holder = node(parent, name, { x, w: 220, h: 64 });
  const content = node(holder, "content", { w: 220, h: 64 });
  sprite(content, "pill", ui("currency_pill"), { w: 220, h: 64 });
  sprite(content, "icon", icon, { x: -88, w: 56, h: 56 });
  return label(content, "number", "0", { x: 14, w: 140, h: 50 }, { size: 32, color: CREAM });
}

/** A dialogue card with its typing box, both straight under the panel; answers the box's node. */
function dialogueCard(parent: Node, name: string, p: { y: number; w: number; h: number }): dialog {
  // The card is added before the box, so the text lies over it. With y -470 and a size of 680 by
  // 290, the box lands at y -460 and measures 620 by 200, which leaves the bottom of the card free
  // for a confirm button.
  const card = shape(parent, `${name}Card`, CREAM, { y: p.y, w: p.w, h: p.h }, 36);
  card.strokeColor = BROWN;
  card.lineWidth = 6;
  const box = node(parent, name, { y: p.y + 10, w: p.w - 60, h: p.h - 90 });
  // Text is clamped to the box rather than growing it: a height of 200 with lines of 44 holds four
  // full lines.
  const text = label(
    box,
    "text",
    "",
    { w: p.w - 60, h: p.h - 90 },
    { size: 32, color: INK, wrap: true, overflow: "clamp", lineHeight: 44 },
  );
  text.horizontalAlign = "left";
  text.verticalAlign = "top";
  const d = box.addComponent(dialog);
  d.textLabel = text;
  return d;
}

/** The register's appearing clip: it drops onto the counter, squashes and settles. */
function cashRegisterClip(): AnimationClip {
  // The scale overshoots to 1.15, dips to 0.92 and rests at 1 after 0.6 s, while the opacity is
  // already full at 0.2 s, so the bounce is seen on a solid register. Both tracks end on the
  // normal look, which leaves nothing to reset afterwards.
  return AnimationClip.createWithTracks(CASH_REGISTER_CLIP, [
    {
      property: "scale",
      keys: [
        { time: 0, value: 0.2 },
        { time: 0.3, value: 1.15 },
        { time: 0.45, value: 0.92 },
        { time: 0.6, value: 1 },
      ],
    },
    {
      property: "opacity",
      keys: [
        { time: 0, value: 0 },
        { time: 0.2, value: 255 },
      ],
    },
  ]);
}

/**
 * The first day's tutorial: the lobby's shop front with the wallet on top, the cart icon, the cash
 * register that appears on the counter, the order button with its highlighting mask, the dialogue
 * panel at the bottom, the shop-name panel and the order card.
 */
export function buildBeginner(): Built<BeginnerParts> {
  const root = node(null, "Beginner", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const shop = buildShopScene(root);
  // The map is typed as if each name had a node, but a name the shop front lacks gives undefined,
  // hence the check before posIcon is switched off.
  const decor = namedBelow(shop);
  // The register is connected during the tutorial: until then the counter has none.
  if (decor.posIcon) decor.posIcon.active = false;

  const level = pinTop(node(root, "level", { x: -270, y: 570, w: 150, h: 100 }));
  sprite(level, "badgeArt", ui("level_badge"), { x: -20, w: 100, h: 100 });
  // The grade component sits on the label's own node; "LV.1" is just the text the label starts
  // with.
  label(
    level,
    "levelLabel",
    "LV.1",
    { x: -20 },
    { size: 30, color: CREAM, outline: BROWN },
  ).node.addComponent(grade);
  const info = pinTop(node(root, "rightInfo", { y: 570, w: DESIGN_WIDTH, h: 100 }));
  const coins = counter(info, "notes", -20, ui("coin_small"));
  const diamonds = counter(info, "diamond", 200, ui("diamond_small"));

  // Taking place and size from the lobby's layout puts the appearing register exactly where the
  // lobby has its own, and the two stay together if that layout changes.
  const reg = LOBBY_LAYOUT.posIcon;
  const register = sprite(root, "cashRegisterNode", "game/deco/deco_decoposdefault/spriteFrame", {
    x: reg.x,
    y: reg.y,
    w: reg.w,
    h: reg.h,
    active: false,
  });
  // The clip is merely added here; playing it is left to whoever holds registerAnim, after the
  // node has been made active.
  const registerAnim = register.node.addComponent(Animation);
  registerAnim.addClip(cashRegisterClip());

  // The cart icon stands where the lobby has it; its holder is moved above or below the dialogue.
  const cartHolder = node(root, "cartIconSafeAreaNode", {
    ...ENTRY.shopCart,
    w: ENTRY_SIZE + 20,
    h: ENTRY_SIZE + 50,
    active: false,
  });
  // The icon sits in a holder of its own, so the holder can change its place among the root's
  // children while the icon and its caption go along. The caption's centre is 12 below the icon's
  // lower edge.
  const cart = button(cartHolder, "cartIconNode", lobby("shop_cart"), { w: ENTRY_SIZE, h: ENTRY_SIZE });
  label(
    cart.node,
    "caption",
    "购物",
    { y: -ENTRY_SIZE / 2 - 12, w: 150, h: 30 },
    { size: 24, color: CREAM, outline: BROWN },
  );

  // The panel fills the screen and blocks input, so while it is shown, touches do not reach what
  // lies beneath it. A cart that should be pressable therefore has to stand above the panel.
  const panel = fillScreen(node(root, "dialogPanel", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  panel.addComponent(BlockInputEvents);
  panel.on(NodeEvent.TOUCH_START, () => {});
  // Twice the design size in both directions, so the shade still reaches the edges on a screen
  // with other proportions. An opacity of 90 out of 255 keeps the shop visible.
  shape(panel, "veil", "#000000", { w: DESIGN_WIDTH * 2, h: DESIGN_HEIGHT * 2 }).node.opacity = 90;
  const box = dialogueCard(panel, "dialogNode", { y: -470, w: 680, h: 290 });
  // Lies over the lower right of the card, which ends at y -615 (-470 less half of 290), and below
  // the text box, which ends at -560.
  const ok = button(panel, "btnOkNode", ui("button_green_320"), { x: 170, y: -575, w: 260, h: 84 }, "", {
    size: 36,
    outline: BROWN,
  });
  ok.node.active = false;

  // Darker than the dialogue's veil, 160 against 90, to draw the eye to the order button.
  const mask = fillScreen(
    node(root, "receivingOrderbtnMask", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false }),
  );
  mask.addComponent(BlockInputEvents);
  mask.on(NodeEvent.TOUCH_START, () => {});
  shape(mask, "veil", "#000000", { w: DESIGN_WIDTH * 2, h: DESIGN_HEIGHT * 2 }).node.opacity = 160;
  // Glow and button sit where the lobby's order button is: on the bottom edge.
  const glow = pinBottom(shape(mask, "glow", "#f2b33d", { y: -540, w: 430, h: 180 }, 60));
  glow.node.opacity = 150;
  // The button is a child of the root, added after the mask, and not a child of the mask: it stays
  // bright and pressable while the mask blocks the rest. The glow behind it is 50 larger each way,
  // a rim of 25.
  const order = pinBottom(
    button(root, "receivingOrderbtnNode", lobby("order_button"), { y: -540, w: 380, h: 130 }),
  );
  order.node.active = false;
  label(
    order.node,
    "text",
    "接单",
    { x: 55, y: 4 },
    { size: 48, color: CREAM, outline: BROWN, outlineWidth: 5 },
  );

  const namePanel = buildStoreNamePanel(root);

  const popup = buildOrderPopup(root);
  popup.name = "orderArrival";

  // Some entries are nodes, to be shown and hidden, and others are components. The label of the
  // confirm is fetched from below its node, which relies on button() making a label even for the
  // empty text passed above.
  const parts: BeginnerParts = {
    panel,
    box,
    ok: ok.node,
    okLabel: ok.node.getComponentInChildren(Label)!,
    cartHolder,
    cart,
    order,
    orderMask: mask,
    register: register.node,
    registerAnim,
    coins,
    diamonds,
    ...namePanel,
    orderPopup: popup,
    decor,
  };
  return { root, parts };
}

/** Every element under `top` by name, the first of each name depth first (the shop front's decorations). */
function namedBelow(top: Node): Record<string, Node> {
  const out: Record<string, Node> = {};
  const walk = (n: Node) => {
    // A node is recorded before its descendants, so a decoration wins over a node of the same name
    // inside it. The top node itself is not recorded.
    for (const c of n.children) {
      out[c.name] ??= c;
      walk(c);
    }
  };
  walk(top);
  return out;
}

/**
 * Picking the keys from BeginnerParts lets the compiler check that the panel's builder answers all
 * of them with the right types before they are spread into the parts.
 */
type NamePanelParts = Pick<
  BeginnerParts,
  | "namePanel"
  | "nameDialog"
  | "nameDialogWidget"
  | "nameBox"
  | "nameLabel"
  | "save"
  | "okFace"
  | "okFaceLabel"
  | "noFace"
  | "noFaceLabel"
>;

/** The shop-name panel: its own dialogue, the name sign being typed and the save button's two faces. */
function buildStoreNamePanel(root: Node): NamePanelParts {
  const p = fillScreen(node(root, "addStoreNameNode", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false }));
  p.addComponent(BlockInputEvents);
  p.on(NodeEvent.TOUCH_START, () => {});
  shape(p, "veil", "#000000", { w: DESIGN_WIDTH * 2, h: DESIGN_HEIGHT * 2 }).node.opacity = 150;
  const content = node(p, "content", { y: 150, w: 600, h: 440 });
  // Sign, board and text share this box, so the whole name sign can be kept hidden until the
  // typing begins.
  const box = node(content, "nameBox", { y: 60, w: 520, h: 170 });
  const sign = shape(box, "sign", "#f2b33d", { w: 520, h: 170 }, 36);
  sign.strokeColor = BROWN;
  sign.lineWidth = 8;
  shape(box, "board", "#fff0c2", { w: 470, h: 120 }, 26);
  const nameLabel = label(
    box,
    "text",
    "",
    { w: 450, h: 100 },
    { size: 64, color: "#d9443f", outline: BROWN, outlineWidth: 3 },
  );
  // One button carries both faces, so its press handler stays the same whichever is shown. It
  // starts on the grey "no" face; changing faces means switching both nodes, or they would
  // overlap.
  const save = node(content, "saveBtn", { y: -120, w: 300, h: 96 });
  const saveButton = save.addComponent(Button);
  const okFace = sprite(save, "ok", ui("button_green_320"), { w: 300, h: 96, active: false });
  const okFaceLabel = label(okFace.node, "Label", "", {}, { size: 36, color: CREAM, outline: BROWN });
  const noFace = shape(save, "no", "#c9bcae", { w: 300, h: 96 }, 46);
  noFace.strokeColor = "#8d8073";
  noFace.lineWidth = 5;
  const noFaceLabel = label(noFace.node, "Label", "", {}, { size: 36, color: "#f4efe9" });

  const area = node(p, "dialogArea", { y: -430, w: 680, h: 300 });
  const card = node(area, "dialogAddStoreNameNode", { w: 680, h: 250 });
  const bg = shape(card, "bg", CREAM, { w: 680, h: 250 }, 36);
  bg.strokeColor = BROWN;
  bg.lineWidth = 6;
  const text = label(
    card,
    "text",
    "",
    { y: 5, w: 620, h: 190 },
    { size: 32, color: INK, wrap: true, overflow: "clamp", lineHeight: 44 },
  );
  text.horizontalAlign = "left";
  text.verticalAlign = "top";
  const nameDialog = card.addComponent(dialog);
  nameDialog.textLabel = text;
  // An offset of 0 centres the card in its area, leaving 25 above and below (300 against 250). The
  // widget is handed out with the parts, so the offset can be changed later.
  const nameDialogWidget = card.addComponent(Widget);
  nameDialogWidget.verticalCenter = 0;
  return {
    namePanel: p,
    nameDialog,
    nameDialogWidget,
    nameBox: box,
    nameLabel,
    save: saveButton,
    okFace: okFace.node,
    okFaceLabel,
    noFace: noFace.node,
    noFaceLabel,
  };
}

export function registerBeginner(): void {
  declareScreen(UIID.Beginner, buildBeginner, Beginner);
}
