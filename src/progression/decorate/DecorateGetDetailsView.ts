/*
 * Shows one decoration item enlarged on a small card with a caption and a close button. The
 * builder makes the card, the empty holder and the text. On load the component puts a copy of the
 * cell from the screen's arguments into the holder and wires the close button. It sends no events
 * and touches no balance.
 */
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, reach, shape } from "../../platform/ui/build";
import type { Button } from "../../platform/ui/Button";
import type { Label } from "../../platform/ui/Label";
import { UIID } from "../../core/gui/GameUIConfig";
import { type Built, Screen } from "../../core/gui/screen";
import { showCellCopy } from "./DecorateDetailsView";
import { ui } from "./DecorateViewLayout";
import { BROWN, CREAM } from "../../core/look";

const CARD = { w: 520, h: 560 };

export interface DecorateGetDetailsParts {
  holder: Node;
  text: Label;
  closeBtn: Button;
}

/** The details of an owned item: a copy of its cell and its kind. */
export function buildDecorateGetDetailsView(): Built<DecorateGetDetailsParts> {
  const root = node(null, "DecorateGetDetailsView", { w: CARD.w, h: CARD.h });
  root.addComponent(BlockInputEvents);
  const card = shape(root, "card", CREAM, { w: CARD.w, h: CARD.h }, 44);
  card.strokeColor = BROWN;
  card.lineWidth = 8;
  const well = shape(root, "well", "#fde7c8", { y: 50, w: 340, h: 330 }, 34);
  well.strokeColor = "#e0c9a8";
  well.lineWidth = 4;
  const holder = node(root, "itemHolder", { y: 50, w: 220, h: 236 });
  // The same factor as HOLDER_SCALE in the purchase dialog: the 220 by 236 holder covers 286 by
  // 306.8, which fits the 340 by 330 well.
  holder.scale = 1.3;
  const text = label(
    root,
    "text",
    "普通款",
    { y: -190, w: 400, h: 60 },
    { size: 38, color: BROWN, bold: true },
  );
  // The outer edges reach 256 and 276, which leaves 4 to the card's edges at 260 and 280, as in
  // the purchase dialog.
  const closeBtn = reach(button(root, "closeBtn", ui("close_button"), { x: 222, y: 242, w: 68, h: 68 }));
  return { root, parts: { holder, text, closeBtn } };
}

/** Shows an owned item larger, with its kind; closes on its close button. */
export class DecorateGetDetailsViewComp extends Screen<UIID.DecorateGetDetailsView, DecorateGetDetailsParts> {
  override onLoad(): void {
    // Without a cell in the arguments the holder is just emptied, and the close button is still
    // wired.
    showCellCopy(this.parts.holder, this.args?.itemNode);
    this.parts.closeBtn.onClick(() => layers.remove(UIID.DecorateGetDetailsView, true));
  }
}
