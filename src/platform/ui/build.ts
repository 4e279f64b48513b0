import type { Component, ComponentClass } from "../component";
import { Node } from "../node";
import { DESIGN_HEIGHT } from "../designSize";
import { Button } from "./Button";
import { Label } from "./Label";
import { ProgressBar } from "./ProgressBar";
import { Shape } from "./Shape";
import { Slider } from "./Slider";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { Widget } from "./Widget";

/** Placement shared by the layout helpers: position, size, anchor, scale, angle, opacity. */
export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
  scale?: number;
  angle?: number;
  opacity?: number;
  active?: boolean;
}

function place(n: Node, p: Place): Node {
  n.setPosition(p.x ?? 0, p.y ?? 0);
  if (p.w !== undefined || p.h !== undefined) n.setContentSize(p.w ?? n.width, p.h ?? n.height);
  n.setAnchor(p.ax ?? 0.5, p.ay ?? 0.5);
  if (p.scale !== undefined) n.scale = p.scale;
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.active !== undefined) n.active = p.active;
  return n;
}

/** A plain node under `parent`. */
export function node(parent: Node | null, name: string, p: Place = {}): Node {
  const n = place(new Node(name), p);
  parent?.addChild(n);
  return n;
}

/** A node carrying a component; returns the component. */
export function withComponent<T extends Component>(
  parent: Node | null,
  name: string,
  cls: ComponentClass<T>,
  p: Place = {},
): T {
  return node(parent, name, p).addComponent(cls);
}

/** A sprite showing a picture path; with w/h given it keeps that size. */
export function sprite(parent: Node | null, name: string, picture: string | null, p: Place = {}): Sprite {
  const n = node(parent, name, p);
  const s = n.addComponent(Sprite);
  if (p.w !== undefined || p.h !== undefined) s.sizeMode = "custom";
  if (picture) s.setPicture(picture);
  return s;
}

export interface LabelStyle {
  size?: number;
  color?: string;
  align?: "left" | "center" | "right";
  valign?: "top" | "center" | "bottom";
  overflow?: "none" | "clamp" | "shrink" | "resize";
  wrap?: boolean;
  rich?: boolean;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
  lineHeight?: number;
}

export function label(
  parent: Node | null,
  name: string,
  text: string,
  p: Place = {},
  st: LabelStyle = {},
): Label {
  const n = node(parent, name, p);
  const l = n.addComponent(Label);
  // Overflow first: a label without a box would otherwise take its text's size at once.
  l.overflow = st.overflow ?? (p.w !== undefined ? "shrink" : "none");
  if (st.size !== undefined) l.fontSize = st.size;
  if (st.color) l.color = st.color;
  if (st.align) l.horizontalAlign = st.align;
  if (st.valign) l.verticalAlign = st.valign;
  if (st.wrap) l.enableWrapText = true;
  if (st.rich) l.richText = true;
  if (st.bold) l.bold = true;
  if (st.outline) {
    l.outlineColor = st.outline;
    l.outlineWidth = st.outlineWidth ?? 3;
  }
  if (st.lineHeight) l.lineHeight = st.lineHeight;
  l.string = text;
  return l;
}

/** A button: a picture (or a rounded shape when no picture) with an optional caption. */
export function button(
  parent: Node | null,
  name: string,
  picture: string | null,
  p: Place = {},
  caption?: string,
  st: LabelStyle = {},
): Button {
  const n = node(parent, name, p);
  if (picture) {
    const s = n.addComponent(Sprite);
    if (p.w !== undefined || p.h !== undefined) s.sizeMode = "custom";
    s.setPicture(picture);
  } else {
    const sh = n.addComponent(Shape);
    sh.kind = "roundRect";
    sh.radius = Math.min(n.height / 2, 30);
    sh.fillColor = "#d9443f";
  }
  const b = n.addComponent(Button);
  if (caption !== undefined) label(n, "Label", caption, {}, { size: 36, color: "#fff4e0", ...st });
  return b;
}

export function shape(parent: Node | null, name: string, color: string, p: Place = {}, radius = 0): Shape {
  const s = node(parent, name, p).addComponent(Shape);
  s.fillColor = color;
  if (radius > 0) {
    s.kind = "roundRect";
    s.radius = radius;
  }
  return s;
}

/** A bar: track picture with a fill child "bar" that grows from the left. */
export function progressBar(
  parent: Node | null,
  name: string,
  track: string,
  fill: string,
  p: Place,
): ProgressBar {
  const n = node(parent, name, p);
  const t = n.addComponent(Sprite);
  t.sizeMode = "custom";
  t.setPicture(track);
  const bar = sprite(n, "bar", fill, { x: -n.width / 2, y: 0, w: n.width, h: n.height, ax: 0 });
  bar.type = "filled";
  const pb = n.addComponent(ProgressBar);
  pb.barNode = bar.node;
  pb.totalLength = n.width;
  return pb;
}

