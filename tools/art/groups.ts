// Which screens use which pictures and sounds, read from the game's own source: every text a screen's
// code holds that names a picture or a sound (a whole path, a path's beginning, or a bare name handed
// to a path helper) ties that asset to the screen group of the file. Each asset goes to the first group
// the player meets that uses it, so the pages of a group hold what its screens draw and little else.
import { readdir, readFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import { DEFAULT_DECORATION } from "../../src/core/account/records";

/** A screen group: the source folders (or files) of its screens, relative to the project root. */
export interface ScreenGroup {
  name: string;
  sources: readonly string[];
}

/**
 * The screen groups in the order a player meets them. A file belongs to the group with the longest
 * source that contains it; files outside every group (the engine, tests, development screens) use nothing.
 */
export const SCREEN_GROUPS: readonly ScreenGroup[] = [
  // The loading screen's own pictures come before anything else, on pages of their own.
  { name: "loading", sources: ["src/core/loading"] },
  { name: "start", sources: ["src/core/screens/OpeningRemarks.ts", "src/core/gui"] },
  { name: "lobby", sources: ["src/floor", "src/core"] },
  { name: "kitchen", sources: ["src/kitchen"] },
  { name: "serving", sources: ["src/serving", "src/floor/delivery"] },
  { name: "progression", sources: ["src/progression"] },
  { name: "minigames", sources: ["src/minigames"] },
];

/** Assets no screen names: development pictures and anything new that no code uses yet. They load last. */
export const LEFTOVER_GROUP = "other";

/**
 * Suffix of the group of assets a screen reaches only through a whole folder ("game/deco/" + a name
 * from a table or a saved record): needed piece by piece, so they come after every group's own assets.
 */
export const BY_NAME_SUFFIX = "-more";

export interface AssetUse {
  /** Texts the file holds: string literals and the fixed beginnings of template literals. */
  texts: string[];
  group: string;
}

const EXCLUDED = /(^|[\\/])(__tests__|testing|demo)([\\/]|$)|\.test\.ts$|\.d\.ts$/;

/** The group a source file belongs to, or null. */
export function groupOfFile(file: string, groups: readonly ScreenGroup[] = SCREEN_GROUPS): string | null {
  const f = file.split(sep).join("/");
  if (EXCLUDED.test(f)) return null;
  let best: { name: string; len: number } | null = null;
  for (const g of groups)
    for (const s of g.sources)
      if ((f === s || f.startsWith(`${s}/`)) && (!best || s.length > best.len)) best = { name: g.name, len: s.length };
  return best?.name ?? null;
}

/**
 * String literals and the fixed heads of template literals in a source text (what follows a
 * template's first `${…}` depends on run time and is left out). Comments are skipped.
 */
export function textsOf(source: string): string[] {
  const out: string[] = [];
  const keep = (t: string) => {
    if (t.length >= 3) out.push(t);
  };
  const n = source.length;
  // For each template whose `${` is open: the brace depth at which it closes.
  const open: number[] = [];
  let depth = 0;
  let i = 0;
  /** Reads template text from `i` to its end or its next `${`; answers the text. */
  const template = (): string => {
    let t = "";
    while (i < n) {
      const c = source[i]!;
      if (c === "\\") {
        t += source.slice(i, i + 2);
        i += 2;
      } else if (c === "`") {
        i++;
        return t;
      } else if (c === "$" && source[i + 1] === "{") {
        i += 2;
        open.push(depth);
        depth++;
        return t;
      } else {
        t += c;
        i++;
      }
    }
    return t;
  };
  while (i < n) {
    const c = source[i]!;
    if (c === "/" && source[i + 1] === "/") {
      while (i < n && source[i] !== "\n") i++;
    } else if (c === "/" && source[i + 1] === "*") {
      const end = source.indexOf("*/", i + 2);
      i = end < 0 ? n : end + 2;
    } else if (c === '"' || c === "'") {
      let t = "";
      i++;
      while (i < n && source[i] !== c && source[i] !== "\n") {
        if (source[i] === "\\") {
          t += source.slice(i, i + 2);
          i += 2;
        } else t += source[i++];
      }
      i++;
      keep(t);
    } else if (c === "`") {
      i++;
      keep(template());
    } else if (c === "{") {
      depth++;
      i++;
    } else if (c === "}") {
      depth--;
      i++;
      // The end of a template's `${…}`: the template goes on, its text no longer fixed.
      if (open.length > 0 && open[open.length - 1] === depth) {
        open.pop();
        template();
      }
    } else i++;
  }
  return out;
}

/** Every source file of the game with its group and texts. */
export async function scanSources(root: string, groups: readonly ScreenGroup[] = SCREEN_GROUPS): Promise<AssetUse[]> {
  const out: AssetUse[] = [];
  const walk = async (dir: string): Promise<void> => {
    let entries: import("node:fs").Dirent[];
    try {
      entries = await readdir(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const e of entries) {
      const p = join(dir, e.name);
      if (e.isDirectory()) await walk(p);
      else if (e.isFile() && p.endsWith(".ts")) {
        const group = groupOfFile(relative(root, p), groups);
        if (group) out.push({ group, texts: textsOf(await readFile(p, "utf8")) });
      }
    }
  };
  await walk(join(root, "src"));
  return out;
}

/** A decoration table row, as far as its pictures go. */
interface DecorationPictures {
  type: string;
  name: string;
  iconName?: string;
  backIconName?: string;
  topIconName?: string;
}

/**
 * The shop's starting look: the pictures of the decorations a new shop wears, as the lobby's own. Its
 * code reaches decorations only by name through their folder, but every player's first lobby shows
 * these, so they go on the lobby's pages rather than one to a page with the decorations met later.
 */
export async function startingLookUse(root: string): Promise<AssetUse> {
  let table: string;
  try {
    table = await readFile(join(root, "src/data/config/game/decoShopProducts2.json"), "utf8");
  } catch (e) {
    // A tree without the game's source (a build of the tools alone) names no pictures.
    if ((e as NodeJS.ErrnoException).code === "ENOENT") return { group: "lobby", texts: [] };
    throw e;
  }
  const rows = JSON.parse(table) as DecorationPictures[];
  const texts: string[] = [];
  for (const [type, name] of DEFAULT_DECORATION) {
    const row = rows.find((r) => r.type === type && r.name === name);
    if (!row) throw new Error(`The starting decoration ${type} "${name}" is not in the decoration table`);
    for (const icon of [row.iconName, row.backIconName, row.topIconName]) if (icon) texts.push(icon);
  }
  return { group: "lobby", texts };
}

/** The short name code hands to a path helper: "fire_01" for "game/kitchen/fire_01/spriteFrame". */
export function assetName(path: string): string {
  const audio = /^audio\/.*src_assets_audio_(.+)$/.exec(path);
  if (audio) return audio[1]!;
  const parts = path.replace(/\/spriteFrame$/, "").split("/");
  return parts[parts.length - 1]!;
}

type Strength = "named" | "folder";

/** How a text names an asset path: by name or a precise beginning, by its whole folder, or not at all. */
export function howNamed(text: string, path: string): Strength | null {
  const bare = path.replace(/\/spriteFrame$/, "");
  if (text === path || text === bare || text === `${bare}/`) return "named";
  if (text.startsWith("game/") || text.startsWith("audio/")) {
    // "game/" alone says nothing about which pictures.
    if (text.split("/").filter(Boolean).length < 2 || !bare.startsWith(text)) return null;
    // "game/deco/" or "audio/raw-OK/src_assets_audio_": a whole folder, named piece by piece at run time.
    return isFolderText(text) ? "folder" : "named";
  }
  const name = assetName(path);
  if (text === name) return "named";
  // The fixed head of a numbered name: `vapour_0${i}`, "fire_".
  if (text.length >= 4 && /[_\-0-9]$/.test(text) && name.startsWith(text)) return "named";
  // A folder-and-name helper: "src_assets_image_character_spritegoldhai" names all its frames.
  if (text.length >= 6 && bare.split("/").slice(2, -1).includes(text)) return "named";
  return null;
}

/**
 * Each asset path's group. Assets a group names come first in that group; assets reached only
 * through a whole folder go to that group's "-more" group; the rest to the leftover group.
 */
export function assignGroups(
  paths: readonly string[],
  uses: readonly AssetUse[],
  groups: readonly ScreenGroup[] = SCREEN_GROUPS,
): Map<string, string> {
  const order = new Map(groups.map((g, i) => [g.name, i]));
  // Each distinct text once, with the earliest group that holds it.
  const texts = new Map<string, number>();
  for (const u of uses) {
    const i = order.get(u.group) ?? groups.length;
    for (const t of u.texts) if ((texts.get(t) ?? Number.POSITIVE_INFINITY) > i) texts.set(t, i);
  }
  // A folder named by one group only is that group's own (the story's pictures); named by several
  // (decorations: the lobby, the eating screen, the decoration shop), it is shared piece by piece.
  const folderGroups = new Map<string, Set<number>>();
  for (const u of uses) {
    const i = order.get(u.group) ?? groups.length;
    for (const t of u.texts) if (isFolderText(t)) (folderGroups.get(t) ?? folderGroups.set(t, new Set()).get(t)!).add(i);
  }
  const out = new Map<string, string>();
  for (const path of paths) {
    let named = Number.POSITIVE_INFINITY;
    let folder = Number.POSITIVE_INFINITY;
    for (const [t, i] of texts) {
      if (i >= named) continue;
      const how = howNamed(t, path);
      if (how === "named" || (how === "folder" && folderGroups.get(t)!.size === 1)) named = i;
      else if (how === "folder" && i < folder) folder = i;
    }
    if (named < groups.length) out.set(path, groups[named]!.name);
    else if (folder < groups.length) out.set(path, `${groups[folder]!.name}${BY_NAME_SUFFIX}`);
    else out.set(path, LEFTOVER_GROUP);
  }
  return out;
}

const isFolderText = (t: string): boolean => /^(game|audio)\/[^/]+\/$/.test(t) || t.endsWith("src_assets_audio_");

/** Group names in loading order: every group's own assets, then the "-more" groups, then the leftovers. */
export function groupOrder(used: Iterable<string>, groups: readonly ScreenGroup[] = SCREEN_GROUPS): string[] {
  const have = new Set(used);
  const names = [
    ...groups.map((g) => g.name),
    ...groups.map((g) => `${g.name}${BY_NAME_SUFFIX}`),
    LEFTOVER_GROUP,
  ];
  const ordered = names.filter((n) => have.has(n));
  for (const n of [...have].sort()) if (!ordered.includes(n)) ordered.push(n);
  return ordered;
}
