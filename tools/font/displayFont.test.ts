/*
 * Checks the display font that is cut down to the characters the game shows, by building it once
 * into a temporary folder and reading the resulting files back. The first group compares that
 * shared build with the package's own font files, the language packs and the generated stylesheet,
 * covering characters, glyph shapes, size and declared ranges. The later groups call the cutting,
 * writing and range functions on small inputs, with a separate folder where files are written. The
 * shared variables are filled before the tests and only read by them.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import * as fontkit from "fontkit";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { formatPrice } from "../../src/core/look";
import { fontFilesFor, gameCharacters, parseUnicodeRange } from "../offline/precache";
import {
  fontCharacters,
  fontSourceDir,
  sourceFiles,
  subsetDisplayFont,
  unicodeRange,
  writeDisplayFont,
} from "./displayFont";

const ROOT = resolve(import.meta.dirname, "../..");
const PACK_DIR = join(ROOT, "src/data/language/json");

/** Every string inside a parsed JSON value. */
function stringsOf(value: unknown): string[] {
  // Only values are collected, not object keys; numbers, booleans and null add nothing.
  if (typeof value === "string") return [value];
  if (Array.isArray(value)) return value.flatMap(stringsOf);
  // The truth test comes first because typeof null is also "object", and Object.values(null) would
  // throw.
  if (value && typeof value === "object") return Object.values(value).flatMap(stringsOf);
  return [];
}

const packTexts = (): string[] =>
  readdirSync(PACK_DIR)
    .filter((f) => f.endsWith(".json"))
    .flatMap((f) => stringsOf(JSON.parse(readFileSync(join(PACK_DIR, f), "utf8"))));

/** Every character the whole font package draws, over all its files. */
function packageCharacters(): Set<number> {
  // The set merges characters that occur in more than one of the package's files.
  const all = new Set<number>();
  for (const f of sourceFiles(fontSourceDir()))
    for (const c of fontCharacters(readFileSync(join(fontSourceDir(), f)))) all.add(c);
  return all;
}

let outDir: string;
/**
 * Maps each written font file to the characters found in its own bytes, so the tests see what was
 * really stored and not what the stylesheet claims.
 */
let shipped: Map<string, Set<number>>;
let css: string;
let fontChars: Set<number>;

beforeAll(async () => {
  outDir = mkdtempSync(join(tmpdir(), "display-font-"));
  const cssPath = await writeDisplayFont(gameCharacters(ROOT), outDir);
  css = readFileSync(cssPath, "utf8");
  shipped = new Map();
  for (const f of readdirSync(outDir).filter((f) => f.endsWith(".woff2"))) {
    shipped.set(f, fontCharacters(readFileSync(join(outDir, f))));
  }
  fontChars = packageCharacters();
}, 60000);
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

const covered = (c: number) => [...shipped.values()].some((s) => s.has(c));

