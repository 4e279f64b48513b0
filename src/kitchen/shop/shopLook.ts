import type { Node } from "../../platform/node";
import { label, node, shape, sprite } from "../../platform/ui/build";
import type { Label } from "../../platform/ui/Label";
import { BROWN, CREAM } from "../../core/look";

export const ui = (name: string): string => `game/ui/${name}/spriteFrame`;
export const COIN_ICON = ui("coin_small");
export const DIAMOND_ICON = ui("diamond_small");

/** A cream panel with the thick brown outline (the popup picture, drawn when it is missing). */
export function panelBackground(parent: Node, name: string, w: number, h: number): void {
  const bg = sprite(parent, name, ui("panel_popup"), { w, h });
  if (bg.spriteFrame) bg.setInsets(48, 48, 48, 48);
  else {
    const drawn = shape(parent, `${name}Drawn`, CREAM, { w, h }, 44);
    drawn.strokeColor = BROWN;
    drawn.lineWidth = 8;
  }
}

/** A rounded pill with an optional icon on its left and a text: prices and states. */
export function pill(
  parent: Node,
  name: string,
  color: string,
  p: { y?: number; w: number; h: number; active?: boolean },
  icon: string | null,
  textColor = CREAM,
): Label {
  const n = node(parent, name, { y: p.y ?? 0, w: p.w, h: p.h, active: p.active });
  const bg = shape(n, "bg", color, { w: p.w, h: p.h }, p.h / 2);
  bg.strokeColor = BROWN;
  bg.lineWidth = 4;
  const iconSize = p.h - 10;
  if (icon) sprite(n, "icon", icon, { x: -p.w / 2 + iconSize / 2 + 8, w: iconSize, h: iconSize });
  const textW = p.w - (icon ? iconSize + 24 : 24);
  const x = icon ? (iconSize + 8) / 2 : 0;
  return label(
    n,
    "text",
    "",
    { x, w: textW, h: p.h - 8 },
    { size: Math.round(p.h * 0.5), color: textColor, bold: true },
  );
}
