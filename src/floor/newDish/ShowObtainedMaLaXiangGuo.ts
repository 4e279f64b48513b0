/*
 * Shows the announcement that the second dish is unlocked and leads on to the cash register's
 * menu. The builder lays out the nodes and returns the few the screen works on; the screen class
 * fills in the texts when it loads, then plays the sound and the entrance when it starts. The
 * button is the way out, and it acts once. Registration joins builder and class under one screen
 * id.
 */
import { flow } from "../../core/gui/flow";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../../core/gui/screen";
import { getLangByID } from "../../core/i18n/getLangByID";
import { BROWN, CREAM, GOLD } from "../../core/look";

/**
 * The new-dish test spells out this same path, so a changed path has to be changed there too.
 */
export const SECOND_DISH_PICTURE = "game/edibleOil/src_assets_image_lobby_posmenumalaxiangguo/spriteFrame";
export const SOUND_OBTAINED = "audio/raw-OK/src_assets_audio_missioncomplete";

/**
 * The new dish is on the menu: the dry pot pops up with its name and what it means, and the button
 * takes the player to the cash register's menu, where the dishes on offer are chosen.
 */
interface ObtainedParts {
  /**
   * Everything except the veil hangs on the card, so scaling this one node makes the whole
   * announcement pop up.
   */
  card: Node;
  /**
   * Parent of the ten stars: turning it carries the ring round without moving each star.
   */
  rays: Node;
  title: Label;
  name: Label;
  text: Label;
  goPos: Button;
}

export class ShowObtainedMaLaXiangGuo extends Screen<UIID.ShowObtainedMaLaXiangGuo, ObtainedParts> {
  /**
   * Set by the first goToMenu() and not reset, so a quick second tap cannot ask for the switch
   * again.
   */
  private leaving = false;

  override onLoad(): void {
    const p = this.parts;
    p.title.string = getLangByID("new_dish_obtained_title");
    p.name.string = getLangByID("malaxianggua");
    p.text.string = `${getLangByID("tutorial_pos_0")}\n${getLangByID("tutorial_pos_3")}`;
    p.goPos.onClick(() => this.goToMenu());
  }

  override start(): void {
    this.own.effect(SOUND_OBTAINED);
    const { card, rays } = this.parts;
    // The small scale must be set before the tween starts, as the tween grows from the current
    // value. "backOut" runs slightly past 1 before settling.
    card.scale = 0.3;
    this.own.tween(card).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    // Each round adds -360 degrees to the current angle, 45 degrees a second, so one round joins
    // the next without a jump.
    this.own.tween(rays).by(8, { angle: -360 }).repeatForever().start();
  }

  /** Closes the announcement and opens the cash register's menu. */
  goToMenu(): void {
    if (this.leaving) return;
    this.leaving = true;
    flow.go(UIID.ShowObtainedMaLaXiangGuo, UIID.POSSetting);
  }
}

export function buildShowObtainedMaLaXiangGuo(): Built<ObtainedParts> {
  const root = node(null, "ShowObtainedMaLaXiangGuo", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  // Three times the design size, centred, leaves one extra design width and height on each side,
  // for screens whose shape differs from the design's.
  shape(root, "veil", "#2b1d17", { w: DESIGN_WIDTH * 3, h: DESIGN_HEIGHT * 3 }).node.opacity = 170;
  const card = node(root, "card", { w: 620, h: 820 });
  const bg = shape(card, "bg", CREAM, { w: 620, h: 820 }, 48);
  bg.strokeColor = BROWN;
  bg.lineWidth = 8;
  const rays = node(card, "rays", { y: 120, w: 420, h: 420 });
  for (let i = 0; i < 10; i++) {
    // Ten stars stand 36 degrees apart on a circle of radius 175: star 0 at (175, 0), star 5 at
    // (-175, 0). With half a star's 46 added, the ring reaches 198, inside the 210 half-width of
    // its node.
    const a = (i / 10) * Math.PI * 2;
    sprite(rays, `star${i}`, "game/ui/star/spriteFrame", {
      x: Math.cos(a) * 175,
      y: Math.sin(a) * 175,
      w: 46,
      h: 46,
    });
  }
  // Equal sides make the ellipse a circle of radius 150, inside the ring of star centres. It
  // shares y 120 with the rays and the dish, which keeps the three concentric.
  const halo = shape(card, "halo", "#fff0a8", { y: 120, w: 300, h: 300 });
  halo.kind = "ellipse";
  sprite(card, "dish", SECOND_DISH_PICTURE, { y: 120, w: 260, h: 260 });
  sprite(card, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: 370, w: 520, h: 110 });
  // Title, name and text are created empty; onLoad() writes them through the returned parts.
  const title = label(
    card,
    "title",
    "",
    { y: 378, w: 420, h: 60 },
    { size: 40, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );
  const name = label(
    card,
    "name",
    "",
    { y: -90, w: 520, h: 70 },
    { size: 52, color: "#d9443f", outline: GOLD, outlineWidth: 3, bold: true },
  );
  // Two lines at height 46 take 92 of the 120 units; a longer translation wraps further and is
  // shrunk to fit.
  const text = label(
    card,
    "text",
    "",
    { y: -200, w: 540, h: 120 },
    { size: 30, color: BROWN, wrap: true, overflow: "shrink", lineHeight: 46 },
  );
  const goPos = button(
    card,
    "goPos",
    "game/ui/button_green_320/spriteFrame",
    { y: -330, w: 340, h: 100 },
    getLangByID("new_dish_obtained_btn"),
    {
      size: 38,
      outline: BROWN,
      outlineWidth: 4,
    },
  );
  return { root, parts: { card, rays, title, name, text, goPos } };
}

export function registerShowObtainedMaLaXiangGuo(): void {
  declareScreen(UIID.ShowObtainedMaLaXiangGuo, buildShowObtainedMaLaXiangGuo, ShowObtainedMaLaXiangGuo);
}