export function slider(parent: Node | null, name: string, handle: string, p: Place): Slider {
  const n = node(parent, name, p);
  const h = sprite(n, "Handle", handle, {});
  const s = n.addComponent(Slider);
  s.handle = h.node;
  return s;
}

export function toggle(parent: Node | null, name: string, off: string, on: string, p: Place = {}): Toggle {
  const n = node(parent, name, p);
  const offS = sprite(n, "Background", off, { w: p.w, h: p.h });
  const onS = sprite(n, "Checkmark", on, { w: p.w, h: p.h });
  if (p.w === undefined) n.setContentSize(offS.node.width, offS.node.height);
  const t = n.addComponent(Toggle);
  t.zoomScale = 1;
  t.checkMark = onS.node;
  onS.node.active = false;
  return t;
}

/*
 * Screen edges. Layouts are drawn for the 720 × 1280 design; a phone's screen is often taller. These
 * say once, where a layout builds a node, how it follows the real screen: a background stretches to
 * every edge, a top or bottom bar keeps its distance from the safe edge (below the notch, above the
 * home bar), a wall or floor grows towards its edge. Everything else stays where it is, relative to
 * the centre. Call them with the node placed as in the design, directly under the screen's root.
 */

/** Distances of a node's box from the design screen's top and bottom edges. */
function designMargins(n: Node): { top: number; bottom: number } {
  const sy = Math.abs(n.scaleY) || 1;
  const boxTop = n.y + (1 - n.anchorY) * n.height * sy;
  const boxBottom = n.y - n.anchorY * n.height * sy;
  const half = (n.parent?.height ?? DESIGN_HEIGHT) / 2;
  return { top: half - boxTop, bottom: boxBottom + half };
}

function widgetOf(n: Node): Widget {
  return n.getComponent(Widget) ?? n.addComponent(Widget);
}

/**
 * The node covers its parent, whatever the screen's height (backgrounds, veils, touch catchers). A
 * background picture keeps its proportions in the middle and its edge rows reach the screen's edges.
 */
export function fillScreen<T extends { node: Node } | Node>(target: T): T {
  const n = target instanceof Node ? target : target.node;
  const sp = n.getComponent(Sprite);
  if (sp) sp.edgeBleed = "both";
  widgetOf(n).fill();
  return target;
}

/** The node keeps its design distance from the top edge, counted from the safe top edge. */
export function pinTop<T extends { node: Node } | Node>(target: T): T {
  const n = target instanceof Node ? target : target.node;
  const w = widgetOf(n);
  w.top = designMargins(n).top;
  w.bottom = null;
  w.verticalCenter = null;
  w.safeArea = true;
  w.updateAlignment();
  return target;
}

/** The node keeps its design distance from the bottom edge, counted from the safe bottom edge. */
export function pinBottom<T extends { node: Node } | Node>(target: T): T {
  const n = target instanceof Node ? target : target.node;
  const w = widgetOf(n);
  w.bottom = designMargins(n).bottom;
  w.top = null;
  w.verticalCenter = null;
  w.safeArea = true;
  w.updateAlignment();
  return target;
}

/** The node's bottom edge stays; its top edge follows the screen's top edge (a wall, a sky). */
export function extendUp<T extends { node: Node } | Node>(target: T): T {
  const n = target instanceof Node ? target : target.node;
  const m = designMargins(n);
  const half = (n.parent?.height ?? DESIGN_HEIGHT) / 2;
  const w = widgetOf(n);
  w.top = m.top;
  w.bottom = null;
  w.bottomFromCentre = m.bottom - half;
  w.verticalCenter = null;
  w.safeArea = false;
  const sp = n.getComponent(Sprite);
  if (sp) sp.edgeBleed = "up";
  w.updateAlignment();
  return target;
}

/** The node's top edge stays; its bottom edge follows the screen's bottom edge (a floor, a table). */
export function extendDown<T extends { node: Node } | Node>(target: T): T {
  const n = target instanceof Node ? target : target.node;
  const m = designMargins(n);
  const half = (n.parent?.height ?? DESIGN_HEIGHT) / 2;
  const w = widgetOf(n);
  w.bottom = m.bottom;
  w.top = null;
  w.topFromCentre = half - m.top;
  w.verticalCenter = null;
  w.safeArea = false;
  const sp = n.getComponent(Sprite);
  if (sp) sp.edgeBleed = "down";
  w.updateAlignment();
  return target;
}

/** The least touch area of anything a player taps: 44 CSS px on a 390-px-wide phone, with a margin. */
export const MIN_TOUCH = 88;

/**
 * The node takes taps over at least `size` × `size` units around its centre while its picture keeps
 * its own size (a close cross, a gear, a switch).
 */
export function reach<T extends { node: Node } | Node>(target: T, size = MIN_TOUCH): T {
  const n = target instanceof Node ? target : target.node;
  n.touchMinSize = Math.max(n.touchMinSize, size);
  return target;
}
