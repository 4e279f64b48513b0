import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { layers } from "../../platform/layers";
import { type Node, NodeEvent } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { fillScreen, label, node, shape } from "../../platform/ui/build";
import { Label } from "../../platform/ui/Label";
import { UIID } from "../gui/GameUIConfig";
import { getLangByID } from "../i18n/getLangByID";

export const GENERAL_TIPS_PREFAB = "gui/GeneralTips/GeneralTips";

/** A general tip over everything: its text (colour markup allowed); a tap closes it. */
export class GeneralTipsView extends Component {
  private text = "";

  onAdded(args: { text?: string } | undefined): void {
    this.text = args?.text ?? "";
  }

  override onLoad(): void {
    this.node.getChildByPath("panel/text")!.getComponent(Label)!.string = this.text;
    this.node.getChildByName("tapArea")!.on(NodeEvent.TOUCH_END, () => layers.remove(UIID.GeneralTips, true));
  }
}

export function buildGeneralTips(): Node {
  const root = node(null, "GeneralTips", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  // Above the modal backdrop: a tap anywhere closes the tip.
  fillScreen(node(root, "tapArea", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT })).on(
    NodeEvent.TOUCH_START,
    () => {},
  );
  const panel = node(root, "panel", { w: 560, h: 320 });
  const bg = shape(panel, "bg", "#fff4e0", { w: 560, h: 320 }, 36);
  bg.strokeColor = "#5a3426";
  bg.lineWidth = 7;
  label(panel, "title", getLangByID("popup_title"), { y: 110 }, { size: 38, color: "#5a3426" });
  label(
    panel,
    "text",
    "",
    { y: -10, w: 480, h: 160 },
    { size: 32, color: "#3b3532", wrap: true, rich: true },
  );
  label(panel, "close", getLangByID("colseTip"), { y: -130 }, { size: 24, color: "#9a7a62" });
  root.addComponent(GeneralTipsView);
  return root;
}

export function registerGeneralTips(): void {
  prefabs.register(GENERAL_TIPS_PREFAB, buildGeneralTips);
}