describe("the display font cut to the game's characters", () => {
  it("draws every character of every text of every pack that the font has at all", () => {
    const texts = packTexts();
    // Without this check, a wrong folder or empty packs would let the loops below pass with
    // nothing tested.
    expect(texts.length).toBeGreaterThan(100);
    const missing = new Set<string>();
    for (const text of texts) {
      // Iterating a string goes by code point, so a sign outside the basic plane stays whole and
      // codePointAt(0) returns its full value.
      for (const ch of text.replace(/\s/g, "")) {
        // A sign the font itself lacks (an emoji, say) is drawn by the fallback fonts, as before the cut.
        if (!covered(ch.codePointAt(0)!) && fontChars.has(ch.codePointAt(0)!)) missing.add(ch);
      }
    }
    // Joined into one string so that a failure prints the missing characters themselves.
    expect([...missing].join("")).toBe("");
    // The font has all but a handful of the packs' characters.
    const lacking = new Set(
      texts.flatMap((t) => [...t]).filter((ch) => !fontChars.has(ch.codePointAt(0)!) && /\S/.test(ch)),
    );
    expect(lacking.size).toBeLessThan(10);
  });

  // Unlike the pack test, these samples do not excuse characters the font lacks: each one has to
  // be in a shipped file. The ASCII row covers 95 codes, 0x20 to 0x7E.
  it.each([
    ["printable ASCII", String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 0x20 + i))],
    ["prices with separators", [0, 7, 1600, 25000, 1234567, 99999999].map(formatPrice).join(" ")],
    [
      "the preset shop name",
      JSON.parse(readFileSync(join(ROOT, "src/data/config/game/settings.json"), "utf8")).shopName,
    ],
    ["a save-export code", "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/=-_"],
  ])("draws %s", (_what, text: string) => {
    expect(text.length).toBeGreaterThan(0);
    const missing = [...text].filter((ch) => !covered(ch.codePointAt(0)!));
    expect(missing.join("")).toBe("");
  });

  it("carries exactly the wanted characters the font has, nothing more", () => {
    const wanted = gameCharacters(ROOT);
    const union = new Set<number>();
    for (const s of shipped.values()) for (const c of s) union.add(c);
    // Expected is the overlap of wanted and available characters, so equality catches both a lost
    // character and a surplus one. The sort needs a comparator because the default order compares
    // numbers as text.
    const expected = [...wanted].filter((c) => fontChars.has(c)).sort((a, b) => a - b);
    expect([...union].sort((a, b) => a - b)).toEqual(expected);
    // Characters the font has but no text shows are left out: the cut is far smaller than the font.
    const unused = [...fontChars].filter((c) => !wanted.has(c));
    expect(unused.length).toBeGreaterThan(1000);
    expect(unused.filter(covered)).toEqual([]);
  });

  it("keeps every glyph's outline and advance as the package's file has them", () => {
    const dir = fontSourceDir();
    const sources = sourceFiles(dir).map((f) => fontkit.create(readFileSync(join(dir, f))) as fontkit.Font);
    let compared = 0;
    for (const file of shipped.keys()) {
      const cut = fontkit.create(readFileSync(join(outDir, file))) as fontkit.Font;
      for (const c of shipped.get(file)!) {
        // Takes the first package file that has the character, in the order of sourceFiles, which
        // is the same rule the cutting test below expects.
        const source = sources.find((s) => s.hasGlyphForCodePoint(c))!;
        const a = source.glyphForCodePoint(c);
        const b = cut.glyphForCodePoint(c);
        // Glyph 0 is the font's placeholder for missing characters, so this tells a real glyph
        // from a mere empty box.
        expect(b.id, String.fromCodePoint(c)).not.toBe(0);
        expect([b.advanceWidth, b.path.toSVG()], String.fromCodePoint(c)).toEqual([
          a.advanceWidth,
          a.path.toSVG(),
        ]);
        compared++;
      }
    }
    // Proves that the loops compared every character of every file and did not pass by skipping
    // some.
    expect(compared).toBe([...shipped.values()].reduce((n, s) => n + s.size, 0));
  });

  it("is much smaller than the package's simplified-Chinese file", () => {
    const bytes = [...shipped.keys()].reduce((n, f) => n + readFileSync(join(outDir, f)).length, 0);
    const full = readFileSync(join(fontSourceDir(), sourceFiles(fontSourceDir())[0]!)).length;
    expect(bytes).toBeLessThan(full / 3);
  });

  it("gives each file a unicode-range of exactly its characters, so the offline copy keeps all of them", () => {
    const faces = css.match(/@font-face\s*{[^}]*}/g) ?? [];
    expect(faces.length).toBe(shipped.size);
    for (const face of faces) {
      expect(face).toContain("font-family: 'ZCOOL KuaiLe'");
      const file = /url\(\.\/([^)]+\.woff2)\)/.exec(face)![1]!;
      const ranges = parseUnicodeRange(/unicode-range:\s*([^;]+);/.exec(face)![1]!);
      // Both ends of a range belong to it, hence the + 1: U+41-43 expands to 0x41, 0x42 and 0x43.
      const inRange = new Set(
        ranges.flatMap(([lo, hi]) => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i)),
      );
      expect([...inRange].sort((a, b) => a - b)).toEqual([...shipped.get(file)!].sort((a, b) => a - b));
    }
    const cssFile = readdirSync(outDir).find((f) => f.endsWith(".css"))!;
    expect([...fontFilesFor(outDir, [cssFile], gameCharacters(ROOT))].sort()).toEqual(
      [...shipped.keys()].sort(),
    );
  });
});

