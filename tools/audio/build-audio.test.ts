/*
 * Runs `buildAudio` on tiny synthetic sounds, checking that each kind of fault is rejected with an
 * `AssetBuildError` naming the sound, and that a clean one-shot and loop get through to the
 * manifest. Every build writes to its own folder inside one temporary directory, made before the
 * tests and removed after them.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { AssetBuildError } from "../art/asset-build-error";
import { buildAudio } from "./build-audio";
import type { SoundDef } from "./sound-def";

/** A sine that fades in and out: a clean one-shot, and a clean loop when it spans whole periods. */
const tone =
  (amplitude = 0.5, length = 2205) =>
  () =>
    Float32Array.from(
      { length },
      (_, i) =>
        amplitude * Math.sin((2 * Math.PI * 10 * i) / length) * Math.sin((Math.PI * i) / (length - 1)),
    );

let dir: string;
beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "build-audio-"));
});
afterAll(() => rm(dir, { recursive: true, force: true }));

/**
 * The separate cache folder matters because `buildAudio` deletes cached files that its own run did
 * not use. Call this only inside a test, as `dir` is unset until `beforeAll` has run.
 */
const build = (sounds: SoundDef[], name: string) =>
  buildAudio({ sounds, outDir: join(dir, name), cacheDir: join(dir, name, "cache"), encoderVersion: "test" });

describe("a faulty sound stops the build with a message naming it", () => {
  it.each<{ fault: string; sounds: SoundDef[]; message: RegExp }>([
    {
      fault: "duplicate name",
      sounds: [
        { name: "tap", render: tone() },
        { name: "tap", render: tone() },
      ],
      message: /tap: duplicate sound name/,
    },
    { fault: "bad name", sounds: [{ name: "a/b", render: tone() }], message: /a\/b: a sound name uses/ },
    { fault: "clipping", sounds: [{ name: "loud", render: tone(1.5) }], message: /loud: clips/ },
    { fault: "silence", sounds: [{ name: "mute", render: tone(0) }], message: /mute: is silent/ },
    {
      fault: "abrupt end",
      sounds: [
        {
          name: "cut",
          // The last sample is 0.5 × sin(999 / 5 + 1), about -0.26 × 0.5 = -0.13, well past the
          // 0.01 allowed at the end of a one-shot.
          render: () => Float32Array.from({ length: 1000 }, (_, i) => 0.5 * Math.sin(i / 5 + 1)),
        },
      ],
      message: /cut: ends abruptly/,
    },
    {
      fault: "loop that jumps at its seam",
      sounds: [
        {
          name: "bumpy",
          loop: true,
          // A ramp from -0.4 to about 0.4: it climbs 0.0008 a sample, then drops by about 0.8
          // where the end meets the start.
          render: () => Float32Array.from({ length: 1000 }, (_, i) => 0.8 * (i / 1000) - 0.4),
        },
      ],
      message: /bumpy: the loop's end does not join its start/,
    },
    {
      fault: "render throws",
      sounds: [
        {
          name: "oops",
          render: () => {
            throw new Error("no such note");
          },
        },
      ],
      message: /oops: rendering failed: no such note/,
    },
    {
      fault: "NaN samples",
      sounds: [{ name: "nan", render: () => new Float32Array([0, Number.NaN, 0]) }],
      message: /nan: renders a non-finite sample/,
    },
  ])("$fault", async ({ fault, sounds, message }) => {
    // The build runs once; both expectations below await the same rejected promise.
    const result = build(sounds, fault.replace(/\W+/g, "-"));
    await expect(result).rejects.toBeInstanceOf(AssetBuildError);
    await expect(result).rejects.toThrow(message);
  });

  it("accepts clean one-shots and loops", async () => {
    const result = await build(
      [
        { name: "tap", render: tone() },
        { name: "hum", loop: true, render: tone() },
      ],
      "clean",
    );
    // Sorted because the manifest's keys follow the order of the sounds, tap before hum.
    expect(Object.keys(result.sounds).sort()).toEqual([
      "audio/raw-OK/src_assets_audio_hum",
      "audio/raw-OK/src_assets_audio_tap",
    ]);
  });
});
