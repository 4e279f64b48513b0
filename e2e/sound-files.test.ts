// The built sound files as Chromium decodes them: the probe tells how much of the encoder's lead
// the decoder drops, every effect is heard within 10 ms of where the game starts it, and every loop
// repeats itself exactly one turn later, so looping inside the file has no seam.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { droppedLead, placeClip } from "../src/platform/clipSpan";
import type { AssetManifest } from "../src/platform/resources";
import { BUILD_DIR, openPage, servedBrowser } from "./support";

const rate = 22050;
const manifest = JSON.parse(readFileSync(join(BUILD_DIR, "gen", "manifest.json"), "utf8")) as AssetManifest;
const sounds = Object.entries(manifest.sounds);
const served = servedBrowser();
let page: Page;
let dropped: number | null;

/** Decodes a file of the build in the page and runs `measure` over its samples there. */
function inPage<T, A>(file: string, measure: string, arg: A): Promise<T> {
  return page.evaluate(
    async ({ file, measure, arg, rate }) => {
      const bytes = await (await fetch(`/gen/${file}`)).arrayBuffer();
      const decoded = await new OfflineAudioContext(1, 1, rate).decodeAudioData(bytes);
      const x = decoded.getChannelData(0);
      return new Function("x", "arg", measure)(x, arg);
    },
    { file, measure, arg, rate },
  ) as Promise<T>;
}

beforeAll(async () => {
  // Any page of the build's origin will do: the files are fetched and decoded there.
  page = await served.browser.newPage();
  await page.goto(`${served.url}gen/manifest.json`);
  const probe = manifest.audioProbe!;
  const samples = await inPage<number[], null>(probe.file, "return Array.from(x);", null);
  dropped = droppedLead(samples, rate, probe.onset);
});

describe("the sound files in Chromium", () => {
  it("the probe shows how much lead the decoder drops: a known amount, never an error", () => {
    expect(dropped).not.toBeNull();
    expect(dropped!).toBeGreaterThanOrEqual(0);
    expect(dropped!).toBeLessThanOrEqual(1105 / rate + 0.001);
  });

  it.each(sounds.filter(([, s]) => !s.loop).map(([path, s]) => [path.split("_audio_")[1]!, s] as const))(
    "%s is heard within 10 ms of where it is played from, and nothing of it is cut",
    async (_, sound) => {
      const span = placeClip({ start: sound.start ?? 0, duration: sound.duration, loop: false }, dropped);
      const found = await inPage<{ first: number; before: number }, number>(
        sound.file,
        `const from = Math.round(arg * ${rate});
         let peak = 0; for (const v of x) peak = Math.max(peak, Math.abs(v));
         let first = -1; for (let i = 0; i < x.length; i++) if (Math.abs(x[i]) >= 0.1 * peak) { first = i; break; }
         let before = 0; for (let i = 0; i < from; i++) before = Math.max(before, Math.abs(x[i]));
         return { first: (first - from) / ${rate}, before: before / peak };`,
        span.offset,
      );
      expect(found.first).toBeGreaterThanOrEqual(-0.001);
      expect(found.first).toBeLessThanOrEqual(0.01);
      // What lies before the start is the encoder's silence, not the sound.
      expect(found.before).toBeLessThan(0.05);
    },
  );

  it.each(sounds.filter(([, s]) => s.loop).map(([path, s]) => [path.split("_audio_")[1]!, s] as const))(
    "%s repeats exactly one turn later, so it loops inside its file without a seam",
    async (_, sound) => {
      const span = placeClip({ start: sound.start ?? 0, duration: sound.duration, loop: true }, dropped);
      const found = await inPage<{ errors: number[]; level: number; jump: number; step: number }, number[]>(
        sound.file,
        `const [from, turn] = arg.map((s) => Math.round(s * ${rate}));
         // Around the loop's start, against the same place one turn later (give or take a few
         // samples): the music must line up best at exactly one turn.
         const errors = [];
         let level = 0;
         for (let lag = -3; lag <= 3; lag++) {
           let error = 0;
           for (let i = -1000; i < 1000; i++) {
             const a = x[from + i], b = x[from + turn + lag + i];
             error += (a - b) * (a - b);
             if (lag === 0) level += a * a;
           }
           errors.push(error);
         }
         const end = from + turn;
         const jump = Math.abs(x[end - 1] - x[from]);
         let step = 0; for (let i = from + 1; i < from + 2000; i++) step = Math.max(step, Math.abs(x[i] - x[i - 1]));
         return { errors: errors.map((e) => Math.sqrt(e / level)), level: Math.sqrt(level / 2000), jump, step };`,
        [span.offset, span.duration],
      );
      expect(found.level).toBeGreaterThan(0.005);
      const [best] = found.errors
        .map((e, i) => [e, i - 3] as const)
        .sort((a, b) => a[0] - b[0])[0]!
        .slice(1);
      expect(best).toBe(0);
      // At 32 kbps the two turns are coded alike but not sample for sample; unrelated music would
      // differ by about 1.4.
      expect(found.errors[3]!).toBeLessThan(0.7);
      // The join itself is no bigger a step than the music takes anywhere near it.
      expect(found.jump).toBeLessThanOrEqual(found.step * 1.5 + 0.01);
    },
  );
});

