/*
 * Shows a titled panel with a text given by the caller until the player taps. The builder creates
 * the panel with an empty text and a tap area filling the screen; the view's onLoad writes the
 * text and makes the tap remove the layer.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import { fillScreen, label, node, shape } from "../../platform/ui/build";
import type { Label } from "../../platform/ui/Label";
import { UIID } from "../gui/GameUIConfig";
import { type Built, declareScreen, Screen } from "../gui/screen";
import { getLangByID } from "../i18n/getLangByID";

/** A general tip over everything: its text (colour markup allowed); a tap closes it. */
interface TipParts {
  text: Label;
  tapArea: Node;
}

export class GeneralTipsView extends Screen<UIID.GeneralTips, TipParts> {
  override onLoad(): void {
    // Opened without arguments or without a text, the panel still appears, with an empty body.
    this.parts.text.string = this.args?.text ?? "";
    this.parts.tapArea.on(NodeEvent.TOUCH_END, () => layers.remove(UIID.GeneralTips, true));
  }
}

export function buildGeneralTips(): Built<TipParts> {
  const root = node(null, "GeneralTips", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // Above the modal backdrop: a tap anywhere closes the tip.
  const tapArea = fillScreen(node(root, "tapArea", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  tapArea.on(NodeEvent.TOUCH_START, () => {});
  const panel = node(root, "panel", { w: 560, h: 320 });
  const bg = shape(panel, "bg", "#fff4e0", { w: 560, h: 320 }, 36);
  bg.strokeColor = "#5a3426";
  bg.lineWidth = 7;
  label(panel, "title", getLangByID("popup_title"), { y: 110 }, { size: 38, color: "#5a3426" });
  // The box is 480 wide in a 560 panel, leaving 40 on each side. Centred at -10 and 160 high, it
  // runs from 70 down to -90, between the title at 110 and the hint at -130.
  const text = label(
    panel,
    "text",
    "",
    { y: -10, w: 480, h: 160 },
    { size: 32, color: "#3b3532", wrap: true, rich: true },
  );
  label(panel, "close", getLangByID("colseTip"), { y: -130 }, { size: 24, color: "#9a7a62" });
  return { root, parts: { text, tapArea } };
}

export function registerGeneralTips(): void {
  declareScreen(UIID.GeneralTips, buildGeneralTips, GeneralTipsView);
}
