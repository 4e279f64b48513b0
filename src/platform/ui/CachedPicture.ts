import { Component } from "../component";
import type { Node } from "../node";

/** What the renderer keeps for a cached picture; it lets go of its pixels when asked. */
export interface CachedPixels {
  release(): void;
}

/**
 * Draws the node and everything under it once into an offscreen picture and shows that picture
 * while nothing inside changes: a list cell or a still scene then costs one picture a frame instead
 * of one per part.
 *
 * The renderer cannot see changes inside the subtree by itself: whoever changes what it shows
 * (another picture, text, colour, a part shown or hidden, moved inside the node) calls
 * `invalidate()`. The node's own position, scale, angle, opacity and grey look, a change of the
 * drawing resolution or of the fonts, and pictures whose atlas page arrives later need no call.
 * Under a fading parent (opacity below full) the subtree is drawn part by part, as without a cache.
 * Engine parts that change a node's look by themselves (a button's press) call `changedUnder`.
 */
export class CachedPicture extends Component {
  private _version = 0;
  /** @internal The renderer's picture for this node. */
  pixels: CachedPixels | null = null;

  /** Bumped by `invalidate()`: the picture is drawn again when it no longer matches. */
  get version(): number {
    return this._version;
  }

  /** Something inside changed: the picture is drawn again before it is next shown. */
  invalidate(): void {
    this._version++;
  }

  override onDestroy(): void {
    this.pixels?.release();
    this.pixels = null;
  }
}

/** A node's look changed: every cached picture it is drawn into is drawn again. */
export function changedUnder(node: Node): void {
  for (let n: Node | null = node; n; n = n.parent) {
    const comps = n.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i]!;
      if (c instanceof CachedPicture) c.invalidate();
    }
  }
}
