/*
 * Builds the node trees of the kitchen's pause menu and the lobby's settings popup. Both builders
 * work from back to front: a full-screen root, the shade, the card, the three sound and vibration
 * rows, then their own buttons, so that later nodes lie over earlier ones. Each returns the root
 * with a record of parts, through which the popup's component reaches its sliders, bars and
 * buttons. The vibration switch is not in that record, as it carries its own component. Node names
 * matter as well, because other code finds nodes by paths such as "panel/closeBtn".
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, progressBar, reach, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import { Slider } from "../../platform/ui/Slider";
import { Toggle } from "../../platform/ui/Toggle";
import type { Built } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { hapticOnOff } from "./hapticOnOff";
import type { PauseMenuParts } from "./makeFoodPause";
import type { MainSetParts } from "./mainSet";
import type { SoundSettingsParts, VolumeRow } from "./soundSettings";
import { BROWN, CREAM, LEAF, outlinedText } from "../../core/look";

const PANEL_W = 620;
const BAR_W = 280;
/**
 * Positions count from the parent's centre, so the bar runs from 90 - 140 = -50 to 230. The
 * caption, centred at -150 and 200 wide, ends at -50, just where the bar begins.
 */
const BAR_X = 90;
const ui = (name: string): string => `game/ui/${name}/spriteFrame`;

