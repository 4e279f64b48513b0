// The display font, cut down at build time to the characters the game can show. The font package comes
// as one large simplified-Chinese file plus many small pieces by character range; each character goes to
// the first file that has it, and every file that gets characters is cut to exactly those. Usually that
// is one woff2 with all the game's characters and at most a tiny second one for a few rare signs.
import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import * as fontkit from "fontkit";
import subsetFont from "subset-font";

export const FONT_FAMILY = "ZCOOL KuaiLe";
const FILE_STEM = "zcool-kuaile-game";
const MAIN_SOURCE = "zcool-kuaile-chinese-simplified-400-normal.woff2";

/** The folder of the font package's woff2 files. */
export function fontSourceDir(): string {
  const require = createRequire(import.meta.url);
  return join(dirname(require.resolve("@fontsource/zcool-kuaile/package.json")), "files");
}

/** The code points a font file draws (its cmap). */
export function fontCharacters(bytes: Uint8Array): Set<number> {
  const font = fontkit.create(Buffer.from(bytes)) as fontkit.Font;
  // The last segment of a format-4 cmap ends at U+FFFF by rule; no character is drawn there.
  return new Set(font.characterSet.filter((c) => c !== 0xffff));
}

/** The source files in the order characters are looked for: the large file first, then the pieces by number. */
export function sourceFiles(dir: string): string[] {
  const pieces = readdirSync(dir)
    .filter((f) => f.endsWith(".woff2") && f !== MAIN_SOURCE)
    .sort((a, b) => pieceNumber(a) - pieceNumber(b) || (a < b ? -1 : a > b ? 1 : 0));
  return [MAIN_SOURCE, ...pieces];
}

const pieceNumber = (file: string): number => {
  const m = /-(\d+)-400-normal\.woff2$/.exec(file);
  return m ? Number(m[1]) : Number.MAX_SAFE_INTEGER;
};

/** A CSS `unicode-range` for a set of code points, runs written as ranges ("U+20-7E,U+4E00"). */
export function unicodeRange(chars: Iterable<number>): string {
  const sorted = [...new Set(chars)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    const lo = sorted[i]!.toString(16).toUpperCase();
    const hi = sorted[j]!.toString(16).toUpperCase();
    parts.push(i === j ? `U+${lo}` : `U+${lo}-${hi}`);
    i = j + 1;
  }
  return parts.join(",");
}

export interface FontPiece {
  /** File name of the cut woff2, e.g. "zcool-kuaile-game-0.woff2". */
  file: string;
  bytes: Uint8Array;
  /** The characters this piece draws, ascending. */
  chars: number[];
}

/** Cuts the font down to `wanted`; characters no file of the font has are left to the fallback fonts. */
export async function subsetDisplayFont(
  wanted: ReadonlySet<number>,
  dir = fontSourceDir(),
): Promise<FontPiece[]> {
  const left = new Set([...wanted].filter((c) => c >= 0x20 && !(c >= 0x7f && c < 0xa0)));
  const pieces: FontPiece[] = [];
  for (const source of sourceFiles(dir)) {
    if (left.size === 0) break;
    const bytes = readFileSync(join(dir, source));
    const has = fontCharacters(bytes);
    const mine = [...left].filter((c) => has.has(c)).sort((a, b) => a - b);
    if (mine.length === 0) continue;
    for (const c of mine) left.delete(c);
    const text = String.fromCodePoint(...mine);
    const cut = await subsetFont(bytes, text, { targetFormat: "woff2" });
    pieces.push({ file: `${FILE_STEM}-${pieces.length}.woff2`, bytes: new Uint8Array(cut), chars: mine });
  }
  return pieces;
}

/** The style sheet that makes the pieces the display font, each for exactly its characters. */
export function fontFaceCss(pieces: readonly FontPiece[]): string {
  return pieces
    .map(
      (p) =>
        `@font-face {\n  font-family: '${FONT_FAMILY}';\n  font-style: normal;\n  font-display: swap;\n  font-weight: 400;\n` +
        `  src: url(./${p.file}) format('woff2');\n  unicode-range: ${unicodeRange(p.chars)};\n}\n`,
    )
    .join("");
}

/**
 * Writes the cut font and its style sheet into `outDir` (emptied first) and answers the style sheet's
 * path. Nothing is cut again when the wanted characters and the font package are as last time.
 */
export async function writeDisplayFont(wanted: ReadonlySet<number>, outDir: string): Promise<string> {
  const dir = fontSourceDir();
  const cssPath = join(outDir, "display-font.css");
  const stampPath = join(outDir, "stamp.txt");
  const version = JSON.parse(readFileSync(join(dir, "..", "package.json"), "utf8")).version as string;
  const stamp = createHash("sha256")
    .update(`${version}\n${unicodeRange(wanted)}\n${readFileSync(new URL(import.meta.url))}`)
    .digest("hex");
  try {
    if (readFileSync(stampPath, "utf8") === stamp) {
      const files = [...readFileSync(cssPath, "utf8").matchAll(/url\(\.\/([^)]+)\)/g)].map((m) => m[1]!);
      if (files.every((f) => existsSync(join(outDir, f)))) return cssPath;
    }
  } catch {
    // Not cut yet: cut below.
  }
  const pieces = await subsetDisplayFont(wanted, dir);
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  for (const p of pieces) writeFileSync(join(outDir, p.file), p.bytes);
  writeFileSync(cssPath, fontFaceCss(pieces));
  writeFileSync(stampPath, stamp);
  return cssPath;
}
