import { input } from "../platform/input";
import type { Viewport } from "./viewport";

/** Feeds the canvas's pointer events (mouse, touch, pen) into the game's input, in design units. */
export function attachPointerInput(canvas: HTMLCanvasElement, viewport: Viewport): () => void {
  const p = { x: 0, y: 0 };
  const map = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    return viewport.toDesign(e.clientX - r.left, e.clientY - r.top, p);
  };
  const down = (e: PointerEvent) => {
    if (e.button > 0) return;
    e.preventDefault();
    // The rotate card covers the game: a sideways phone plays nothing by accident.
    if (viewport.rotate) return;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // A synthetic pointer cannot be captured; moves still arrive on the canvas.
    }
    const d = map(e);
    input.pointerDown(e.pointerId, d.x, d.y);
  };
  const move = (e: PointerEvent) => {
    const d = map(e);
    input.pointerMove(e.pointerId, d.x, d.y);
  };
  const up = (e: PointerEvent) => {
    const d = map(e);
    input.pointerUp(e.pointerId, d.x, d.y);
  };
  const cancel = (e: PointerEvent) => input.pointerCancel(e.pointerId);
  canvas.addEventListener("pointerdown", down);
  canvas.addEventListener("pointermove", move);
  canvas.addEventListener("pointerup", up);
  canvas.addEventListener("pointercancel", cancel);
  const noMenu = (e: Event) => e.preventDefault();
  canvas.addEventListener("contextmenu", noMenu);
  return () => {
    canvas.removeEventListener("pointerdown", down);
    canvas.removeEventListener("pointermove", move);
    canvas.removeEventListener("pointerup", up);
    canvas.removeEventListener("pointercancel", cancel);
    canvas.removeEventListener("contextmenu", noMenu);
  };
}

/** Reads the device's safe-area insets (notches, home bars) in CSS pixels. */
export function readSafeInsets(): { top: number; right: number; bottom: number; left: number } {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const out = {
    top: Number.parseFloat(cs.paddingTop) || 0,
    right: Number.parseFloat(cs.paddingRight) || 0,
    bottom: Number.parseFloat(cs.paddingBottom) || 0,
    left: Number.parseFloat(cs.paddingLeft) || 0,
  };
  probe.remove();
  return out;
}
