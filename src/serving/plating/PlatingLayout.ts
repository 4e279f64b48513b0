import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { resources, type SpriteFrame } from "../../platform/resources";
import { Animation, AnimationClip } from "../../platform/ui/Animation";
import { button, fillScreen, label, node, sprite } from "../../platform/ui/build";
import { UIConfigData, UIID } from "../../core/gui/GameUIConfig";
import { getLangByID } from "../../core/i18n/getLangByID";
import { buildCookingTop } from "../../kitchen/cookingTop";
import { BROWN, buttonCaption, CREAM } from "../../core/look";
import { type Built, declareScreen } from "../../core/gui/screen";
import { Plating, type PlatingParts } from "./Plating";

export const PLATING_PREFAB = UIConfigData[UIID.Plating].prefab;

/** The soup disc: the shuffle keeps pieces within its half width less 50, dragging less 80. */
export const SOUP_SIZE = { w: 500, h: 439 };
/** The bowl pictures are drawn round a 460-wide disc; they are scaled to the disc used here. */
const BOWL_SCALE = SOUP_SIZE.w / 460;
const PLATE_SIZE = { w: Math.round(560 * BOWL_SCALE), h: Math.round(540 * BOWL_SCALE) };
/** The rim's centre lies 26 units above the plate picture's centre. */
const SOUP_Y = Math.round(26 * BOWL_SCALE);
const BOWL_Y = -60;
const LID_DROP = 320;
const LID_NAME = "containerlidNo";
/** Seconds of the lid-closing clip. */
export const LID_SECONDS = 1;

const serving = (name: string) => `game/serving/${name}/spriteFrame`;

/** Rising steam: the six frames twice over, fading in and out. */
function steamClip(): AnimationClip {
  const frames: SpriteFrame[] = [];
  for (let pass = 0; pass < 2; pass++)
    for (let i = 1; i <= 6; i++) {
      const f = resources.getSpriteFrame(serving(`vapour_0${i}`));
      if (f) frames.push(f);
    }
  const clip = AnimationClip.createWithSpriteFrames(frames, 8, "vapour");
  clip.tracks = [
    {
      property: "opacity",
      keys: [
        { time: 0, value: 0 },
        { time: 0.3, value: 255 },
        { time: 1.1, value: 255 },
        { time: 1.5, value: 0 },
      ],
    },
  ];
  return clip;
}

/** The lid comes down onto the bowl and settles with a little squash; the buttons fade away. */
function lidClip(): AnimationClip {
  const top = BOWL_Y + LID_DROP;
  const fade = [
    { time: 0, value: 255 },
    { time: 0.3, value: 0 },
  ];
  const clip = AnimationClip.createWithTracks("containerlid", [
    {
      path: LID_NAME,
      property: "opacity",
      keys: [
        { time: 0, value: 0 },
        { time: 0.2, value: 255 },
      ],
    },
    {
      path: LID_NAME,
      property: "y",
      keys: [
        { time: 0, value: top },
        { time: 0.45, value: BOWL_Y },
      ],
    },
    {
      path: LID_NAME,
      property: "scaleY",
      keys: [
        { time: 0.45, value: 1 },
        { time: 0.55, value: 0.93 },
        { time: 0.7, value: 1.02 },
        { time: 0.8, value: 1 },
      ],
    },
    { path: "okGo", property: "opacity", keys: fade },
    { path: "randomLoaction", property: "opacity", keys: fade },
    { path: "title", property: "opacity", keys: fade },
    { path: "titleBg", property: "opacity", keys: fade },
  ]);
  // A short rest with the lid on before the next screen comes.
  clip.duration = LID_SECONDS;
  return clip;
}

/** The takeaway bowl: the plate, and on its rim the soup disc with its five colours and the pieces. */
interface BowlParts {
  bowl: Node;
  plate: Node;
  soup: Node;
  soupLayers: Node[];
  content: Node;
  topping: Node;
}