/** The full-screen shade that keeps the touches off the screen underneath. */
function shade(root: Node): void {
  const s = fillScreen(shape(root, "shade", "#2b1a12", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  s.node.opacity = 150;
  s.node.addComponent(BlockInputEvents);
}

/** The cream card with its thick brown outline, the title ribbon and the close button. */
function card(root: Node, height: number, title: string): { panel: Node; close: Button } {
  const panel = node(root, "panel", { w: PANEL_W, h: height });
  panel.addComponent(BlockInputEvents);
  const bg = sprite(panel, "bg", ui("panel_popup"), { w: PANEL_W, h: height });
  // With the picture at hand, insets of 48 keep its border from stretching, so one picture fits
  // cards 800 and 680 high. Without it the card is drawn as a shape, and the popup stays readable.
  if (bg.spriteFrame) bg.setInsets(48, 48, 48, 48);
  else {
    const drawn = shape(panel, "bgDrawn", CREAM, { w: PANEL_W, h: height }, 44);
    drawn.strokeColor = BROWN;
    drawn.lineWidth = 8;
  }
  // Upwards is positive, so the top edge is half the height: 400 for a card of 800, which puts the
  // ribbon at 394 and the close button at 370. The close button's x of 276 and half width of 40
  // take it 6 past the card's right edge at 310.
  const top = height / 2;
  sprite(panel, "ribbon", ui("title_ribbon"), { y: top - 6, w: 440, h: 100 });
  label(panel, "title", title, { y: top - 2, w: 320, h: 60 }, outlinedText(44));
  const close = reach(
    button(panel, "closeBtn", ui("close_button"), { x: PANEL_W / 2 - 34, y: top - 30, w: 80, h: 80 }),
  );
  return { panel, close };
}

/** A row's soft inset and its caption on the left. */
function row(panel: Node, name: string, y: number, caption: string): Node {
  const r = node(panel, name, { y, w: 540, h: 104 });
  const bg = shape(r, "bg", "#fde7c8", { w: 540, h: 104 }, 30);
  bg.strokeColor = "#e0c9a8";
  bg.lineWidth = 4;
  label(r, "text", caption, { x: -150, w: 200, h: 60 }, { size: 34, color: BROWN });
  return r;
}

/** A volume row: the bar shows the volume, the slider over it (with its round handle) sets it. */
function volumeRow(panel: Node, name: string, y: number, caption: string): VolumeRow {
  const r = row(panel, name, y, caption);
  const bar = progressBar(r, "progressBar", ui("exp_bar_track"), ui("exp_bar_fill"), {
    x: BAR_X,
    w: BAR_W,
    h: 36,
  });
  // Same x and width as the bar, so the handle's travel matches the bar's length; the height of 80
  // against 36 gives the finger more room. It is added after the bar so that the handle lies on
  // top.
  const s = reach(node(r, "slider", { x: BAR_X, w: BAR_W, h: 80 }));
  const handle = reach(node(s, "Handle", { w: 56, h: 56 }));
  const knob = shape(handle, "knob", CREAM, { w: 56, h: 56 });
  knob.kind = "ellipse";
  knob.strokeColor = BROWN;
  knob.lineWidth = 6;
  shape(handle, "dot", "#f2b33d", { w: 20, h: 20 }).kind = "ellipse";
  const slider = s.addComponent(Slider);
  // The knob and the dot are children of the handle, so they move with it.
  slider.handle = handle;
  // Nothing here ties the bar to the slider: SoundSettingsPopup sets both when it opens and moves
  // the bar on each "slide" event.
  return { slider, bar };
}

/** The vibration row: a pill switch, green "开" while on, pale "关" while off. */
function hapticRow(panel: Node, y: number): void {
  const r = row(panel, "hapticRow", y, getLangByID("setting_popup_haptic"));
  const t = reach(node(r, "toggle", { x: BAR_X + 40, w: 150, h: 64 }));
  // The off and on looks are two complete pills in the same place, and the Toggle shows one or the
  // other. They mirror each other: the knob sits at -43 here and at 43 there, leaving 75 - 43 - 26
  // = 6 to the pill's end.
  const off = node(t, "Background", { w: 150, h: 64 });
  const offBg = shape(off, "bg", "#e8dccd", { w: 150, h: 64 }, 32);
  offBg.strokeColor = BROWN;
  offBg.lineWidth = 5;
  label(off, "text", getLangByID("setting_popup_off"), { x: 24 }, { size: 30, color: BROWN });
  const offKnob = shape(off, "knob", CREAM, { x: -43, w: 52, h: 52 });
  offKnob.kind = "ellipse";
  offKnob.strokeColor = BROWN;
  offKnob.lineWidth = 4;
  const on = node(t, "Checkmark", { w: 150, h: 64 });
  const onBg = shape(on, "bg", LEAF, { w: 150, h: 64 }, 32);
  onBg.strokeColor = BROWN;
  onBg.lineWidth = 5;
  label(
    on,
    "text",
    getLangByID("setting_popup_on"),
    { x: -24 },
    { size: 30, color: CREAM, outline: BROWN, outlineWidth: 2 },
  );
  const onKnob = shape(on, "knob", CREAM, { x: 43, w: 52, h: 52 });
  onKnob.kind = "ellipse";
  onKnob.strokeColor = BROWN;
  onKnob.lineWidth = 4;
  const toggle = t.addComponent(Toggle);
  toggle.zoomScale = 1;
  toggle.checkMark = on;
  toggle.uncheckedMark = off;
  // Must share the node with the Toggle: when enabled it looks for one there, and without it
  // returns before showing the saved choice or listening for changes.
  t.addComponent(hapticOnOff);
}

/**
 * Adds the three rows both popups share; `ys` holds the heights for music, effects and vibration,
 * in that order. Only the volume rows are returned, since the vibration row looks after itself.
 */
function volumes(panel: Node, ys: [number, number, number]): Pick<SoundSettingsParts, "music" | "effects"> {
  const music = volumeRow(panel, "musicRow", ys[0], getLangByID("setting_popup_bgm"));
  const effects = volumeRow(panel, "effectRow", ys[1], getLangByID("setting_popup_se"));
  hapticRow(panel, ys[2]);
  return { music, effects };
}

/** The pause menu: the volumes and vibration, then restart and exit. */
export function buildMakeFoodPause(): Built<PauseMenuParts> {
  // Made without a parent: whoever opens the popup places the root in a layer.
  const root = fillScreen(node(null, "makeFoodPause", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  shade(root);
  const { panel, close } = card(root, 800, getLangByID("setting_popup_title_game"));
  // Steps of 120 between rows 104 high leave gaps of 16. The last row ends at -62, and the restart
  // button begins at -100.
  const rows = volumes(panel, [230, 110, -10]);
  const caption = { size: 38, outline: BROWN, outlineWidth: 3 };
  // Positions are fixed, so when an opener's options hide this button the exit stays at -290 and
  // does not move up.
  const restart = button(
    panel,
    "restartBtn",
    ui("button_green_320"),
    { y: -150, w: 320, h: 100 },
    getLangByID("setting_popup_restart"),
    caption,
  );
  // Its caption is kept: an opener may give the exit its own words.
  const exit = button(panel, "exitBtn", ui("button_red_320"), { y: -290, w: 320, h: 100 });
  const exitText = label(
    exit.node,
    "Label",
    getLangByID("setting_popup_exit"),
    {},
    { color: CREAM, ...caption },
  );
  return { root, parts: { ...rows, close, restart, exit, exitText } };
}

/** The lobby's settings popup: the volumes and vibration only. */
export function buildMainSet(): Built<MainSetParts> {
  const root = fillScreen(node(null, "mainSet", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  shade(root);
  // No pack holds this key: the lookup answers the key itself, which reads as the title.
  const { panel, close } = card(root, 680, getLangByID("设置"));
  const rows = volumes(panel, [190, 70, -50]);
  const caption = { size: 34, outline: BROWN, outlineWidth: 3 };
  // The two save-code buttons stand side by side: -250 to -10 and 10 to 250, with 20 between them.
  const exportBtn = button(
    panel,
    "exportBtn",
    ui("button_green_240"),
    { x: -130, y: -195, w: 240, h: 96 },
    getLangByID("save_export_btn"),
    caption,
  );
  const importBtn = button(
    panel,
    "importBtn",
    ui("button_red_240"),
    { x: 130, y: -195, w: 240, h: 96 },
    getLangByID("save_import_btn"),
    caption,
  );
  // Added last so that, once shown, the question lies over the rows and the save-code buttons.
  const confirm = importConfirm(panel);
  return { root, parts: { ...rows, close, exportBtn, importBtn, importConfirm: confirm } };
}

/** The question before an import replaces the progress: its text and the two answers. */
function importConfirm(panel: Node): MainSetParts["importConfirm"] {
  // As large as the settings card, though the drawn box is only 580 by 520, so touches around the
  // box are held back too. The 680 repeats the height passed to `card` in buildMainSet; change
  // them together.
  const box = node(panel, "importConfirm", { w: PANEL_W, h: 680 });
  box.addComponent(BlockInputEvents);
  const bg = shape(box, "bg", CREAM, { w: PANEL_W - 40, h: 520 }, 40);
  bg.strokeColor = BROWN;
  bg.lineWidth = 7;
  label(
    box,
    "text",
    getLangByID("save_import_confirm"),
    { y: 80, w: 500, h: 240 },
    { size: 34, color: BROWN, wrap: true },
  );
  const caption = { size: 34, outline: BROWN, outlineWidth: 3 };
  const ok = button(
    box,
    "okBtn",
    ui("button_red_240"),
    { x: 130, y: -150, w: 240, h: 96 },
    getLangByID("popup_ok"),
    caption,
  );
  const cancel = button(
    box,
    "cancelBtn",
    ui("button_green_240"),
    { x: -130, y: -150, w: 240, h: 96 },
    getLangByID("popup_cancel"),
    caption,
  );
  // Hidden until importCode has read a good code and shows it; cancelling hides it again.
  box.active = false;
  return { node: box, ok, cancel };
}
