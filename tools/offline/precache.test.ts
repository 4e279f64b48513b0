/*
 * Checks how a build folder becomes a hashed file list, a version and a service worker's text.
 * Tests that need files write a small build into a fresh temporary folder, run the real functions
 * on it and compare the result with hashes worked out here. The range and version tests pass plain
 * values and touch no folder. The folder's path is shared state, cleared after each test.
 */
import { createHash } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { fontFilesFor, parseUnicodeRange, precacheList, versionOf, workerSource, writeServiceWorker } from "./precache";

/**
 * Holds one folder at a time, so a second build() in the same test would leave the first one on
 * disk.
 */
let dir = "";
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = "";
});

function build(files: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), "precache-"));
  for (const [path, text] of Object.entries(files)) {
    // The ".." turns the file's path into its parent: "assets/app.js" makes "assets", and
    // "index.html" gives the folder itself, which recursive accepts as existing.
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/**
 * Computed apart from shortHash, so a change to the digest or its length there fails these tests.
 */
const sha16 = (text: string) => createHash("sha256").update(text).digest("hex").slice(0, 16);

const CSS = [
  "@font-face{font-family:F;src:url(./f-a.woff2)format(\"woff2\"),url(./f-a.woff)format(\"woff\");unicode-range:U+4E00-4E0F,U+FF01}",
  "@font-face{font-family:F;src:url(./f-b.woff2)format(\"woff2\");unicode-range:U+9000-9FFF}",
].join("");

describe("the offline copy's list", () => {
  it("names every file of the build with its content hash, sorted, leaving out the worker, old fonts and maps", () => {
    const d = build({
      "index.html": "<html>",
      "assets/app.js": "code",
      "assets/app.js.map": "{}",
      "assets/f.woff": "old",
      "gen/atlas/lobby-0.webp": "pixels",
      "sw.js": "worker",
    });
    expect(precacheList(d)).toEqual([
      ["assets/app.js", sha16("code")],
      ["gen/atlas/lobby-0.webp", sha16("pixels")],
      ["index.html", sha16("<html>")],
    ]);
  });

  it("keeps only the font pieces that draw a character the game shows", () => {
    const d = build({ "assets/index.css": CSS, "assets/f-a.woff2": "a", "assets/f-b.woff2": "b", "index.html": "" });
    // 一 is U+4E00, the first code point of f-a's range, so this also checks that the lower bound
    // is inclusive.
    const shown = new Set([..."一"].map((c) => c.codePointAt(0)!));
    expect([...fontFilesFor(d, ["assets/index.css"], shown)]).toEqual(["assets/f-a.woff2"]);
    expect(precacheList(d, shown).map(([p]) => p)).toEqual(["assets/f-a.woff2", "assets/index.css", "index.html"]);
    // Without a character set every piece stays.
    expect(precacheList(d).map(([p]) => p)).toContain("assets/f-b.woff2");
  });

  // Each "?" stands for any hex digit: U+30?? runs from 3000 to 30FF. A single code point becomes
  // a range with equal ends.
  it.each([
    ["U+4E00-4E0F", [[0x4e00, 0x4e0f]]],
    ["U+FF01, U+30??", [[0xff01, 0xff01], [0x3000, 0x30ff]]],
    ["u+1f004", [[0x1f004, 0x1f004]]],
  ])("reads the range %s", (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });

  it("a build's version changes exactly when one of its files does", () => {
    const a = versionOf([["index.html", sha16("a")]]);
    expect(versionOf([["index.html", sha16("a")]])).toBe(a);
    expect(versionOf([["index.html", sha16("b")]])).not.toBe(a);
  });

  it("writes the worker with the list and the version filled in", () => {
    const d = build({ "index.html": "<html>", "gen/manifest.json": "{}" });
    const { version, files } = writeServiceWorker(d);
    expect(files).toBe(2);
    const list = precacheList(d);
    const text = workerSource(list);
    expect(text).toContain(`const FILES = ${JSON.stringify(list)};`);
    expect(text).toContain(`const VERSION = ${JSON.stringify(version)};`);
    // A string replace swaps only the first match, so the template may hold this placeholder just
    // once.
    expect(text).not.toContain("self.__FILES__");
    // The worker does not list itself, so writing it leaves the version as it was.
    expect(writeServiceWorker(d).version).toBe(version);
  });
});
