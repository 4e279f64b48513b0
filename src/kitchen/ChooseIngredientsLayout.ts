/*
 * Builds the node tree of the selection screen and returns it with the handles the screen class
 * works on. The parts are placed by hand around the middle of the design area. Texts that stay the
 * same are set here, while the title, the caption and the count are filled when the screen opens.
 * The tutorial card and the notice are built switched off and wait for the class to show them.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { button, extendDown, extendUp, fillScreen, label, node, reach, shape, sprite } from "../platform/ui/build";
import { ScrollView } from "../platform/ui/ScrollView";
import { dialog } from "../core/screens/dialog";
import { getLangByID } from "../core/i18n/getLangByID";
import { bowl } from "./bowl";
import { ChooseIngredients, type ChooseIngredientsParts } from "./ChooseIngredients";
import { UIID } from "../core/gui/GameUIConfig";
import { type Built, declareScreen } from "../core/gui/screen";
import { buildCookingTop } from "./cookingTop";
import { FRIDGE_HEIGHT } from "./ingredientsItem";
import { BROWN, CREAM, RED } from "../core/look";

export const CHOOSE_INGREDIENTS_PREFAB = "gui/ChooseIngredients/ChooseIngredients";

/** The selection screen: top bar, title, the scrolling fridges, the counter, the bowl and the next button. */
export function buildChooseIngredients(): Built<ChooseIngredientsParts> {
  // The tests find nodes by these names, as in "counter/count" or "notice/text", so renaming one
  // breaks its path.
  const root = node(null, "ChooseIngredients", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  fillScreen(shape(root, "wall", "#fde7c8", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  // Eight stripes 90 apart run from x = -315 to 315, evenly about the middle, with gaps of 50
  // between their 40-wide bars.
  for (let i = 0; i < 8; i++)
    extendUp(shape(root, `stripe${i}`, "#f9dcb4", { x: -315 + i * 90, y: 160, w: 40, h: 960 }));
  shape(root, "backsplash", RED, { y: -300, w: DESIGN_WIDTH, h: 24 });
  const counterTop = extendDown(shape(root, "counterTop", "#c98a55", { y: -480, w: DESIGN_WIDTH, h: 340 }));
  counterTop.strokeColor = BROWN;
  counterTop.lineWidth = 6;
  shape(root, "counterEdge", "#a86b3d", { y: -316, w: DESIGN_WIDTH, h: 22 });

  const title = node(root, "title", { y: 478, w: 440, h: 100 });
  sprite(title, "ribbon", "game/ui/title_ribbon/spriteFrame", { w: 440, h: 100 });
  const titleText = label(
    title,
    "text",
    "",
    { y: 8, w: 340, h: 60 },
    { size: 34, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );

  const sv = node(root, "scrollView", { y: 90, w: DESIGN_WIDTH, h: FRIDGE_HEIGHT + 20 });
  // Anchored at its left edge (`ax: 0`), so it grows to the right when the screen widens it to
  // hold the fridges.
  const content = node(sv, "content", { w: DESIGN_WIDTH, h: FRIDGE_HEIGHT, ax: 0 });
  const scroll = sv.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;
  // Its hit area must catch drags between the fridges too.
  content.x = -DESIGN_WIDTH / 2;

  const counter = node(root, "counter", { y: -275, w: 420, h: 56 });
  const pill = shape(counter, "bg", CREAM, { w: 420, h: 56 }, 28);
  pill.strokeColor = BROWN;
  pill.lineWidth = 4;
  // Caption and number are separate labels, so a pick rewrites only the number.
  const caption = label(counter, "caption", "", { x: -40 }, { size: 28, color: BROWN });
  const count = label(counter, "count", "0", { x: 150 }, { size: 34, color: RED, bold: true });

  // This node is also handed to the fridges when the screen fills them.
  const b = node(root, "bowl", { x: -90, y: -480, w: 320, h: 300 });
  sprite(b, "bg", "game/serving/plate/spriteFrame", { w: 330, h: 318 });
  const pile = node(b, "content", { y: 30, scale: 0.4 });
  const theBowl = b.addComponent(bowl);
  theBowl.parts = { content: pile };

  const next = button(
    root,
    "nextBtn",
    "game/ui/button_red_240/spriteFrame",
    { x: 220, y: -500, w: 240, h: 88 },
    getLangByID("fridge_next_btn"),
    {
      size: 36,
      outline: BROWN,
    },
  );

  // Stays off unless the screen's `start` finds the new-player guide running.
  const tip = node(root, "tutorialDialog", { y: -430, w: 660, h: 240, active: false });
  const card = shape(tip, "bg", CREAM, { w: 660, h: 240 }, 36);
  card.strokeColor = BROWN;
  card.lineWidth = 6;
  const box = node(tip, "box", { w: 600, h: 170, y: 20 });
  const text = label(
    box,
    "text",
    "",
    { w: 600, h: 170 },
    { size: 30, color: "#3b3532", wrap: true, overflow: "clamp" },
  );
  text.horizontalAlign = "left";
  // The dialog gets its label here, ahead of the moment the screen's `start` has it speak.
  const box1 = box.addComponent(dialog);
  box1.textLabel = text;
  const ok = reach(button(
    tip,
    "okBtn",
    "game/ui/button_green_160/spriteFrame",
    { x: 220, y: -90, w: 160, h: 72 },
    getLangByID("common_prompt_ok"),
    {
      size: 30,
      outline: BROWN,
    },
  ));

  // Off and fully transparent, the same state in which `showNotice` leaves it after fading out.
  const notice = node(root, "notice", { y: 60, w: 520, h: 80, active: false, opacity: 0 });
  sprite(notice, "bg", "game/ui/toast_bg/spriteFrame", { w: 520, h: 80 });
  const noticeText = label(notice, "text", "", { w: 480, h: 60 }, { size: 32, color: CREAM });

  const top = buildCookingTop(root);
  return {
    root,
    parts: {
      top,
      title: titleText,
      caption,
      count,
      bowl: theBowl,
      fridges: content,
      next,
      tutorial: { panel: tip, box: box1, ok },
      notice: { node: notice, text: noticeText },
    },
  };
}

/**
 * Ties the builder and the class together under the screen's ID; the parts returned above are what
 * the class reads as `this.parts`.
 */
export function registerChooseIngredients(): void {
  declareScreen(UIID.ChooseIngredients, buildChooseIngredients, ChooseIngredients);
}
