/*
 * Builds the node tree of the settlement screen, with the special customer's reveal panel inside
 * it, and registers it together with the `Settlement` component. Nodes that change at run time are
 * gathered into typed `parts` objects, through which the two components reach them. Most labels
 * and pictures start empty and are filled when the components load or show. The tree attaches no
 * tap handlers; the components bind those themselves. Positions given here are resting places,
 * which the entrance animation leaves and returns to.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, shape, sprite } from "../../platform/ui/build";
import { Mask } from "../../platform/ui/Mask";
import { getLangByID } from "../../core/i18n/getLangByID";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../../core/gui/screen";
import { Settlement, type SettlementParts } from "./Settlement";
import { SpecialCustomer } from "./SpecialCustomer";
import { BROWN, CREAM, GOLD, RED } from "../../core/look";

export const SETTLEMENT_PREFAB = UIConfigData[UIID.Settlement].prefab;

/**
 * Turns a short picture name into its full path: `ui("star")` gives `game/ui/star/spriteFrame`.
 */
const ui = (name: string) => `game/ui/${name}/spriteFrame`;
const serving = (name: string) => `game/serving/${name}/spriteFrame`;

/** The reveal panel of a newly met special customer (hidden until the settlement shows it). */
function buildSpecialCustomer(parent: Node): SpecialCustomer {
  // Must start inactive: showing the panel runs `SpecialCustomer.onEnable`, which writes the guest
  // into the customer book, so `Settlement` sets `guest` first and activates the panel afterwards.
  const panel = fillScreen(
    node(parent, "specialCustomerNode", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT, active: false }),
  );
  // Keeps taps from reaching the settlement's buttons underneath while the reveal is up.
  panel.addComponent(BlockInputEvents);
  fillScreen(shape(panel, "veil", "#2b1d17", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT })).node.opacity = 170;
  const content = node(panel, "content", { w: 620, h: 940 });
  const card = shape(content, "bg", CREAM, { w: 620, h: 940 }, 48);
  card.strokeColor = BROWN;
  card.lineWidth = 8;
  // Eight stars sit on a circle of radius 200, 45 degrees apart; for i = 2 the angle is a quarter
  // turn, so the star lands at (0, 200). They share one parent so that hiding or turning it moves
  // the whole ring.
  const sparkle = node(content, "bingbingBg", { y: 150, w: 460, h: 460 });
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * Math.PI * 2;
    sprite(sparkle, `s${i}`, ui("star"), { x: Math.cos(a) * 200, y: Math.sin(a) * 200, w: 56, h: 56 });
  }
  sprite(content, "ribbon", ui("title_ribbon"), { y: 400, w: 520, h: 110 });
  const title = label(
    content,
    "titleNode",
    "",
    { y: 408, w: 420, h: 60 },
    { size: 38, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );
  // The mask clips to this square, so the sliding cover disappears at its edge instead of passing
  // over the name and intro. Children draw in order: halo, figure, then the cover on top.
  const box = node(content, "figureBox", { y: 150, w: 420, h: 420 });
  box.addComponent(Mask);
  const halo = shape(box, "halo", "#fff0a8", { w: 400, h: 400 });
  halo.kind = "ellipse";
  const figure = sprite(box, "customerNo", null, { w: 380, h: 380 });
  const cover = node(box, "customerNotNo", { w: 420, h: 420 });
  shape(cover, "curtain", "#f6d9b6", { w: 420, h: 420 }, 30);
  const coverFigure = sprite(cover, "item", null, { w: 380, h: 380 });
  const name = label(
    content,
    "customerName",
    "",
    { y: -110, w: 520, h: 56 },
    { size: 40, color: RED, bold: true },
  );
  const info = node(content, "customerInfoNo", { y: -210, w: 540, h: 120 });
  const infoBg = shape(info, "bg", "#fbe9cf", { w: 540, h: 120 }, 24);
  infoBg.strokeColor = "#e2c29a";
  infoBg.lineWidth = 3;
  const intro = label(
    info,
    "text",
    "",
    { w: 500, h: 104 },
    { size: 26, color: "#6b4a3a", wrap: true, overflow: "shrink" },
  );
  const tip = node(content, "tipNo", { y: -310, w: 540, h: 44 });
  const tipText = label(tip, "text", "", { w: 540, h: 44 }, { size: 26, color: "#9a7a62" });
  // Has no effect at first: `SpecialCustomer` binds the tap only after the cover has slid away.
  const ok = button(content, "btnNo", ui("button_green_240"), { y: -390, w: 260, h: 90 }).node;
  const confirmText = label(
    ok,
    "text",
    "",
    { y: 4, w: 220, h: 60 },
    { size: 36, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );
  // `parts` has no default and `onEnable` reads it at once, so it has to be assigned while the
  // panel is still inactive.
  const special = panel.addComponent(SpecialCustomer);
  special.parts = {
    content,
    sparkle,
    title,
    figure,
    cover,
    coverFigure,
    name,
    intro,
    tip: tipText,
    confirm: ok,
    confirmText,
  };
  return special;
}

/** The settlement: title, the reviewer, the review, stars, the pay, the video and settle buttons. */
export function buildSettlement(): Built<SettlementParts> {
  const root = node(null, "Settlement", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  fillScreen(sprite(root, "bg", serving("settlement_bg"), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));

  const title = node(root, "titleNode", { y: 470, w: 520, h: 130 });
  sprite(title, "banner", serving("title_banner"), { w: 520, h: 130 });
  const text1 = label(
    title,
    "text1",
    "",
    { x: -110, y: 8 },
    { size: 44, color: CREAM, outline: BROWN, outlineWidth: 5 },
  );
  const text2 = label(
    title,
    "text2",
    "",
    { x: 0, y: 14 },
    { size: 60, color: GOLD, outline: BROWN, outlineWidth: 5, bold: true },
  );
  const text3 = label(
    title,
    "text3",
    "",
    { x: 110, y: 8 },
    { size: 44, color: CREAM, outline: BROWN, outlineWidth: 5 },
  );

  const guest = node(root, "guestNode", { y: 300, w: 600, h: 150 });
  const hand = node(guest, "hand", { x: -200, w: 150, h: 150 });
  sprite(hand, "frame", serving("portrait_frame"), { w: 150, h: 150 });
  const portrait = sprite(hand, "img", null, { w: 120, h: 120 });
  // Width 360 is only a start. `fitNameBox` sets it to both text widths plus 40 and places the
  // labels side by side: widths 200 and 60 give a box of 300, with the labels at x = -30 and x =
  // 100.
  const name = node(guest, "name", { x: 70, w: 360, h: 64 });
  sprite(name, "tag", serving("name_tag"), { w: 360, h: 64 });
  const nameText = label(
    name,
    "nameText",
    "",
    {},
    { size: 32, color: CREAM, bold: true, outline: BROWN, outlineWidth: 4 },
  );
  const suffixText = label(
    name,
    "suffixText",
    "",
    {},
    { size: 28, color: "#ffe6b8", outline: BROWN, outlineWidth: 3 },
  );

  const comment = node(root, "commentNode", { y: 100, w: 620, h: 220 });
  sprite(comment, "box", serving("comment_box"), { w: 620, h: 220 });
  const commentText = label(
    comment,
    "text",
    "",
    { w: 540, h: 160 },
    { size: 30, color: "#3b3532", wrap: true, overflow: "shrink" },
  );

  const starRow = node(root, "starNode", { y: -60, w: 560, h: 110 });
  const stars: Node[] = [];
  // Centres run from -210 to 210 in steps of 105. Each lit star hides over its unlit slot, and the
  // push order matters because `Settlement` lights star k through `stars[k - 1]`.
  for (let k = 1; k <= 5; k++) {
    const x = (k - 3) * 105;
    sprite(starRow, `slot${k}`, serving("star_off"), { x, w: 92, h: 92 });
    stars.push(sprite(starRow, `star${k}`, serving("star_on"), { x, w: 96, h: 96, active: false }).node);
  }
  const tip = label(
    root,
    "tipTextNode",
    "",
    { x: 220, y: 10 },
    { size: 40, color: RED, outline: CREAM, outlineWidth: 5, bold: true },
  );
  tip.node.angle = 12;
  // Stays hidden until the last star lights, and then appears only for a five-star result.
  tip.node.active = false;

  const money = node(root, "moneyNode", { y: -200, w: 440, h: 110 });
  sprite(money, "panel", serving("money_panel"), { w: 440, h: 110 });
  sprite(money, "coins", serving("coin_stack"), { x: -150, w: 90, h: 80 });
  const moneyNum = label(
    money,
    "num",
    "0",
    { x: 10 },
    { size: 50, color: GOLD, outline: BROWN, outlineWidth: 5, bold: true },
  );
  const moneyText = label(money, "text", "", { x: 150 }, { size: 30, color: BROWN });

  const ad = button(root, "watchAdvertisementsBtn", ui("button_green_320"), {
    x: -150,
    y: -370,
    w: 300,
    h: 100,
  }).node;
  const adContent = node(ad, "content", { y: 4 });
  sprite(adContent, "video", ui("video_badge"), { x: -100, w: 56, h: 44 });
  const adText = label(
    adContent,
    "text",
    "",
    { x: 30 },
    { size: 32, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );
  const adTip = node(ad, "tip", { x: 100, y: 62, w: 150, h: 44 });
  shape(adTip, "bg", RED, { w: 150, h: 44 }, 22);
  const adTipText = label(adTip, "text", "", {}, { size: 24, color: CREAM, bold: true });

  // The caption is set here because `SettlementParts` holds no label for this button.
  const settle = button(
    root,
    "settlementBtn",
    ui("button_red_320"),
    { x: 170, y: -370, w: 300, h: 100 },
    getLangByID("review_finish_calculate"),
    { size: 34, outline: BROWN, outlineWidth: 4 },
  ).node;

  // The floating copies rise inside the screen, under the icons' grandparent.
  const reactions = node(root, "reactions", { y: -520 });
  // Neither icon is in `staged`, so both are visible from the start and react to touches as soon
  // as `Settlement` has loaded.
  const heart = sprite(reactions, "heartNo", serving("heart"), { x: -250, w: 96, h: 88 });
  const thumbsup = sprite(reactions, "thumbsupNo", serving("thumbsup"), { x: 250, w: 96, h: 96 });

  // Added last so that it draws over the rest of the screen.
  const special = buildSpecialCustomer(root);
  // The order of `staged` is a timetable: `Settlement.start` picks each node's delay by index from
  // a list of six, so adding or moving an entry needs the same change there. The last two delays
  // depend on the stars; with three, the video button rises at 4.2 seconds and the settle button
  // at 4.7.
  const parts: SettlementParts = {
    titles: [text1, text2, text3],
    nameBox: name,
    nameText,
    suffixText,
    portrait,
    comment: commentText,
    stars,
    tip,
    moneyNum,
    moneyText,
    ad,
    adText,
    adTip: adTipText,
    settle,
    heart: heart.node,
    thumbsup: thumbsup.node,
    staged: [title, guest, comment, money, ad, settle],
    special,
  };
  return { root, parts };
}

export function registerSettlement(): void {
  declareScreen(UIID.Settlement, buildSettlement, Settlement);
}
