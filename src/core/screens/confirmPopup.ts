import { Component } from "../../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../platform/director";
import { layers } from "../../platform/layers";
import { log } from "../../platform/log";
import type { Node } from "../../platform/node";
import { BlockInputEvents } from "../../platform/ui/BlockInputEvents";
import { button, label, node, shape } from "../../platform/ui/build";
import { Button } from "../../platform/ui/Button";
import { getLangByID } from "../i18n/getLangByID";
import { BROWN, CREAM, INK } from "../look";

const PANEL_W = 560;
const PANEL_H = 420;

/** What a question asks: the text keys of its title, body and two answers, and what each answer does. */
export interface ConfirmOptions {
  title: string;
  content: string;
  yes: string;
  no: string;
  onYes: () => void;
  onNo?: () => void;
}

/**
 * A yes-or-no question over everything (system layer), built without tweens so that it answers
 * while the game stands still under the pause menu. Each answer closes it first.
 */
export class confirmPopup extends Component {
  private options: ConfirmOptions | null = null;
  private answered = false;

  init(options: ConfirmOptions): void {
    this.options = options;
  }

  /** "Yes": closes and runs the answer. */
  yes(): void {
    this.answer(this.options?.onYes);
  }

  /** "No" (also the back key and a second question in its place): closes and runs the answer. */
  no(): void {
    this.answer(this.options?.onNo);
  }

  private answer(fn: (() => void) | undefined): void {
    if (this.answered) return;
    this.answered = true;
    if (this.node.isValid) this.node.destroy();
    try {
      fn?.();
    } catch (e) {
      log.error("Error in a question's answer", e);
    }
  }
}

/** The question open now, if any (the topmost). */
export function openConfirm(): confirmPopup | null {
  const layer = layers.getLayer("System");
  if (!layer) return null;
  for (let i = layer.children.length - 1; i >= 0; i--) {
    const c = layer.children[i]!.getComponent(confirmPopup);
    if (c && layer.children[i]!.activeInHierarchy) return c;
  }
  return null;
}

/** Asks a question; one already open is answered "no" first. Answers the popup's node. */
export function askConfirm(name: string, options: ConfirmOptions): Node | null {
  openConfirm()?.no();
  const layer = layers.getLayer("System");
  if (!layer) {
    log.warn("No system layer for a question");
    return null;
  }
  const { root, yes, no } = buildConfirm(name, options);
  const popup = root.getComponent(confirmPopup)!;
  popup.init(options);
  yes.onClick(() => popup.yes());
  no.onClick(() => popup.no());
  layer.addChild(root);
  return root;
}

function buildConfirm(name: string, o: ConfirmOptions): { root: Node; yes: Button; no: Button } {
  const root = node(null, name, { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  const veil = shape(root, "veil", "#2b1a12", { w: DESIGN_WIDTH * 3, h: DESIGN_HEIGHT * 3 });
  veil.node.opacity = 160;
  veil.node.addComponent(BlockInputEvents);
  const panel = node(root, "panel", { w: PANEL_W, h: PANEL_H });
  panel.addComponent(BlockInputEvents);
  const card = shape(panel, "bg", CREAM, { w: PANEL_W, h: PANEL_H }, 44);
  card.strokeColor = BROWN;
  card.lineWidth = 8;
  const ribbon = shape(panel, "ribbon", "#d9443f", { y: PANEL_H / 2 - 10, w: 400, h: 84 }, 32);
  ribbon.strokeColor = BROWN;
  ribbon.lineWidth = 6;
  label(
    panel,
    "title",
    getLangByID(o.title),
    { y: PANEL_H / 2 - 10, w: 380, h: 64 },
    { size: 40, color: CREAM, outline: BROWN, outlineWidth: 3, overflow: "shrink" },
  );
  label(
    panel,
    "content",
    getLangByID(o.content),
    { y: 30, w: PANEL_W - 80, h: 170 },
    { size: 32, color: INK, wrap: true, overflow: "shrink" },
  );
  const caption = { size: 34, outline: BROWN, outlineWidth: 3 };
  const no = button(
    panel,
    "noBtn",
    "game/ui/button_green_240/spriteFrame",
    { x: -130, y: -130, w: 236, h: 96 },
    getLangByID(o.no),
    caption,
  );
  const yes = button(
    panel,
    "yesBtn",
    "game/ui/button_red_240/spriteFrame",
    { x: 130, y: -130, w: 236, h: 96 },
    getLangByID(o.yes),
    caption,
  );
  root.addComponent(confirmPopup);
  return { root, yes, no };
}