describe("the game's sound player in Chromium", () => {
  it("plays the lobby music as one turn looping inside its file, and effects from their first sample", async () => {
    const { page: game, problems } = await openPage(served.browser, served.url);
    await game.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
    });
    await game.reload();
    const lobbyMusic = manifest.sounds["audio/raw-OK/src_assets_audio_bgmlobby"]!;
    // Howler keeps every Howl it made; find the lobby music's once it plays.
    const playing = `(() => {
      const h = (window.Howler?._howls ?? []).find((h) => h._src.endsWith("${lobbyMusic.file}"));
      const s = h?._sounds?.[0];
      return h && h.playing() && s?._node?.bufferSource ? {
        sprite: h._sprite.clip, loop: s._node.bufferSource.loop,
        loopStart: s._node.bufferSource.loopStart, loopEnd: s._node.bufferSource.loopEnd,
      } : null;
    })()`;
    await game.waitForFunction(playing, undefined, { timeout: 30000 });
    const music = (await game.evaluate(playing)) as {
      sprite: [number, number, boolean];
      loop: boolean;
      loopStart: number;
      loopEnd: number;
    };
    const span = placeClip({ start: lobbyMusic.start!, duration: lobbyMusic.duration, loop: true }, dropped);
    expect(music.sprite[0] / 1000).toBeCloseTo(span.offset, 6);
    expect(music.sprite[1] / 1000).toBeCloseTo(lobbyMusic.duration, 6);
    expect(music.loop).toBe(true);
    expect(music.loopStart).toBeCloseTo(span.offset, 6);
    expect(music.loopEnd - music.loopStart).toBeCloseTo(lobbyMusic.duration, 6);

    // Every effect the game has made a player for starts at its clip, past the encoder's lead. Effects
    // load in idle time after the first screen, so wait for the first of them.
    await game.waitForFunction(
      () =>
        ((window as unknown as { Howler?: { _howls: { _src: string }[] } }).Howler?._howls ?? []).some(
          (h) => !h._src.includes("/bgm"),
        ),
      undefined,
      { timeout: 30000 },
    );
    const effects = (await game.evaluate(() =>
      (
        (window as unknown as { Howler?: { _howls: { _src: string; _sprite: { clip: number[] } }[] } }).Howler
          ?._howls ?? []
      )
        .filter((h) => !h._src.includes("/bgm"))
        .map((h) => [h._src.split("/gen/")[1], h._sprite.clip[0]! / 1000] as const),
    )) as [string, number][];
    expect(effects.length).toBeGreaterThan(0);
    const byFile = new Map(sounds.map(([, s]) => [s.file, s]));
    for (const [file, offset] of effects) {
      const sound = byFile.get(file)!;
      const expected = placeClip(
        { start: sound.start!, duration: sound.duration, loop: sound.loop },
        dropped,
      );
      expect(offset, file).toBeCloseTo(expected.offset, 6);
    }
    expect(problems).toEqual([]);
  });
});
