/*
 * Draws a panel on the System layer and turns a tap on one of its buttons into the matching hook.
 * ThirdParty runs it when the host is not Android and a simulator is set; its hooks go through the
 * same global hooks a host would call. The show hook runs as soon as the panel stands, and the
 * outcome waits for a tap.
 */
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { layers } from "../../platform/layers";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, fillScreen, label, node, shape } from "../../platform/ui/build";
import { Shape as ShapeCls } from "../../platform/ui/Shape";
import type { AdSimulator } from "./ThirdParty";

/**
 * A stand-in video for development builds (`/?ads=simulate`): a panel with "watch", "skip" and
 * "fail" buttons that answer the request as the host would.
 */
export const showSimulatedAd: AdSimulator = (hooks) => {
  const layer = layers.getLayer("System");
  if (!layer) return;
  const root = fillScreen(node(layer, "AdSimulator", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  root.addComponent(BlockInputEvents);
  fillScreen(shape(root, "veil", "#000000", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT })).node.opacity = 200;
  const panel = shape(root, "panel", "#fff4e0", { w: 560, h: 520 }, 36);
  panel.strokeColor = "#5a3426";
  panel.lineWidth = 7;
  label(root, "title", "模拟激励视频", { y: 180 }, { size: 44, color: "#5a3426" });
  label(root, "hint", "选择这段视频的结果", { y: 110 }, { size: 28, color: "#7a5a48" });
  hooks.show();
  const choices: Array<[string, string, () => void, string]> = [
    ["watch", "看完", hooks.close, "#4caf50"],
    ["skip", "跳过", hooks.skip, "#f2b33d"],
    ["fail", "失败", hooks.fail, "#d9443f"],
  ];
  choices.forEach(([name, caption, answer, color], i) => {
    // Buttons sit at y 10, -100 and -210; at 90 high that leaves gaps of 20.
    const b = button(root, name, null, { y: 10 - i * 110, w: 300, h: 90 }, caption, { size: 38 });
    const bg = b.node.getComponent(ShapeCls);
    if (bg) bg.fillColor = color;
    b.onClick(() => {
      // Removed before answering, so a callback that throws cannot leave the panel up.
      root.destroy();
      answer();
    });
  });
};