describe("cutting", () => {
  it("puts each character in the first file that has it and leaves out what no file has", async () => {
    // The input mixes three cases: four characters from the first file, 0x2030 that comes from a
    // later one, and 0x1F600 that no file has. Within a piece the characters are in code point
    // order, so "麻辣A1" comes back as "1A辣麻".
    const pieces = await subsetDisplayFont(
      new Set([..."麻辣A1"].map((c) => c.codePointAt(0)!).concat([0x2030, 0x1f600])),
    );
    expect(pieces.map((p) => p.chars.map((c) => String.fromCodePoint(c)).join(""))).toEqual(["1A辣麻", "‰"]);
    for (const p of pieces) expect([...fontCharacters(p.bytes)].sort((a, b) => a - b)).toEqual(p.chars);
    expect(pieces.map((p) => p.file)).toEqual(["zcool-kuaile-game-0.woff2", "zcool-kuaile-game-1.woff2"]);
  });

  it("writes no file for an empty set", async () => {
    expect(await subsetDisplayFont(new Set())).toEqual([]);
  });
});

describe("writeDisplayFont", () => {
  it("cuts again when a file of the last cut has gone, and when the wanted characters change", async () => {
    const dir = mkdtempSync(join(tmpdir(), "display-font-"));
    try {
      const wanted = new Set([..."汤A"].map((c) => c.codePointAt(0)!));
      const cssPath = await writeDisplayFont(wanted, dir);
      // The wanted set stays the same, so the missing file alone has to trigger the second cut.
      rmSync(join(dir, "zcool-kuaile-game-0.woff2"));
      await writeDisplayFont(wanted, dir);
      expect(
        [...fontCharacters(readFileSync(join(dir, "zcool-kuaile-game-0.woff2")))].sort((a, b) => a - b),
      ).toEqual([0x41, 0x6c64]);
      // The new set has just 辣 (0x8FA3), and the file must lose 汤 and A instead of adding to them.
      await writeDisplayFont(new Set([..."辣"].map((c) => c.codePointAt(0)!)), dir);
      expect([...fontCharacters(readFileSync(join(dir, "zcool-kuaile-game-0.woff2")))]).toEqual([0x8fa3]);
      // Reads the path returned by the first call, so the stylesheet must also be rewritten in the
      // same place.
      expect(readFileSync(cssPath, "utf8")).toContain("unicode-range: U+8FA3;");
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("unicodeRange", () => {
  // The cases cover empty input, a single character, unsorted input with a duplicate, and a mix of
  // runs and singles: 0x43, 0x41, 0x42, 0x42 becomes U+41-43.
  it.each([
    [[], ""],
    [[0x41], "U+41"],
    [[0x43, 0x41, 0x42, 0x42], "U+41-43"],
    [[0x20, 0x21, 0x4e00, 0x4e02, 0x4e03, 0x1f600], "U+20-21,U+4E00,U+4E02-4E03,U+1F600"],
  ])("%j → %s", (chars, range) => {
    expect(unicodeRange(chars)).toBe(range);
    // Reads the text back with the offline tool's parser and compares range ends, counting a
    // single character once. The empty range is left out of this round trip.
    if (range)
      expect(parseUnicodeRange(range).flatMap(([lo, hi]) => (lo === hi ? [lo] : [lo, hi]))).toEqual(
        range.split(",").flatMap((r) =>
          r
            .slice(2)
            .split("-")
            .map((h) => Number.parseInt(h, 16)),
        ),
      );
  });
});
