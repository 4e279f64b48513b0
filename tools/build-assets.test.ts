import { APP_ICONS } from "./art/app-icons";
import { createHash } from "node:crypto";
import { appendFile, cp, mkdir, mkdtemp, readdir, readFile, rm, stat, symlink } from "node:fs/promises";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Manifest } from "./art/manifest";
import { audioSampleRate, encodingOf } from "./audio/build-audio";
import { firstLoud, loopMargin, mp3Lead, probeSignal } from "./audio/encode-mp3";
import { mp3Info } from "./audio/mp3-frames";
import { allSounds } from "./audio/sounds";
import { buildAssets, summaryLine } from "./build-assets";

const repo = resolve(dirname(fileURLToPath(import.meta.url)), "..");
let root: string;
let outDir: string;

/** Every output file with its modification time and a hash of its bytes. */
async function snapshot(): Promise<Map<string, { mtime: number; sha: string }>> {
  const files = new Map<string, { mtime: number; sha: string }>();
  const walk = async (dir: string) => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else
        files.set(path.slice(outDir.length + 1), {
          mtime: (await stat(path)).mtimeMs,
          sha: createHash("sha256")
            .update(await readFile(path))
            .digest("hex"),
        });
    }
  };
  await walk(outDir);
  return files;
}

// The build reads its sources from a copy of the tools, so a test can change one without touching
// the repo; the pictures and sounds themselves come from the registries as usual.
beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), "build-assets-"));
  await mkdir(join(root, "tools"));
  for (const part of ["art", "audio", "build-assets.ts"])
    await cp(join(repo, "tools", part), join(root, "tools", part), { recursive: true });
  await symlink(join(repo, "node_modules"), join(root, "node_modules"));
  outDir = join(root, "public", "gen");
});

afterAll(() => rm(root, { recursive: true, force: true }));

describe("build-assets", () => {
  let first: Awaited<ReturnType<typeof buildAssets>>;
  let manifest: Manifest;

  // A whole cold build of every picture and sound: allow it time on a busy machine.
  beforeAll(async () => {
    first = await buildAssets({ root });
    manifest = JSON.parse(await readFile(join(outDir, "manifest.json"), "utf8"));
  }, 180_000);

  it("writes a manifest naming every page and sound file it wrote", async () => {
    expect(first.upToDate).toBe(false);
    expect(summaryLine(first)).toMatch(
      /^assets: \d+ pictures on \d+ pages?, \d+ sounds \(\d+ drawn\) in [\d.]+ s$/,
    );
    const files = [...(await snapshot()).keys()].sort();
    const named = [
      ...manifest.pages.flatMap((p) => (p.webp ? [p.file, p.webp] : [p.file])),
      ...Object.values(manifest.sounds).map((s) => s.file),
      ...APP_ICONS.map((i) => i.file),
      manifest.audioProbe!.file,
    ];
    // Pages come as WebP too, with the same pixels, wherever that is smaller.
    expect(manifest.pages.some((p) => p.webp)).toBe(true);
    expect(files).toEqual([...named, "manifest.json"].sort());
  });

  it("puts a tab icon at the site's root: an ICO holding one 48-pixel PNG", async () => {
    const ico = await readFile(join(root, "public", "favicon.ico"));
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2), ico.readUInt16LE(4)]).toEqual([0, 1, 1]);
    expect([ico[6], ico[7]]).toEqual([48, 48]);
    const offset = ico.readUInt32LE(18);
    const png = ico.subarray(offset);
    expect(ico.readUInt32LE(14)).toBe(png.length);
    expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
    // The PNG's own header says 48 × 48.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([48, 48]);
  });

  it("reports each sound's exact length and where it starts in its file", async () => {
    for (const def of allSounds()) {
      const entry = manifest.sounds[`audio/raw-OK/src_assets_audio_${def.name}`]!;
      const bytes = await readFile(join(outDir, entry.file));
      const { rate, kbps } = encodingOf(def);
      const rendered = def.render(rate).length;
      expect(entry.file).toBe(`audio/${def.name}.mp3`);
      expect(entry.duration * rate).toBeCloseTo(rendered, 6);
      // After the encoder's lead, and for a loop the margin of its own end written before it.
      const margin = def.loop ? Math.round(loopMargin * rate) : 0;
      expect(entry.start! * rate).toBeCloseTo(mp3Lead + margin, 6);
      const info = mp3Info(bytes);
      // Whole 576-sample frames: effects at 22050 Hz and 40 kbps (130 or 131 bytes each), looping
      // effects at 22050 Hz and 32 kbps (104 or 105), music at 16 kHz and 24 kbps (108), holding
      // the whole clip and, for a loop, both margins.
      expect(info.sampleRate).toBe(def.music ? 16000 : 22050);
      expect(kbps).toBe(def.music ? 24 : def.loop ? 32 : 40);
      expect(info.samples).toBe(info.frames * 576);
      const frameBytes = def.music ? [108, 108] : def.loop ? [104, 105] : [130, 131];
      expect(bytes.length / info.frames).toBeGreaterThanOrEqual(frameBytes[0]!);
      expect(bytes.length / info.frames).toBeLessThanOrEqual(frameBytes[1]!);
      expect(info.samples).toBeGreaterThanOrEqual(mp3Lead + 2 * margin + rendered);
      expect(entry.loop).toBe(def.loop === true);
    }
  });

  it("writes the probe and where its tone turns loud in a full decode", () => {
    const probe = probeSignal(audioSampleRate);
    expect(manifest.audioProbe!.onset * audioSampleRate).toBeCloseTo(mp3Lead + firstLoud(probe), 6);
    expect(firstLoud(probe)).toBeGreaterThan(1000);
  });

  it("reports up to date on a second run and touches no file", async () => {
    const before = await snapshot();
    const second = await buildAssets({ root });
    expect(second).toMatchObject({
      upToDate: true,
      pictures: first.pictures,
      pages: first.pages,
      sounds: first.sounds,
    });
    expect(summaryLine(second)).toMatch(/^assets: up to date \(/);
    expect(await snapshot()).toEqual(before);
  });

  it("rebuilds when a source changes, rewriting no file whose content is the same", async () => {
    const before = await snapshot();
    await appendFile(join(root, "tools", "art", "palette.ts"), "\n// touched by a test\n");
    const again = await buildAssets({ root });
    expect(again.upToDate).toBe(false);
    expect(again.drawn).toBe(0);
    expect(await snapshot()).toEqual(before);
  });

  it("rebuilds when an output file has gone missing", async () => {
    await rm(join(outDir, manifest.pages[0]!.file));
    const again = await buildAssets({ root });
    expect(again.upToDate).toBe(false);
    await expect(stat(join(outDir, manifest.pages[0]!.file))).resolves.toBeTruthy();
  });
});