function buildBowl(root: Node): BowlParts {
  const bowl = node(root, "bowl", { y: BOWL_Y, w: PLATE_SIZE.w, h: PLATE_SIZE.h });
  const plate = sprite(bowl, "plateNo", serving("plate"), { w: PLATE_SIZE.w, h: PLATE_SIZE.h });
  const soup = node(bowl, "soup", { y: SOUP_Y, w: SOUP_SIZE.w, h: SOUP_SIZE.h });
  const bg = node(soup, "bg", { w: SOUP_SIZE.w, h: SOUP_SIZE.h });
  const soupLayers: Node[] = [];
  for (let i = 0; i <= 4; i++)
    soupLayers.push(
      sprite(bg, `bg${i}`, serving(`soup_bg${i}`), { w: SOUP_SIZE.w, h: SOUP_SIZE.h, opacity: 0 }).node,
    );
  const content = node(soup, "content", { w: SOUP_SIZE.w, h: SOUP_SIZE.h });
  // The soup needs no topping; the dry pot puts its chilli and sesame here.
  const topping = sprite(soup, "foodcontainerseasoning", null, { w: SOUP_SIZE.w, h: SOUP_SIZE.h }).node;
  return { bowl, plate: plate.node, soup, soupLayers, content, topping };
}

/** The plating screen: the bowl on the counter, the steam, the lid, the two buttons and the top bar. */
export function buildPlating(): Built<PlatingParts> {
  const root = node(null, "Plating", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  fillScreen(sprite(root, "bgImg", serving("plating_bg"), { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));

  sprite(root, "titleBg", "game/ui/title_ribbon/spriteFrame", { y: 430, w: 560, h: 110 });
  const title = label(
    root,
    "title",
    "",
    { y: 438, w: 460, h: 60 },
    { size: 32, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );

  const steam = sprite(root, "vapourNode", serving("vapour_01"), { y: 300, w: 420, h: 320, active: false });
  const steamPlayer = steam.node.addComponent(Animation);
  steamPlayer.defaultClip = steamClip();
  steamPlayer.addClip(steamPlayer.defaultClip);

  const bowl = buildBowl(root);
  const lid = sprite(root, LID_NAME, serving("lid"), {
    y: BOWL_Y + LID_DROP,
    w: PLATE_SIZE.w,
    h: PLATE_SIZE.h,
    opacity: 0,
  });

  const random = button(
    root,
    "randomLoaction",
    "game/ui/button_red_320/spriteFrame",
    { x: -170, y: -470, w: 300, h: 100 },
    getLangByID("game_shuffle_btn"),
    buttonCaption(36),
  );
  const finish = button(root, "okGo", "game/ui/button_green_320/spriteFrame", {
    x: 170,
    y: -470,
    w: 300,
    h: 100,
  });
  const finishLabel = label(
    finish.node,
    "Label",
    getLangByID("game_package_btn"),
    { x: -30, w: 190, h: 60 },
    {
      size: 36,
      color: CREAM,
      outline: BROWN,
    },
  );
  const scooter = sprite(finish.node, "src_assets_cooking_scooter", serving("src_assets_cooking_scooter"), {
    x: 95,
    w: 77,
    h: 61,
  });

  // The hand hint comes from its own prefab and goes in here once loaded.
  const handHolder = node(root, "handPointer", { active: false });
  const top = buildCookingTop(root);

  const lidPlayer = root.addComponent(Animation);
  lidPlayer.defaultClip = lidClip();
  lidPlayer.addClip(lidPlayer.defaultClip);
  const parts: PlatingParts = {
    ...bowl,
    lid: lid.node,
    title,
    steam: steam.node,
    steamClip: steamPlayer,
    lidClip: lidPlayer,
    random,
    finish,
    finishLabel,
    scooter: scooter.node,
    handHolder,
    top,
  };
  return { root, parts };
}

export function registerPlatingScreen(): void {
  declareScreen(UIID.Plating, buildPlating, Plating);
}
