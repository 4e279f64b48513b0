/*
 * Checks by pixels that the cut display font really draws the game's texts. Node picks sample
 * texts, finds a package font file that covers each one and sends those files into the page. The
 * page draws every sample with the cut font, the matching reference and plain serif, and returns
 * only difference counts, which Node then judges. One browser and one server serve the whole file.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { fontCharacters, fontSourceDir, sourceFiles } from "../tools/font/displayFont";
import { launch, openPage, ROOT, serveBuild } from "./support";

let browser: Browser;
let server: Awaited<ReturnType<typeof serveBuild>>;

beforeAll(async () => {
  server = await serveBuild();
  browser = await launch();
});
afterAll(async () => {
  // Either variable is still undefined if the setup failed before assigning it, hence the optional
  // calls.
  await browser?.close();
  await server?.close();
});

const zh = JSON.parse(readFileSync(join(ROOT, "src/data/language/json/zh.json"), "utf8")) as Record<
  string,
  string
>;
const en = JSON.parse(readFileSync(join(ROOT, "src/data/language/json/en.json"), "utf8")) as Record<
  string,
  string
>;

describe("the display font in Chromium", () => {
  it("draws pack texts with the cut font, not a fallback, looking as the full font does", async () => {
    const { page, problems } = await openPage(browser, server.url);
    // Each sample against the package's own file that has its characters, loaded under another name.
    const dir = fontSourceDir();
    // A position in this array is the `ref` used from here on, both in the samples and in the
    // family name `Reference N`, so the order must not change in between.
    const sources = sourceFiles(dir).map((f) => ({
      file: f,
      chars: fontCharacters(readFileSync(join(dir, f))),
    }));
    const picked = [
      zh.food_DriedTofu_FoodName!,
      zh.food_DriedTofu_Description!,
      en.common_prompt_cancal!,
      "1,600",
    ];
    const samples: Array<{ text: string; ref: number }> = [];
    for (const text of picked) {
      expect(text.length).toBeGreaterThan(0);
      // A text is compared whole only if one file has all its characters. Otherwise it is split,
      // and each character gets the first file that has it; a character found in no file is
      // dropped.
      const whole = sources.findIndex((s) => [...text].every((ch) => s.chars.has(ch.codePointAt(0)!)));
      if (whole >= 0) samples.push({ text, ref: whole });
      else {
        for (const ch of text) {
          const ref = sources.findIndex((s) => s.chars.has(ch.codePointAt(0)!));
          if (ref >= 0) samples.push({ text: ch, ref });
        }
      }
    }
    // The set sends each file once however many samples use it, and base64 carries the bytes as a
    // plain string argument.
    const refs = [...new Set(samples.map((s) => s.ref))].map((i) => ({
      i,
      bytes: readFileSync(join(dir, sources[i]!.file)).toString("base64"),
    }));
    const result = await page.evaluate(
      async ({ refs, samples }) => {
        for (const { i, bytes } of refs) {
          const face = new FontFace(
            `Reference ${i}`,
            Uint8Array.from(atob(bytes), (c) => c.charCodeAt(0)),
          );
          await face.load();
          document.fonts.add(face);
        }
        // Returns the red value of each of the 900 × 80 pixels. With black text on white, a low
        // value means ink, and the fixed size and origin let two drawings be compared index by
        // index.
        const draw = (family: string, text: string): number[] => {
          const c = document.createElement("canvas");
          c.width = 900;
          c.height = 80;
          const g = c.getContext("2d")!;
          g.fillStyle = "#fff";
          g.fillRect(0, 0, c.width, c.height);
          g.fillStyle = "#000";
          g.font = `48px ${family}`;
          g.fillText(text, 4, 60);
          const d = g.getImageData(0, 0, c.width, c.height).data;
          const out: number[] = [];
          for (let i = 0; i < d.length; i += 4) out.push(d[i]!);
          return out;
        };
        const differing = (a: number[], b: number[]) => a.filter((v, i) => v !== b[i]).length;
        const rows = [];
        for (const { text, ref } of samples) {
          // Canvas drawing does not wait for a web font. Without this load, the first drawing
          // could come out in serif and count as a fallback.
          await document.fonts.load(`48px "ZCOOL KuaiLe"`, text);
          const cut = draw(`"ZCOOL KuaiLe", serif`, text);
          rows.push({
            text,
            inked: cut.filter((v) => v < 128).length,
            vsFull: differing(cut, draw(`"Reference ${ref}", serif`, text)),
            vsFallback: differing(cut, draw("serif", text)),
          });
        }
        const faces = [...document.fonts]
          .filter((f) => f.family.replace(/["']/g, "") === "ZCOOL KuaiLe")
          .map((f) => ({ status: f.status, range: f.unicodeRange }));
        const fontFiles = performance
          .getEntriesByType("resource")
          .map((e) => e.name)
          .filter((n) => /\.woff2?$/.test(n));
        return { rows, faces, fontFiles };
      },
      { refs, samples },
    );
    for (const row of result.rows) {
      // Guards against blank drawings, which would make the comparisons below meaningless.
      expect(row.inked, row.text).toBeGreaterThan(50);
      // The outlines are the same (the unit tests compare them); the rasteriser's hinting may still move a
      // few edge pixels, since it measures the whole font. Another font differs many times more.
      expect(row.vsFallback, row.text).toBeGreaterThan(100);
      // The limit scales with the sample: if serif differs in 1000 pixels, the full font may
      // differ in at most 199.
      expect(row.vsFull, row.text).toBeLessThan(row.vsFallback / 5);
    }
    // One loaded face is enough, since a face whose range covers none of the samples may stay
    // unloaded.
    expect(result.faces.some((f) => f.status === "loaded")).toBe(true);
    // Only the cut files are fetched, never the package's pieces.
    expect(result.fontFiles.length).toBeGreaterThan(0);
    for (const url of result.fontFiles) expect(url).toMatch(/zcool-kuaile-game-\d+-[^/]+\.woff2$/);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
