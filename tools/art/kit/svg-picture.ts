import { type Attrs, el } from "./format";

export type GradientStop = readonly [offset: number, color: string, opacity?: number];

/**
 * Builds one SVG document: collects body elements and the definitions they refer to, handing out
 * ids that are unique inside the document (and stable, so the text hashes the same every build).
 */
export class SvgPicture {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  add(...elements: string[]): this {
    this.body.push(...elements);
    return this;
  }

  /** Puts everything drawn so far into one group with these attributes (a transform, say). */
  wrap(attrs: Attrs): this {
    const inner = this.body.splice(0);
    this.body.push(el("g", attrs, inner.join("")));
    return this;
  }

  /** Adds a definition made from a fresh id and returns that id. */
  define(prefix: string, make: (id: string) => string): string {
    const id = `${prefix}${this.nextId++}`;
    this.defs.push(make(id));
    return id;
  }

  /** A linear gradient along the line (x1,y1)→(x2,y2) in the shape's bounding box (0…1); returns a paint. */
  linearGradient(stops: readonly GradientStop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.define("lg", (id) => el("linearGradient", { id, x1, y1, x2, y2 }, stopText(stops)));
    return `url(#${id})`;
  }

  /** A radial gradient centred at (cx,cy) of the bounding box with radius r (0…1); returns a paint. */
  radialGradient(stops: readonly GradientStop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.define("rg", (id) => el("radialGradient", { id, cx, cy, r }, stopText(stops)));
    return `url(#${id})`;
  }

  /** A clip path from shape elements; returns the value for a clip-path attribute. */
  clipPath(shapes: string): string {
    const id = this.define("clip", (id) => el("clipPath", { id }, shapes));
    return `url(#${id})`;
  }

  toString(): string {
    const attrs: Attrs = {
      xmlns: "http://www.w3.org/2000/svg",
      width: this.width,
      height: this.height,
      viewBox: `0 0 ${this.width} ${this.height}`,
    };
    const defs = this.defs.length > 0 ? el("defs", {}, this.defs.join("")) : "";
    return el("svg", attrs, defs + this.body.join(""));
  }
}

function stopText(stops: readonly GradientStop[]): string {
  return stops
    .map(([offset, color, opacity]) =>
      el("stop", {
        offset,
        "stop-color": color,
        "stop-opacity": opacity === undefined ? undefined : opacity,
      }),
    )
    .join("");
}
