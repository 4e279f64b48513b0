import { Component } from "../component";

/** Clips the node's children to its content rectangle (or an ellipse / rounded rectangle). */
export class Mask extends Component {
  kind: "rect" | "ellipse" | "roundRect" = "rect";
  radius = 0;

  override onEnable(): void {
    this.node.clipChildren = true;
  }

  override onDisable(): void {
    this.node.clipChildren = false;
  }
}
