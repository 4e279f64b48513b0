import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getLangByID } from "../../../core/i18n/getLangByID";
import { director } from "../../../platform/director";
import type { CachedPicture } from "../../../platform/ui/CachedPicture";
import { CanvasRenderer } from "../../../render/CanvasRenderer";
import {
  type Call,
  FrameRecorder,
  installDocument,
  lastPainting,
  type RecordingCanvas,
  recordingCanvas,
  recordOf,
  shownCanvases,
  textsOf,
} from "../../../render/__tests__/recordingCanvas";
import { builtManifest, playOnScreen } from "../../../testing/harness";
import { type DecoItem, isDiamondItem } from "../decoItems";
import { BENCH_SCROLL_SPEED, scrollStep } from "../decorateBench";
import type { DecorateViewComp } from "../DecorateViewComp";
import type { ItemCellParts } from "../DecorateViewLayout";
import {
  type DecoGame,
  decoGame,
  decorationRecord,
  disposeAfterEach,
  editor,
  inSight,
  openEditor,
  openPurchase,
  openSlot,
  tapItem,
} from "./decorateKit";

// The editor as the canvas draws it: its cells and its large picture are each drawn once into a
// picture of their own and shown from it, so what matters is that every picture shows what its cell
// or the shop holds now, after scrolling, taps, purchases and slot changes.

/** The page of a phone 390 × 844 CSS pixels at device scale 2, in design units. */
const PHONE = { css: [390, 844] as const, dpr: 2, height: (844 * 720) / 390 };

let k: DecoGame | null = null;
let uninstall: () => void = () => {};
disposeAfterEach(
  () => k,
  () => {
    k = null;
  },
);
beforeEach(() => {
  uninstall = installDocument();
  playOnScreen(PHONE.height);
});
afterEach(() => {
  uninstall();
  playOnScreen(null);
});

/** Picture paths by their place on the atlas pages ("file|x|y"). */
const byPlace = new Map<string, string>();
function pictureAt(image: unknown, x: unknown, y: unknown): string | null {
  if (byPlace.size === 0) {
    const m = builtManifest();
    for (const [path, p] of Object.entries(m.pictures))
      byPlace.set(`${m.pages[p.page]!.file}|${p.x}|${p.y}`, path);
  }
  const file = (image as { file?: string } | null)?.file;
  return file ? (byPlace.get(`${file}|${x}|${y}`) ?? null) : null;
}

interface Drawn {
  game: DecoGame["game"];
  renderer: CanvasRenderer;
  frame: () => ReturnType<FrameRecorder["frame"]>;
}

/** A returning player's game drawn on a recording canvas, every atlas page present as an image. */
async function drawnGame(saved: Record<string, string> = {}): Promise<Drawn> {
  const manifest = builtManifest();
  // Pages answer an image that names its file, so a drawn picture can be told by its place.
  const assets = {
    loadManifest: async () => manifest,
    loadPage: async (page: { file: string }) => ({ file: page.file }),
    loadSound: async () => {},
  };
  k = await decoGame(saved, { assets });
  const g = k.game;
  const main = recordingCanvas();
  const renderer = new CanvasRenderer(main.canvas, director.root);
  renderer.resize(PHONE.css[0], PHONE.css[1], PHONE.dpr);
  const recorder = new FrameRecorder(main, () => renderer.render());
  return { game: g, renderer, frame: () => recorder.frame() };
}

/** What a picture showed when last painted: the pictures, the texts and the fill colours in it. */
function contentOf(rec: RecordingCanvas): { pictures: string[]; texts: string[]; fills: string[] } {
  const calls = lastPainting(rec);
  const pictures: string[] = [];
  const texts: string[] = [];
  for (const c of calls) {
    if (c.op !== "drawImage") continue;
    const inner = recordOf(c.args[0]);
    if (inner) texts.push(...textsOf(inner, c.seq));
    else {
      const p = pictureAt(c.args[0], c.args[1], c.args[2]);
      if (p) pictures.push(p);
    }
  }
  const fills = calls.filter((c: Call) => c.op === "fill").map((c) => String(c.fill));
  return { pictures, texts, fills };
}

