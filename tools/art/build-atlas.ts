// Draws every registered picture, rasterises the ones the cache lacks in a worker pool, packs them
// onto pages and writes the pages. Returns the manifest's pages and pictures; writes no manifest.
import { createHash } from "node:crypto";
import { mkdir, readdir, readFile, rm } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import type { ArtTask } from "./art-worker";
import { AssetBuildError } from "./asset-build-error";
import { checkPictures } from "./check-pictures";
import { composePage } from "./compose-page";
import { encodeWebp, PAGE_ENCODER } from "./encode-png";
import { DrawingError } from "./drawing-error";
import type { ManifestPage, ManifestPicture } from "./manifest";
import { pictureKey } from "./manifest";
import { writeFileAtomic, writeIfChanged } from "./output-files";
import { type PackedPage, packRects } from "./pack";
import type { PictureDef } from "./picture-def";
import { pixelSize, type RasterJob } from "./raster";
import { rasterCacheFile, rasterKey, readRasterEntry } from "./raster-cache";
import type { RgbaImage } from "./rgba-image";
import { WorkerPool } from "./worker-pool";

export const atlasPageSize = 2048;
/**
 * Pictures that fit go on pages of this size: a screen that needs one picture of a page fetches the
 * whole page, so smaller pages waste less of a first visit.
 */
export const smallPageSize = 1024;
export const atlasPadding = 2;

export interface AtlasOptions {
  pictures: readonly PictureDef[];
  /** public/gen: pages go to its atlas/ folder. */
  outDir: string;
  /** .cache/art */
  cacheDir: string;
  /** Part of every cache key, so a new rasteriser redraws everything. */
  rasteriserVersion: string;
  pageSize?: number;
  /** Pages for the pictures that fit them (default `smallPageSize`, never above `pageSize`). */
  smallPageSize?: number;
  padding?: number;
  workers?: number;
  /**
   * The screen group of each picture path, in the groups' loading order: pages never mix groups and
   * go in that order. Without it every picture is in one group, "game".
   */
  groupOf?: (path: string) => string;
  groupOrder?: readonly string[];
}

export interface AtlasResult {
  pages: ManifestPage[];
  pictures: Record<string, ManifestPicture>;
  drawn: number;
  cached: number;
}

interface Drawn {
  def: PictureDef;
  job: RasterJob;
  key: string;
  image?: RgbaImage;
}

