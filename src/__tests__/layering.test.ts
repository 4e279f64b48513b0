import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const ROOT = resolve(__dirname, "../..");
const SRC = join(ROOT, "src");

/** Every TypeScript file under a folder, tests and their kits left out (they are not shipped). */
function shippedFiles(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== "__tests__") shippedFiles(p, out);
    } else if (/\.ts$/.test(e.name) && !/\.(test|d)\.ts$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The relative modules a source text imports (static, re-exports and dynamic), as repo paths. */
function importedPaths(file: string, text: string): string[] {
  const found: string[] = [];
  const re = /(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)["']([^"']+)["']/gm;
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const source = m[1]!;
    if (source.startsWith(".")) found.push(relative(ROOT, resolve(dirname(file), source)));
  }
  return found;
}

/** The lines of a source text that write the key-value storage (set, remove, clear, restore, guard). */
function storageWrites(text: string): string[] {
  const re = /\bstorage\s*\.\s*(set|remove|clear|restoreBackendKey|guard)\s*\(/g;
  const out: string[] = [];
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const lineStart = text.lastIndexOf("\n", m.index) + 1;
    const lineEnd = text.indexOf("\n", m.index);
    out.push(text.slice(lineStart, lineEnd < 0 ? undefined : lineEnd).trim());
  }
  return out;
}

/** The files of `src/` that import a repo path for which `forbidden` holds, as "file → path". */
function leaks(forbidden: (target: string, file: string) => boolean): string[] {
  const out: string[] = [];
  for (const f of shippedFiles(SRC)) {
    const from = relative(ROOT, f);
    for (const target of importedPaths(f, readFileSync(f, "utf8"))) {
      if (forbidden(target, from)) out.push(`${from} → ${target}`);
    }
  }
  return out;
}

describe("the game's layers", () => {
  it("finds every kind of import a file can make", () => {
    const file = join(SRC, "demo", "Some.ts");
    const text = [
      'import { a } from "../../tools/art/x";',
      'import type { B } from "../core/b";',
      'export { c } from "./c";',
      'import "../../tools/side-effect";',
      'const d = await import("../../tools/d");',
      'import { e } from "howler";',
    ].join("\n");
    expect(importedPaths(file, text)).toEqual([
      "tools/art/x",
      "src/core/b",
      "src/demo/c",
      "tools/side-effect",
      "tools/d",
    ]);
  });

  it("ship nothing from tools/: the game never imports the art, sound or data tools", () => {
    expect(leaks((target) => target === "tools" || target.startsWith("tools/"))).toEqual([]);
  });

  it("keep the DOM backends to the browser entry: the game never imports render/ or browser/", () => {
    const entry = (file: string) =>
      file === "src/main.ts" ||
      file.startsWith("src/render/") ||
      file.startsWith("src/browser/") ||
      // The automation hook only names the renderer's type, to read rectangles from it.
      file === "src/testing/hook.ts";
    expect(leaks((target, file) => !entry(file) && /^src\/(render|browser)(\/|$)/.test(target))).toEqual([]);
  });

  it.each([
    [
      "the engine layer (platform/)",
      /^src\/platform\//,
      /^src\/(core|floor|kitchen|serving|progression|minigames|demo|testing|render|browser)(\/|$)/,
    ],
    [
      "the core (core/)",
      /^src\/core\//,
      /^src\/(floor|kitchen|serving|progression|minigames|demo|testing|render|browser)(\/|$)/,
    ],
  ])("point one way: %s uses nothing above it", (_, layer, above) => {
    expect(leaks((target, file) => layer.test(file) && above.test(target))).toEqual([]);
  });

  it("finds every kind of storage write, and leaves reads and set-up alone", () => {
    const text = [
      'storage.set("ShopCoin", "5");',
      "if (storage.has(k)) storage",
      '  .remove("orderInProgress");',
      "storage.clear();",
      'const coins = storage.get("ShopCoin");',
      "storage.setUser(id);",
      "storage.setBackend(b);",
      "storage.batch(() => 1);",
    ].join("\n");
    expect(storageWrites(text)).toEqual([
      'storage.set("ShopCoin", "5");',
      "if (storage.has(k)) storage",
      "storage.clear();",
    ]);
  });

  it("leave the saved records to the account: no screen or service writes storage itself", () => {
    // The account, the storage and its durable mirror, the browser's backends and the test harness
    // (which fills a test's storage) are the only writers.
    const writers = /^src\/(core\/account|platform|browser|testing)\//;
    const out: string[] = [];
    for (const f of shippedFiles(SRC)) {
      const file = relative(ROOT, f);
      if (writers.test(file)) continue;
      for (const line of storageWrites(readFileSync(f, "utf8"))) out.push(`${file}: ${line}`);
    }
    expect(out).toEqual([]);
  });
});