const pictureOfLook = (look: CachedPicture): RecordingCanvas => {
  const rec = recordOf((look.pixels as unknown as { canvas?: unknown } | null)?.canvas);
  if (!rec) throw new Error("The cell has no picture yet");
  return rec;
};

/** The cells in sight with the items they hold. */
function cellsInSight(comp: DecorateViewComp, g: Drawn["game"]): Array<[ItemCellParts, DecoItem]> {
  const out: Array<[ItemCellParts, DecoItem]> = [];
  comp.items.forEach((item, i) => {
    const cell = comp.cellAt(i);
    if (cell && inSight(g, item.name)) out.push([cell, item]);
  });
  return out;
}

const SELECTED_FILL = "#fff1c9";
const deco = (name: string) => `game/deco/${name}/spriteFrame`;

/** What a cell must show for its item: its picture, and its price or its owned state. */
function expectCellShows(cell: ItemCellParts, item: DecoItem): void {
  const shows = contentOf(pictureOfLook(cell.look));
  expect(shows.pictures, item.name).toContain(deco(item.iconName));
  if (item.isunlock)
    expect(shows.texts).toContain(getLangByID(item.isuse ? "deco_shop_equipped" : "deco_shop_purchased"));
  else expect(shows.texts).toContain(String(item.priceex));
}

