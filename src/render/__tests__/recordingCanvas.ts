/**
 * Canvases whose 2D contexts record what the renderer asks of them, for tests without a browser.
 * Each call keeps the context's alpha, filter and fill colour at the time, so a test can tell what a
 * picture looks like without pixels. Offscreen canvases (label bitmaps, cached pictures) come from
 * `document.createElement`, which `installDocument` provides.
 */
export interface Call {
  /** The call's place among the calls of every recording canvas. */
  seq: number;
  op: string;
  args: unknown[];
  alpha: number;
  filter: string;
  fill: unknown;
}

export interface RecordingCanvas {
  canvas: HTMLCanvasElement;
  calls: Call[];
  /** Every size the canvas was given, in order ("w×h"). */
  sizes: string[];
}

const records = new WeakMap<object, RecordingCanvas>();
let seq = 0;

export function recordingCanvas(): RecordingCanvas {
  const calls: Call[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1, filter: "none", fillStyle: "#000000" };
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        calls.push({
          seq: seq++,
          op: prop,
          args,
          alpha: target.globalAlpha as number,
          filter: target.filter as string,
          fill: target.fillStyle,
        });
        return prop === "measureText" ? { width: 0 } : undefined;
      };
    },
    set(target, prop: string, value: unknown) {
      target[prop] = value;
      return true;
    },
  });
  const size = { width: 300, height: 150 };
  const sizes: string[] = [];
  const canvas = {
    get width() {
      return size.width;
    },
    set width(w: number) {
      size.width = w;
      sizes.push(`${size.width}×${size.height}`);
    },
    get height() {
      return size.height;
    },
    set height(h: number) {
      size.height = h;
      sizes.push(`${size.width}×${size.height}`);
    },
    getContext: () => ctx,
  } as unknown as HTMLCanvasElement;
  const rec = { canvas, calls, sizes };
  records.set(canvas, rec);
  return rec;
}

/** The record of a canvas made here (null for anything else, an atlas page for instance). */
export function recordOf(source: unknown): RecordingCanvas | null {
  return source && typeof source === "object" ? (records.get(source) ?? null) : null;
}

/** Every canvas the renderer creates for itself, in order. */
export const created: RecordingCanvas[] = [];

/** Gives the tests a `document` that makes recording canvases; answers how to take it away. */
export function installDocument(): () => void {
  const g = globalThis as { document?: unknown };
  const before = g.document;
  created.length = 0;
  g.document = {
    createElement: (tag: string) => {
      if (tag !== "canvas") throw new Error(`No ${tag} elements in tests`);
      const rec = recordingCanvas();
      created.push(rec);
      return rec.canvas;
    },
  };
  return () => {
    g.document = before;
    created.length = 0;
  };
}

/** The image drawn by each `drawImage` of a list of calls. */
export function drawnImages(calls: Call[]): unknown[] {
  return calls.filter((c) => c.op === "drawImage").map((c) => c.args[0]);
}

/** The calls of a canvas's last painting (from its last clear), as they stood before call `before`. */
export function lastPainting(rec: RecordingCanvas, before = Number.POSITIVE_INFINITY): Call[] {
  const upTo = rec.calls.filter((c) => c.seq < before);
  let from = 0;
  upTo.forEach((c, i) => {
    if (c.op === "clearRect") from = i;
  });
  return upTo.slice(from);
}

/** The texts a label bitmap showed before call `before` (its last painting's fills). */
export function textsOf(rec: RecordingCanvas, before = Number.POSITIVE_INFINITY): string[] {
  return lastPainting(rec, before)
    .filter((c) => c.op === "fillText")
    .map((c) => String(c.args[0]));
}

export interface Frame {
  /** What went to the screen. */
  screen: Call[];
  /** What each offscreen canvas drew into itself this frame. */
  painted: Map<RecordingCanvas, Call[]>;
}

/** Renders frames and answers what each drew, on the screen and into offscreen canvases. */
export class FrameRecorder {
  private seen = new Map<RecordingCanvas, number>();

  constructor(
    private readonly main: RecordingCanvas,
    private readonly render: () => void,
  ) {}

  frame(): Frame {
    this.main.calls.length = 0;
    for (const c of created) this.seen.set(c, c.calls.length);
    this.render();
    const painted = new Map<RecordingCanvas, Call[]>();
    for (const c of created) {
      const fresh = c.calls.slice(this.seen.get(c) ?? 0);
      if (fresh.length > 0) painted.set(c, fresh);
    }
    return { screen: this.main.calls.slice(), painted };
  }
}

/** The offscreen canvases a frame showed on the screen, in order. */
export function shownCanvases(f: Frame): RecordingCanvas[] {
  return f.screen.filter((c) => c.op === "drawImage" && recordOf(c.args[0])).map((c) => recordOf(c.args[0])!);
}
