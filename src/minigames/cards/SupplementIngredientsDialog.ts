/*
 * Tells a short story before the card game and then leads into it. The builder lays out an empty
 * card; loading fills in the title and a still copy of the player's figure, and starting runs the
 * dialogue. The button stays hidden and dead until the dialogue has no further line, and pressing
 * it hands over to the game screen once.
 */
import { buttonCaption } from "../../core/look";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import type { Node } from "../../platform/node";
import { button, label, node, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { Sprite } from "../../platform/ui/Sprite";
import { DataCache } from "../../core/DataCache";
import { UIID } from "../../core/gui/GameUIConfig";
import { flow } from "../../core/gui/flow";
import { type Built, declareScreen, Screen } from "../../core/gui/screen";
import { dialogJson } from "../../core/i18n/dialogJson";
import { getLangByID } from "../../core/i18n/getLangByID";
import { dialog } from "../../core/screens/dialog";
import { BROWN, CREAM } from "../look";

export const PLAYER_FACE = "game/roleFace/src_assets_image_character_spriteplayerface2_02/spriteFrame";

export interface CardDialogParts {
  card: Node;
  title: Label;
  box: dialog;
  figure: Node;
  go: Button;
}

/**
 * A still copy of a figure: the same nodes with their places and pictures, no behaviour. The copy's
 * face (a part named "face", where the figure has one) shows `face`.
 */
export function copyFigure(source: Node, face: string): Node {
  // The copy starts at the origin with the source's size. The source's own position, scale and
  // sprite are not taken over, because the walk below begins with its children; the caller places
  // and scales the result.
  const copy = node(null, source.name, { x: 0, y: 0, w: source.width, h: source.height });
  const walk = (from: Node, to: Node) => {
    for (const child of from.children) {
      // A hidden part is left out together with everything below it.
      if (!child.active) continue;
      const c = node(to, child.name, {
        x: child.x,
        y: child.y,
        w: child.width,
        h: child.height,
        ax: child.anchorX,
        ay: child.anchorY,
        angle: child.angle,
        opacity: child.opacity,
      });
      c.setScale(child.scaleX, child.scaleY);
      const s = child.getComponent(Sprite);
      if (s) {
        const cs = c.addComponent(Sprite);
        // The node already has the source's width and height, so the sprite is set to a custom
        // size before it gets a picture.
        cs.sizeMode = "custom";
        cs.flipX = s.flipX;
        // The face starts without a frame, so the source's current expression does not show before
        // the requested face is set.
        cs.spriteFrame = child.name === "face" ? null : s.spriteFrame;
        if (child.name === "face") cs.setPicture(face);
      }
      walk(child, c);
    }
  };
  walk(source, copy);
  return copy;
}

/** The card game's story: the shopkeeper tells why the fridge needs filling, then off to the game. */
export class SupplementIngredientsDialog extends Screen<UIID.SupplementIngredientsDialog, CardDialogParts> {
  /**
   * Set by the first accepted press, so the flow to the game is started once.
   */
  private leaving = false;

  override onLoad(): void {
    const p = this.parts;
    p.title.string = getLangByID("mini_game_en");
    // Hidden as well as not interactable: go() checks the second flag, so a direct call cannot
    // skip the story either.
    p.go.node.active = false;
    p.go.interactable = false;
    p.go.onClick(() => this.go());
    const role = DataCache.getInstance().roleNode();
    // Without a live figure the place on the card stays empty and the story still runs.
    if (role?.isValid) {
      const copy = copyFigure(role, PLAYER_FACE);
      copy.setPosition(0, 0);
      copy.setAnchor(0.5, 0.5);
      copy.scale = 0.6;
      // A copy is attached rather than the figure itself, which stays where it is.
      copy.setParent(p.figure);
    }
  }

  override start(): void {
    const p = this.parts;
    p.card.scale = 0.5;
    this.own.tween(p.card).to(0.3, { scale: 1 }, { easing: "backOut" }).start();
    const lines = dialogJson.getTable("mini_game_card_match_intro", 0);
    p.box.startDialog(lines, true, null, () => {
      // The callback shows the button only when no line is left to read.
      if (!p.box.hasNext) this.showGo();
    });
  }

  private showGo(): void {
    const go = this.parts.go;
    go.node.active = true;
    // The button is made visible and pressable before its pop from 0.6 to full size, so a press
    // during those 0.25 seconds already counts.
    go.node.opacity = 255;
    go.interactable = true;
    go.node.scale = 0.6;
    this.own.tween(go.node).to(0.25, { scale: 1 }, { easing: "backOut" }).start();
  }

  go(): void {
    // This method is public, so it checks the button's state itself and does not rely on being
    // reached through a click.
    if (this.leaving || !this.parts.go.interactable) return;
    this.leaving = true;
    // The flow closes the story, the break screen and the lobby once the game is open (and a game
    // already open, so this one starts afresh).
    flow.go(UIID.SupplementIngredientsDialog, UIID.SupplementIngredientsView, undefined);
  }
}

export function buildSupplementIngredientsDialog(): Built<CardDialogParts> {
  const root = node(null, "SupplementIngredientsDialog", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const card = node(root, "panel", { w: 640, h: 760 });
  sprite(card, "bg", "game/ui/panel_popup/spriteFrame", { w: 640, h: 760 });
  sprite(card, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: 360, w: 440, h: 100 });
  // The title and the dialogue text are created empty; the title is set on load and the text
  // belongs to the dialogue.
  const title = label(
    card,
    "title",
    "",
    { y: 364, w: 380, h: 70 },
    { size: 40, color: CREAM, outline: BROWN },
  );
  const figure = node(card, "figure", { y: 130, w: 300, h: 300 });
  const boxNode = node(card, "dialogBox", { y: -140, w: 560, h: 200 });
  sprite(boxNode, "bg", "game/ui/panel_inset/spriteFrame", { w: 560, h: 200 });
  label(
    boxNode,
    "text",
    "",
    { w: 520, h: 170 },
    { size: 30, color: BROWN, wrap: true, align: "left", valign: "top" },
  );
  // The dialogue component goes on the box node after its background and text have been added.
  const box = boxNode.addComponent(dialog);
  const go = button(
    card,
    "go",
    "game/ui/button_green_320/spriteFrame",
    { y: -310, w: 320, h: 100 },
    getLangByID("mini_game_go_btn"),
    buttonCaption(38),
  );
  return { root, parts: { card, title, box, figure, go } };
}

export function registerSupplementIngredientsDialog(): void {
  declareScreen(
    UIID.SupplementIngredientsDialog,
    buildSupplementIngredientsDialog,
    SupplementIngredientsDialog,
  );
}