describe("the editor's pictures", () => {
  it.each(["cloth", "hair"])(
    "while the %s list scrolls up and down, each cell in sight shows its own item, drawn this frame",
    async (slot) => {
      const d = await drawnGame();
      const g = d.game;
      openEditor(g);
      openSlot(g, slot);
      const comp = editor(g);
      d.frame();
      let t = 0;
      let repainted = 0;
      for (let step = 0; step < 240; step++) {
        t += 1 / 60;
        scrollStep(comp, t);
        g.advance(1 / 60);
        const f = d.frame();
        // Once the list has been down to its end and back, every cell it scrolls past again still
        // has its picture: nothing is painted again.
        if (t > (2 * comp.parts.scroll.getMaxScrollOffset().y) / BENCH_SCROLL_SPEED + 0.1)
          repainted += d.renderer.cachePaints;
        if (step % 20 !== 0) continue;
        const shown = new Set(shownCanvases(f));
        const cells = cellsInSight(comp, g);
        expect(cells.length).toBeGreaterThan(0);
        for (const [cell, item] of cells) {
          // No hole: the cell is on the screen this frame, and it shows its present item.
          expect(shown.has(pictureOfLook(cell.look)), `${item.name} drawn`).toBe(true);
          expectCellShows(cell, item);
        }
      }
      expect(repainted).toBe(0);
    },
  );

  it("a tapped item's cell shows the highlight, and the cell highlighted before no longer does", async () => {
    const d = await drawnGame();
    const g = d.game;
    openEditor(g);
    const comp = editor(g);
    const [first, second] = comp.items.filter((i) => !i.isunlock);
    tapItem(g, first!.name);
    d.frame();
    const firstCell = () => comp.cellAt(comp.items.indexOf(first!))!;
    const secondCell = () => comp.cellAt(comp.items.indexOf(second!))!;
    expect(contentOf(pictureOfLook(firstCell().look)).fills).toContain(SELECTED_FILL);
    expect(contentOf(pictureOfLook(secondCell().look)).fills).not.toContain(SELECTED_FILL);
    g.advance(1);
    tapItem(g, second!.name);
    d.frame();
    expect(contentOf(pictureOfLook(firstCell().look)).fills).not.toContain(SELECTED_FILL);
    expect(contentOf(pictureOfLook(secondCell().look)).fills).toContain(SELECTED_FILL);
  });

  it("the large picture is not drawn again while the list scrolls, and is drawn again with the item a tap previews", async () => {
    const d = await drawnGame();
    const g = d.game;
    openEditor(g);
    const comp = editor(g);
    d.frame();
    const preview = pictureOfLook(comp.parts.previewLook);
    const before = contentOf(preview).pictures;
    expect(before).toContain(deco("deco_decoclothdefault"));
    for (let i = 1; i <= 30; i++) {
      scrollStep(comp, i / 60);
      g.advance(1 / 60);
      const f = d.frame();
      expect(f.painted.has(preview)).toBe(false);
      expect(shownCanvases(f)).toContain(preview);
    }
    comp.parts.scroll.scrollToOffset(0, 0);
    comp.parts.list.refresh();
    const costume = comp.items.find((i) => !i.isunlock)!;
    tapItem(g, costume.name);
    const f = d.frame();
    expect(f.painted.has(preview)).toBe(true);
    const after = contentOf(preview).pictures;
    expect(after).toContain(deco(costume.iconName));
    expect(after).not.toContain(deco("deco_decoclothdefault"));
  });

  it("after a purchase the bought cell shows it in use, and the cell that was in use shows it owned", async () => {
    const d = await drawnGame({ ShopCoin: "99999" });
    const g = d.game;
    openEditor(g);
    const comp = editor(g);
    const costume = comp.items.find((i) => !i.isunlock && !isDiamondItem(i))!;
    const dialog = openPurchase(g, costume.name);
    dialog.onBuy();
    dialog.close();
    g.advance(0.5);
    d.frame();
    const bought = comp.cellAt(comp.items.indexOf(costume))!;
    expect(contentOf(pictureOfLook(bought.look)).texts).toContain(getLangByID("deco_shop_equipped"));
    const old = comp.items.find((i) => i.name === "default")!;
    comp.parts.list.scrollToIndex(Math.floor(comp.items.indexOf(old) / 3));
    d.frame();
    expectCellShows(comp.cellAt(comp.items.indexOf(old))!, old);
    expect(contentOf(pictureOfLook(comp.cellAt(comp.items.indexOf(old))!.look)).texts).toContain(
      getLangByID("deco_shop_purchased"),
    );
  });

  it("switching slots shows the new slot's items in the cells", async () => {
    const d = await drawnGame({ DecorateRecord: decorationRecord({ wall: { owned: ["pink"] } }) });
    const g = d.game;
    openEditor(g);
    const comp = editor(g);
    d.frame();
    for (const slot of ["wall", "hair", "cloth"]) {
      openSlot(g, slot);
      const f = d.frame();
      const shown = new Set(shownCanvases(f));
      const cells = cellsInSight(comp, g);
      expect(cells.length).toBeGreaterThan(0);
      for (const [cell, item] of cells) {
        expect(shown.has(pictureOfLook(cell.look))).toBe(true);
        expectCellShows(cell, item);
      }
    }
  });

  it("the slots' bar shows the highlight on the slot chosen, and the top bar the wallet after a purchase", async () => {
    const d = await drawnGame({ ShopCoin: "99999" });
    const g = d.game;
    openEditor(g);
    const comp = editor(g);
    d.frame();
    const bar = pictureOfLook(comp.parts.categoriesLook);
    /** Where the highlight is drawn in the bar's picture (its device x), and how many there are. */
    const highlight = () => {
      const calls = lastPainting(bar);
      const fills = calls.flatMap((c, i) => (c.op === "fill" && c.fill === "#f07a2a" ? [i] : []));
      const at = fills.map(
        (i) =>
          calls
            .slice(0, i)
            .filter((c) => c.op === "setTransform")
            .at(-1)!.args[4] as number,
      );
      return at;
    };
    const onCloth = highlight();
    expect(onCloth).toHaveLength(1);
    // Chosen without a tap, as opening the editor on a sale does.
    comp.setCurrentDecoType("wall");
    expect(d.frame().painted.has(bar)).toBe(true);
    const onWall = highlight();
    expect(onWall).toHaveLength(1);
    openSlot(g, "hair");
    d.frame();
    const onHair = highlight();
    // The slots stand in the order cloth, hair, …, wall from left to right.
    expect(onHair[0]!).toBeGreaterThan(onCloth[0]!);
    expect(onWall[0]!).toBeGreaterThan(onHair[0]!);

    openSlot(g, "cloth");
    const top = pictureOfLook(comp.parts.topLook);
    expect(contentOf(top).texts).toContain("99999");
    const costume = comp.items.find((i) => !i.isunlock && !isDiamondItem(i))!;
    const dialog = openPurchase(g, costume.name);
    dialog.onBuy();
    dialog.close();
    g.advance(0.5);
    d.frame();
    expect(contentOf(top).texts).toContain(String(99999 - costume.priceex));
    expect(contentOf(top).texts).not.toContain("99999");
  });
});
