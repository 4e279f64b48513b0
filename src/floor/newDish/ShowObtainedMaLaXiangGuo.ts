import { flow } from "../../core/gui/flow";
import { audio } from "../../platform/audio";
import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { tween } from "../../platform/tween";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, shape, sprite } from "../../platform/ui/build";
import { Button } from "../../platform/ui/Button";
import { Label } from "../../platform/ui/Label";
import { UIID } from "../../core/gui/GameUIConfig";
import { getLangByID } from "../../core/i18n/getLangByID";

export const OBTAINED_PREFAB = "gui/GameUIMain/ShowObtainedMaLaXiangGuo/ShowObtainedMaLaXiangGuo";
export const SECOND_DISH_PICTURE = "game/edibleOil/src_assets_image_lobby_posmenumalaxiangguo/spriteFrame";
export const SOUND_OBTAINED = "audio/raw-OK/src_assets_audio_missioncomplete";

const BROWN = "#5a3426";
const CREAM = "#fff4e0";
const GOLD = "#f2b33d";

/**
 * The new dish is on the menu: the dry pot pops up with its name and what it means, and the button
 * takes the player to the cash register's menu, where the dishes on offer are chosen.
 */
export class ShowObtainedMaLaXiangGuo extends Component {
  private leaving = false;

  private setText(path: string, text: string): void {
    const l = this.node.getChildByPath(path)?.getComponent(Label);
    if (l) l.string = text;
  }

  override onLoad(): void {
    this.setText("card/title", getLangByID("new_dish_obtained_title"));
    this.setText("card/name", getLangByID("malaxianggua"));
    this.setText("card/text", `${getLangByID("tutorial_pos_0")}\n${getLangByID("tutorial_pos_3")}`);
    this.setText("card/goPos/Label", getLangByID("new_dish_obtained_btn"));
    this.node
      .getChildByPath("card/goPos")
      ?.getComponent(Button)
      ?.onClick(() => this.goToMenu());
  }

  override start(): void {
    audio.playEffect(SOUND_OBTAINED);
    const card = this.node.getChildByName("card")!;
    card.scale = 0.3;
    tween(card).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
    const rays = this.node.getChildByPath("card/rays");
    if (rays) tween(rays).by(8, { angle: -360 }).repeatForever().start();
  }

  /** Closes the announcement and opens the cash register's menu. */
  goToMenu(): void {
    if (this.leaving) return;
    this.leaving = true;
    flow.go(UIID.ShowObtainedMaLaXiangGuo, UIID.POSSetting);
  }
}

export function buildShowObtainedMaLaXiangGuo(): Node {
  const root = node(null, "ShowObtainedMaLaXiangGuo", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  root.addComponent(BlockInputEvents);
  shape(root, "veil", "#2b1d17", { w: DESIGN_WIDTH * 3, h: DESIGN_HEIGHT * 3 }).node.opacity = 170;
  const card = node(root, "card", { w: 620, h: 820 });
  const bg = shape(card, "bg", CREAM, { w: 620, h: 820 }, 48);
  bg.strokeColor = BROWN;
  bg.lineWidth = 8;
  const rays = node(card, "rays", { y: 120, w: 420, h: 420 });
  for (let i = 0; i < 10; i++) {
    const a = (i / 10) * Math.PI * 2;
    sprite(rays, `star${i}`, "game/ui/star/spriteFrame", {
      x: Math.cos(a) * 175,
      y: Math.sin(a) * 175,
      w: 46,
      h: 46,
    });
  }
  const halo = shape(card, "halo", "#fff0a8", { y: 120, w: 300, h: 300 });
  halo.kind = "ellipse";
  sprite(card, "dish", SECOND_DISH_PICTURE, { y: 120, w: 260, h: 260 });
  sprite(card, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: 370, w: 520, h: 110 });
  label(
    card,
    "title",
    "",
    { y: 378, w: 420, h: 60 },
    { size: 40, color: CREAM, outline: BROWN, outlineWidth: 4 },
  );
  label(
    card,
    "name",
    "",
    { y: -90, w: 520, h: 70 },
    { size: 52, color: "#d9443f", outline: GOLD, outlineWidth: 3, bold: true },
  );
  label(
    card,
    "text",
    "",
    { y: -200, w: 540, h: 120 },
    { size: 30, color: BROWN, wrap: true, overflow: "shrink", lineHeight: 46 },
  );
  button(card, "goPos", "game/ui/button_green_320/spriteFrame", { y: -330, w: 340, h: 100 }, "", {
    size: 38,
    outline: BROWN,
    outlineWidth: 4,
  });
  root.addComponent(ShowObtainedMaLaXiangGuo);
  return root;
}

export function registerShowObtainedMaLaXiangGuo(): void {
  prefabs.register(OBTAINED_PREFAB, buildShowObtainedMaLaXiangGuo);
}
