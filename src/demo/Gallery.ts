import { audio } from "../platform/audio";
import { Component } from "../platform/component";
import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../platform/director";
import { layers } from "../platform/layers";
import type { Node } from "../platform/node";
import { resources } from "../platform/resources";
import { button, fillScreen, label, node, shape, sprite } from "../platform/ui/build";
import { Label } from "../platform/ui/Label";
import { ListView } from "../platform/ui/ListView";
import { Mask } from "../platform/ui/Mask";
import { ScrollView } from "../platform/ui/ScrollView";
import { Sprite } from "../platform/ui/Sprite";

const PER_ROW = 4;
const ROW_HEIGHT = 190;
const CELL = 168;
/** Whole rows in one screenful of the list. */
export const GALLERY_ROWS_PER_PAGE = Math.floor((DESIGN_HEIGHT - 80) / ROW_HEIGHT);
const SOUND_PREFIX = "audio/raw-OK/src_assets_audio_";
/** The sound each play button of a reused row stands for. */
const soundOf = new WeakMap<Node, string>();

export type GalleryRow =
  | { kind: "header"; title: string }
  | { kind: "pictures"; paths: string[] }
  | { kind: "sounds"; paths: string[] };

/** The folder of a picture path: "game/<folder>/…". */
function folderOf(path: string): string {
  return path.split("/")[1] ?? "";
}

/** The picture's own name: the part before "/spriteFrame". */
export function pictureName(path: string): string {
  return path.split("/").at(-2) ?? path;
}

/** A name filter from the page's text; an invalid pattern keeps every picture rather than failing. */
export function nameFilter(pattern: string | null): (name: string) => boolean {
  if (!pattern) return () => true;
  try {
    const re = new RegExp(pattern);
    return (name) => re.test(name);
  } catch {
    return () => true;
  }
}

/**
 * Every picture by folder (4 to a row) and then every sound; `only` keeps one folder and `match`
 * keeps the pictures whose name fits it (the sounds are left out then).
 */
export function galleryRows(only: string | null, match: string | null = null): GalleryRow[] {
  const fits = nameFilter(match);
  const pictures = resources.list("game/").filter((p) => p.endsWith("/spriteFrame") && fits(pictureName(p)));
  const byFolder = new Map<string, string[]>();
  for (const p of pictures.sort()) {
    const f = folderOf(p);
    if (only && f !== only) continue;
    const list = byFolder.get(f) ?? [];
    list.push(p);
    byFolder.set(f, list);
  }
  const rows: GalleryRow[] = [];
  for (const [folder, list] of byFolder) {
    rows.push({ kind: "header", title: `${folder} (${list.length})` });
    for (let i = 0; i < list.length; i += PER_ROW)
      rows.push({ kind: "pictures", paths: list.slice(i, i + PER_ROW) });
  }
  if (!match && (!only || only === "audio")) {
    const sounds = resources.list(SOUND_PREFIX).sort();
    rows.push({ kind: "header", title: `sounds (${sounds.length})` });
    for (let i = 0; i < sounds.length; i += PER_ROW)
      rows.push({ kind: "sounds", paths: sounds.slice(i, i + PER_ROW) });
  }
  return rows;
}

/** Development screen for reviewing the art: a virtual list of every picture and a button per sound. */
export class GalleryView extends Component {
  rows: GalleryRow[] = [];

  fill(rows: GalleryRow[]): void {
    this.rows = rows;
    const list = this.node.getChildByName("view")!.getComponent(ListView)!;
    list.renderCell = (i, cell) => this.renderRow(i, cell);
    list.numItems = rows.length;
  }