export async function buildAtlas(options: AtlasOptions): Promise<AtlasResult> {
  const pageSize = options.pageSize ?? atlasPageSize;
  const padding = options.padding ?? atlasPadding;
  const problems = checkPictures(options.pictures, pageSize, padding);
  if (problems.length > 0) throw new AssetBuildError(problems.map((p) => p.message));

  const drawn: Drawn[] = [];
  for (const def of options.pictures) {
    const scale = def.scale ?? 1;
    let svg: string;
    try {
      svg = def.svg();
    } catch (error) {
      problems.push(new DrawingError(def.path, `drawing failed: ${(error as Error).message}`));
      continue;
    }
    if (typeof svg !== "string") {
      problems.push(new DrawingError(def.path, "the drawing function returned no SVG text"));
      continue;
    }
    const job = { path: def.path, svg, width: def.width, height: def.height, scale };
    drawn.push({ def, job, key: rasterKey(svg, scale, options.rasteriserVersion) });
  }
  if (problems.length > 0) throw new AssetBuildError(problems.map((p) => p.message));

  await mkdir(join(options.cacheDir, "pages"), { recursive: true });
  await Promise.all(
    drawn.map(async (d) => {
      const image = await readRasterEntry(rasterCacheFile(options.cacheDir, d.key));
      const want = pixelSize(d.def.width, d.def.height, d.job.scale);
      if (image && image.width === want.w && image.height === want.h) d.image = image;
    }),
  );
  const misses = drawn.filter((d) => !d.image);
  const pool = new WorkerPool<RgbaImage | Uint8Array>(
    new URL("./art-worker.ts", import.meta.url),
    // Workers start only when there is work waiting, so a build with few misses starts few.
    Math.max(1, options.workers ?? availableParallelism()),
    (e) => (e.picture ? new DrawingError(e.picture, e.message) : new Error(e.message)),
  );
  try {
    const failures: string[] = [];
    await Promise.all(
      misses.map(async (d) => {
        const task: ArtTask = {
          kind: "raster",
          job: d.job,
          cacheFile: rasterCacheFile(options.cacheDir, d.key),
        };
        try {
          d.image = (await pool.run(task)) as RgbaImage;
        } catch (error) {
          failures.push((error as Error).message);
        }
      }),
    );
    if (failures.length > 0) throw new AssetBuildError(failures.sort());

    const byPath = new Map(drawn.map((d) => [d.def.path, d]));
    const groupOf = options.groupOf ?? (() => "game");
    const packed = packByGroup(
      drawn.map((d) => ({ id: d.def.path, w: d.image!.width, h: d.image!.height, group: groupOf(d.def.path) })),
      options.groupOrder ?? [],
      { pageSize, smallPageSize: Math.min(pageSize, options.smallPageSize ?? smallPageSize), padding },
    );
    const pages: ManifestPage[] = [];
    const pictures: Record<string, ManifestPicture> = {};
    const usedPageCache = new Set<string>();
    await Promise.all(
      packed.map(async (page, index) => {
        // A page whose layout and pictures are unchanged is reused as encoded last time.
        const pageHash = createHash("sha256").update(`${PAGE_ENCODER}|${page.width}x${page.height}`);
        for (const p of page.placements) pageHash.update(`|${p.x},${p.y},${byPath.get(p.id)!.key}`);
        const pageKey = pageHash.digest("hex");
        usedPageCache.add(`${pageKey}.png`);
        usedPageCache.add(`${pageKey}.webp`);
        const cached = join(options.cacheDir, "pages", `${pageKey}.png`);
        let png: Uint8Array;
        try {
          png = await readFile(cached);
        } catch {
          const pieces = page.placements.map((p) => ({ x: p.x, y: p.y, image: byPath.get(p.id)!.image! }));
          const image = composePage(page.width, page.height, pieces, padding);
          png = (await pool.run({ kind: "png", image } satisfies ArtTask, [
            image.data.buffer as ArrayBuffer,
          ])) as Uint8Array;
          await writeFileAtomic(cached, png);
        }
        const cachedWebp = join(options.cacheDir, "pages", `${pageKey}.webp`);
        let webp: Uint8Array;
        try {
          webp = await readFile(cachedWebp);
        } catch {
          webp = await encodeWebp(png);
          await writeFileAtomic(cachedWebp, webp);
        }
        const stem = `atlas/${page.group}-${page.indexInGroup}`;
        await writeIfChanged(join(options.outDir, `${stem}.png`), png);
        // The same pixels, smaller: browsers that read WebP take it, the others the PNG.
        const webpFile = webp.length < png.length ? `${stem}.webp` : undefined;
        if (webpFile) await writeIfChanged(join(options.outDir, webpFile), webp);
        pages[index] = {
          file: `${stem}.png`,
          ...(webpFile ? { webp: webpFile } : {}),
          width: page.width,
          height: page.height,
          group: page.group,
        };
      }),
    );
    const placements = new Map(packed.flatMap((page) => page.placements).map((p) => [p.id, p]));
    for (const d of drawn) {
      const place = placements.get(d.def.path)!;
      pictures[pictureKey(d.def.path)] = {
        page: place.page,
        x: place.x,
        y: place.y,
        w: place.w,
        h: place.h,
        width: d.def.width,
        height: d.def.height,
      };
    }
    await pruneCache(options.cacheDir, new Set(drawn.map((d) => `${d.key}.rgba`)), usedPageCache);
    return { pages, pictures, drawn: misses.length, cached: drawn.length - misses.length };
  } finally {
    await pool.close();
  }
}

interface GroupedItem {
  id: string;
  w: number;
  h: number;
  group: string;
}

export interface GroupedPage extends PackedPage {
  group: string;
  indexInGroup: number;
}

/**
 * Packs each group on its own pages, groups in the order given (unknown ones after, by name). Within a
 * group, pictures that share a folder ("game/customer/NAME/…": one customer's frames) go together, so a
 * screen that shows one of them finds the rest on the same page; the pictures that fit small pages
 * go on those, the rest on full-size pages.
 */
export function packByGroup(
  items: readonly GroupedItem[],
  order: readonly string[],
  sizes: { pageSize: number; smallPageSize: number; padding: number },
): GroupedPage[] {
  const groups = [...new Set(items.map((i) => i.group))].sort((a, b) => {
    const ia = order.indexOf(a);
    const ib = order.indexOf(b);
    return (ia < 0 ? order.length : ia) - (ib < 0 ? order.length : ib) || (a < b ? -1 : a > b ? 1 : 0);
  });
  const out: GroupedPage[] = [];
  for (const group of groups) {
    const mine = items.filter((i) => i.group === group);
    const fitsSmall = (i: GroupedItem) =>
      i.w + 2 * sizes.padding <= sizes.smallPageSize && i.h + 2 * sizes.padding <= sizes.smallPageSize;
    const own = ownPages(mine.filter(fitsSmall), sizes);
    const onOwnPage = new Set(own.flatMap((page) => page.placements.map((p) => p.id)));
    const rest = mine.filter((i) => !onOwnPage.has(i.id));
    let n = 0;
    const emit = (pages: readonly PackedPage[]) => {
      const base = out.length;
      for (const page of pages)
        out.push({
          ...page,
          group,
          indexInGroup: n++,
          placements: page.placements.map((p) => ({ ...p, page: base + p.page })),
        });
    };
    const big = rest.filter((i) => !fitsSmall(i));
    if (big.length > 0)
      emit(packRects(orderByCluster(big), { pageSize: sizes.pageSize, padding: sizes.padding, keepOrder: true }));
    for (const page of own) emit([page]);
    const small = rest.filter(fitsSmall);
    if (small.length > 0)
      emit(packRects(orderByCluster(small), { pageSize: sizes.smallPageSize, padding: sizes.padding, keepOrder: true }));
  }
  return out;
}

