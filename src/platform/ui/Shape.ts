import { Component } from "../component";

export type ShapeKind = "rect" | "roundRect" | "ellipse";

/** A plain shape over the content rectangle: backdrops, masks' look, simple bars. */
export class Shape extends Component {
  kind: ShapeKind = "rect";
  fillColor: string | null = "#ffffff";
  strokeColor: string | null = null;
  lineWidth = 0;
  radius = 0;
}