  private renderRow(i: number, cell: Node): void {
    const row = this.rows[i]!;
    const header = cell.getChildByName("header")!;
    header.active = row.kind === "header";
    if (row.kind === "header") header.getComponent(Label)!.string = row.title;
    for (let k = 0; k < PER_ROW; k++) {
      const slot = cell.getChildByName(`slot${k}`)!;
      const path = row.kind === "header" ? undefined : row.paths[k];
      slot.active = path !== undefined;
      if (!path) continue;
      const pic = slot.getChildByName("pic")!;
      const play = slot.getChildByName("play")!;
      const name = slot.getChildByName("name")!.getComponent(Label)!;
      pic.active = row.kind === "pictures";
      play.active = row.kind === "sounds";
      if (row.kind === "pictures") {
        const f = resources.getSpriteFrame(path);
        const s = pic.getComponent(Sprite)!;
        s.spriteFrame = f;
        const k2 = f ? Math.min(1, 140 / Math.max(f.width, f.height)) : 1;
        pic.setContentSize((f?.width ?? 0) * k2, (f?.height ?? 0) * k2);
        name.string = pictureName(path);
      } else {
        name.string = path.slice(SOUND_PREFIX.length);
        soundOf.set(play, path);
      }
    }
  }
}

function buildRow(): Node {
  const row = node(null, "row", { w: DESIGN_WIDTH, h: ROW_HEIGHT });
  label(row, "header", "", { w: 680, h: 60 }, { size: 36, color: "#5a3426", align: "left" });
  for (let k = 0; k < PER_ROW; k++) {
    const slot = node(row, `slot${k}`, {
      x: (k - (PER_ROW - 1) / 2) * (CELL + 8),
      w: CELL,
      h: ROW_HEIGHT - 10,
    });
    shape(slot, "card", "#fff4e0", { w: CELL, h: ROW_HEIGHT - 10 }, 16).strokeColor = "#e0c9a8";
    const pic = sprite(slot, "pic", null, { y: 14, w: 140, h: 140 });
    pic.sizeMode = "custom";
    const play = button(slot, "play", null, { y: 14, w: 120, h: 80 }, "▶", { size: 40 });
    play.onClick(() => {
      const p = soundOf.get(play.node);
      if (p) audio.playEffect(p);
    });
    label(slot, "name", "", { y: -74, w: CELL - 8, h: 26 }, { size: 16, color: "#5a3426" });
  }
  return row;
}

export function buildGallery(only: string | null, match: string | null = null, page = 0): Node {
  const root = node(null, "Gallery", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT });
  fillScreen(shape(root, "bg", "#f6e7cf", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT }));
  const view = node(root, "view", { y: -40, w: DESIGN_WIDTH, h: DESIGN_HEIGHT - 80 });
  view.addComponent(Mask);
  const content = node(view, "content", { w: DESIGN_WIDTH, h: DESIGN_HEIGHT - 80 });
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = false;
  sv.vertical = true;
  const list = view.addComponent(ListView);
  list.scroll = sv;
  list.cellSize = ROW_HEIGHT;
  list.createCell = buildRow;
  const bar = shape(root, "titleBar", "#d9443f", { y: DESIGN_HEIGHT / 2 - 40, w: DESIGN_WIDTH, h: 80 });
  label(bar.node, "title", only ? `图鉴 · ${only}` : "美术与声音图鉴", {}, { size: 36, color: "#fff4e0" });
  const g = root.addComponent(GalleryView);
  g.fill(galleryRows(only, match));
  // One page is one view's height of rows, so a reviewer (or a test) can open any screenful directly.
  if (page > 0) list.scrollToIndex(GALLERY_ROWS_PER_PAGE * page);
  return root;
}

/**
 * Opens the gallery on the UI layer: `/?gallery`, `/?gallery=<folder>` for one folder, `&match=<pattern>`
 * for the pictures whose name fits, `&page=<n>` to open scrolled down by n screenfuls.
 */
export function openGallery(params: URLSearchParams): boolean {
  const layer = layers.getLayer("UI");
  if (!layer) return false;
  const only = params.get("gallery") || null;
  const page = Math.max(0, Math.floor(Number(params.get("page")) || 0));
  layer.addChild(buildGallery(only, params.get("match"), page));
  return true;
}
