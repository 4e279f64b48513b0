/** One picture the build draws: its path names it in the manifest as "game/<folder>/<name>/spriteFrame". */
export interface PictureDef {
  /** "game/" + folder + "/" + name, e.g. "game/demo/star". */
  path: string;
  /** Size in design units; the SVG document must have exactly this width and height. */
  width: number;
  height: number;
  /** Returns a complete SVG document. Must be deterministic: its text is the cache key. */
  svg: () => string;
  /** Pixels per design unit on the atlas page (default 1). */
  scale?: number;
}
