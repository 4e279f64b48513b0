/*
 * Holds the look and the play counts that the break's screens share. The node helpers add
 * ready-made pieces under a parent and return the parts a screen must update or listen to, while
 * the count helpers read the account's records afresh at each call. Nothing is cached here, so a
 * screen must ask again after a record changes.
 */
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, shape, sprite } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { smc } from "../../core/smc";

import { BROWN, buttonCaption, CREAM, outlinedText, RED } from "../../core/look";

export { BROWN, CREAM, RED };

/** Today's plays of a break game as "left/total" (a record not loaded reads as 0/0). */
export function playsText(r: { leftcount: number; totalcount: number } | undefined): string {
  // Only the left count is held at 0 or above: −1 of 5 reads "0/5".
  return `${Math.max(0, r?.leftcount ?? 0)}/${r?.totalcount ?? 0}`;
}

export function fridgePlaysLeft(): number {
  // A missing record counts as no plays, so a game cannot be started before its record is there.
  // The number is not clamped, so callers compare with `<= 0` or `> 0`.
  return smc.account.iceBoxChallengeData?.leftcount ?? 0;
}

export function cardPlaysLeft(): number {
  return smc.account.supplementIngredientsData?.leftcount ?? 0;
}

/** A full-screen veil that keeps touches from the lobby beneath. */
export function veil(root: Node, opacity = 150): void {
  const v = fillScreen(node(root, "veil", { w: 720, h: 1280 }));
  v.addComponent(BlockInputEvents);
  // The shade is twice the veil's width and height, so it reaches past the veil's edges. Only the
  // shade is made see-through; the default 150 of 255 is about 59 %.
  shape(v, "shade", "#000000", { w: 1440, h: 2560 }).node.opacity = opacity;
}

/** The cream popup panel with its ribbon title. */
export function panel(root: Node, w: number, h: number, title: string): { panel: Node; title: Label } {
  // The title and ribbon follow the height: at 620 the ribbon sits at y 290 and the title at 294.
  // The ribbon is added before the title, so the text is drawn over it.
  const p = node(root, "panel", { w, h });
  sprite(p, "bg", "game/ui/panel_popup/spriteFrame", { w, h });
  sprite(p, "ribbon", "game/ui/title_ribbon/spriteFrame", { y: h / 2 - 20, w: 440, h: 100 });
  const t = label(p, "title", title, { y: h / 2 - 16, w: 380, h: 70 }, outlinedText(42));
  return { panel: p, title: t };
}

/** A game's offer: its picture, name, today's plays and the button that starts it. */
export function gameCard(
  parent: Node,
  name: string,
  y: number,
  picture: string,
  caption: string,
  countCaption: string,
  buttonText: string,
): { card: Node; count: Label; start: Button } {
  const card = node(parent, name, { y, w: 540, h: 210 });
  sprite(card, "bg", "game/ui/panel_card/spriteFrame", { w: 540, h: 210 });
  sprite(card, "icon", picture, { x: -185, w: 130, h: 130 });
  label(card, "name", caption, { x: 50, y: 66, w: 300, h: 46 }, { size: 36, color: BROWN });
  label(card, "countCaption", countCaption, { x: 10, y: 22, w: 180, h: 34 }, { size: 24, color: BROWN });
  // Starts empty; the screen that owns the card must write the count through the returned label.
  const count = label(card, "count", "", { x: 140, y: 22, w: 80, h: 34 }, { size: 28, color: RED });
  const start = button(
    card,
    "start",
    "game/ui/button_green_240/spriteFrame",
    { x: 50, y: -50, w: 240, h: 88 },
    buttonText,
    buttonCaption(32),
  );
  return { card, count, start };
}