/** Page widths tried for a folder that gets a page of its own go up in steps of this many pixels. */
const OWN_PAGE_STEP = 128;

/**
 * Folders of pictures drawn one after another (a customer's eating frames) that do not fit one small
 * page get a page of their own: split over small pages, each page would carry its own copy of
 * everything the frames share (the whole body), and the eating screen would fetch several pages for
 * one guest. On one page the encoder finds each repeat in the frame beside it. The frames go in rows,
 * in their order, on the page width (up to a full page) that holds them in the least area, the
 * widest of equals: the more frames side by side, the nearer each repeat (fifteen 300-pixel frames:
 * five across, three down).
 */
function ownPages(
  list: readonly GroupedItem[],
  sizes: { pageSize: number; smallPageSize: number; padding: number },
): PackedPage[] {
  const out: PackedPage[] = [];
  const area = (p: PackedPage) => p.width * p.height;
  for (const cluster of clusters(list)) {
    if (cluster.length < 2 || clusterOf(cluster[0]!.id) === cluster[0]!.id) continue;
    const ordered = orderByCluster(cluster);
    if (packRects(ordered, { pageSize: sizes.smallPageSize, padding: sizes.padding, keepOrder: true }).length === 1)
      continue;
    let best: PackedPage | undefined;
    for (let width = sizes.smallPageSize; width < sizes.pageSize; ) {
      width = Math.min(width + OWN_PAGE_STEP, sizes.pageSize);
      const page = inRows(ordered, width, sizes.pageSize, sizes.padding);
      if (page && (!best || area(page) <= area(best))) best = page;
    }
    if (best) out.push(best);
  }
  return out;
}

/** The items in rows, in order, on a page `width` wide; undefined when they need more than `height`. */
function inRows(items: readonly GroupedItem[], width: number, height: number, padding: number): PackedPage | undefined {
  const page: PackedPage = { width: 0, height: 0, placements: [] };
  let x = 0;
  let y = 0;
  let row = 0;
  for (const item of items) {
    const cw = item.w + 2 * padding;
    const ch = item.h + 2 * padding;
    if (cw > width) return undefined;
    if (x + cw > width) {
      y += row;
      x = 0;
      row = 0;
    }
    if (y + ch > height) return undefined;
    page.placements.push({ id: item.id, page: 0, x: x + padding, y: y + padding, w: item.w, h: item.h });
    x += cw;
    row = Math.max(row, ch);
    page.width = Math.max(page.width, x);
    page.height = Math.max(page.height, y + ch);
  }
  return page;
}

/** The folder a picture shares with its siblings: "game/customer/NAME" for "game/customer/NAME/frame". */
export function clusterOf(path: string): string {
  const parts = path.split("/");
  return parts.length > 3 ? parts.slice(0, -1).join("/") : path;
}

function clusters<T extends { id: string }>(list: readonly T[]): T[][] {
  const map = new Map<string, T[]>();
  for (const i of list) (map.get(clusterOf(i.id)) ?? map.set(clusterOf(i.id), []).get(clusterOf(i.id))!).push(i);
  return [...map.values()];
}

/** Clusters largest first, each cluster's pictures together (largest first within it). */
function orderByCluster<T extends { id: string; w: number; h: number }>(list: readonly T[]): T[] {
  const size = (i: T) => Math.max(i.w, i.h);
  const byCluster = clusters(list).map((c) =>
    [...c].sort((a, b) => size(b) - size(a) || b.w * b.h - a.w * a.h || (a.id < b.id ? -1 : 1)),
  );
  // One family after another ("game/ingredients", "game/deco"): a page of one family's pictures
  // shares its colours and shapes, so its 256-colour palette fits closer and the encoder finds
  // more repeats than on a page of two families interleaved by size.
  byCluster.sort(
    (a, b) =>
      cmp(familyOf(a[0]!.id), familyOf(b[0]!.id)) || size(b[0]!) - size(a[0]!) || cmp(a[0]!.id, b[0]!.id),
  );
  return byCluster.flat();
}

/** The folder a picture's family draws in: "game/deco" for "game/deco/deco_decowallcookie". */
export function familyOf(path: string): string {
  return path.split("/").slice(0, 2).join("/");
}

const cmp = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/** Keeps the cache to what the current pictures use, so it does not grow with every edit. */
async function pruneCache(
  cacheDir: string,
  pictures: ReadonlySet<string>,
  pages: ReadonlySet<string>,
): Promise<void> {
  const remove = async (dir: string, keep: ReadonlySet<string>): Promise<void> => {
    for (const name of await readdir(dir, { withFileTypes: true })) {
      if (name.isFile() && !keep.has(name.name)) await rm(join(dir, name.name), { force: true });
    }
  };
  await remove(cacheDir, pictures);
  await remove(join(cacheDir, "pages"), pages);
}
