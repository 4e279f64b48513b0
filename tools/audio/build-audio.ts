// Renders every registered sound, checks it, encodes it as MP3 and writes the files. MP3 frames add
// silence before a clip (the encoder's lead) and after it (padding to whole frames): the manifest
// says where each clip starts in its file and how long it lasts, so the game plays exactly the clip.
// A loop is written with a margin of itself on both sides, so it can loop inside the file without a
// gap. Clips the cache lacks are encoded in a pool of worker threads while the rest renders.
import { createHash } from "node:crypto";
import { mkdir, readdir, readFile, rm } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { join } from "node:path";
import { AssetBuildError } from "../art/asset-build-error";
import { type ManifestAudioProbe, type ManifestSound, soundKey } from "../art/manifest";
import { writeFileAtomic, writeIfChanged } from "../art/output-files";
import { WorkerPool } from "../art/worker-pool";
import {
  effectKbps,
  firstLoud,
  loopKbps,
  loopMargin,
  mp3Lead,
  musicKbps,
  musicSampleRate,
  probeSignal,
  withLoopMargins,
} from "./encode-mp3";
import type { EncodeTask } from "./encode-worker";
import { seamExcess, seamTolerance } from "./loop-seam";
import { mp3Info } from "./mp3-frames";
import type { SoundDef } from "./sound-def";

/** The rate of every effect and of the probe; music has its own (`musicSampleRate`). */
export const audioSampleRate = 22050;

/** The sample rate and MP3 bit rate a sound is rendered and encoded at. */
export function encodingOf(def: Pick<SoundDef, "loop" | "music">): { rate: number; kbps: number } {
  if (def.music) return { rate: musicSampleRate, kbps: musicKbps };
  return { rate: audioSampleRate, kbps: def.loop ? loopKbps : effectKbps };
}

export interface AudioOptions {
  sounds: readonly SoundDef[];
  /** public/gen: files go to its audio/ folder. */
  outDir: string;
  /** .cache/audio: encoded clips by a hash of their samples (encoding is the slow part). */
  cacheDir: string;
  /** Part of every cache key, so a new encoder re-encodes everything. */
  encoderVersion: string;
  /** Most MP3 encoders at work at once (default: the cores, up to 8). */
  workers?: number;
}

export interface AudioResult {
  sounds: Record<string, ManifestSound>;
  /** The file the game decodes once to learn how much of the encoder's lead its browser drops. */
  probe: ManifestAudioProbe;
}

/** The probe's file name under audio/. */
export const probeFile = "audio/probe.mp3";

// A one-shot stopping further than this from silence ends on an audible click.
const endTolerance = 0.01;

const namePattern = /^[A-Za-z0-9_-]+$/;

/** Problems with one rendered sound; empty when it is fine. */
export function checkSound(def: SoundDef, samples: unknown): string[] {
  if (!(samples instanceof Float32Array)) return [`${def.name}: render must return a Float32Array`];
  if (samples.length === 0) return [`${def.name}: renders no samples`];
  let peak = 0;
  for (const x of samples) {
    if (!Number.isFinite(x)) return [`${def.name}: renders a non-finite sample`];
    peak = Math.max(peak, Math.abs(x));
  }
  const problems: string[] = [];
  if (peak > 1) problems.push(`${def.name}: clips (peak ${peak.toFixed(2)} > 1); lower its gain`);
  if (peak === 0) problems.push(`${def.name}: is silent`);
  if (!def.loop && Math.abs(samples[samples.length - 1]!) > endTolerance) {
    problems.push(`${def.name}: ends abruptly (last sample ${samples.at(-1)!.toFixed(3)}); fade its end out`);
  }
  if (def.loop && seamExcess(samples) > seamTolerance) {
    problems.push(
      `${def.name}: the loop's end does not join its start (jump ${seamExcess(samples).toFixed(3)})`,
    );
  }
  return problems;
}

export async function buildAudio(options: AudioOptions): Promise<AudioResult> {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const def of options.sounds) {
    if (!namePattern.test(def.name))
      problems.push(`${def.name}: a sound name uses letters, digits, "_" and "-" only`);
    if (seen.has(def.name)) problems.push(`${def.name}: duplicate sound name`);
    if (`audio/${def.name}.mp3` === probeFile)
      problems.push(`${def.name}: the name is kept for the decoder probe`);
    seen.add(def.name);
  }
  if (problems.length > 0) throw new AssetBuildError(problems);

  await mkdir(options.cacheDir, { recursive: true });
  // Encoding MP3 is the slow part: each clip the cache lacks goes to a pool of workers as soon as it
  // is rendered, so encoding runs alongside the rendering of the next sounds.
  const pool = new WorkerPool<Uint8Array>(
    new URL("./encode-worker.ts", import.meta.url),
    Math.max(1, Math.min(options.workers ?? availableParallelism(), 8)),
    (e) => new Error(e.message),
  );
  const clips: { def: SoundDef; bytes: Promise<Uint8Array>; length: number; margin: number; rate: number }[] =
    [];
  const usedCache = new Set<string>();
  let probeBytes: Promise<Uint8Array> = Promise.resolve(new Uint8Array());
  try {
    for (const def of options.sounds) {
      // Rendering holds the thread: yielding between sounds lets cache reads finish and clips reach
      // the workers.
      await new Promise((resolve) => setImmediate(resolve));
      const { rate, kbps } = encodingOf(def);
      let samples: Float32Array;
      try {
        samples = def.render(rate);
      } catch (error) {
        problems.push(`${def.name}: rendering failed: ${(error as Error).message}`);
        continue;
      }
      const faults = checkSound(def, samples);
      if (faults.length > 0) {
        problems.push(...faults);
        continue;
      }
      const loop = def.loop === true;
      const margin = loop ? Math.round(loopMargin * rate) : 0;
      const encoded = loop ? withLoopMargins(samples, margin) : samples;
      const bytes = cachedOrEncoded(options, encoded, rate, kbps, pool, usedCache);
      // A failure is reported below, once every clip has settled.
      bytes.catch(() => {});
      clips.push({ def, bytes, length: samples.length, margin, rate });
    }
    probeBytes = cachedOrEncoded(
      options,
      probeSignal(audioSampleRate),
      audioSampleRate,
      effectKbps,
      pool,
      usedCache,
    );
    probeBytes.catch(() => {});
    const settled = await Promise.allSettled([...clips.map((clip) => clip.bytes), probeBytes]);
    for (const [i, result] of settled.entries())
      if (result.status === "rejected")
        problems.push(
          `${clips[i]?.def.name ?? "probe"}: encoding failed: ${(result.reason as Error).message}`,
        );
  } finally {
    await pool.close();
  }
  if (problems.length > 0) throw new AssetBuildError(problems);

  const sounds: Record<string, ManifestSound> = {};
  for (const { def, bytes: encoded, length, margin, rate } of clips) {
    const bytes = await encoded;
    const file = `audio/${def.name}.mp3`;
    await writeIfChanged(join(options.outDir, file), bytes);
    const frames = mp3Info(bytes);
    if (frames.sampleRate !== rate)
      throw new AssetBuildError([`${def.name}: encoded at ${frames.sampleRate} Hz, rendered at ${rate} Hz`]);
    if (frames.samples < mp3Lead + 2 * margin + length)
      throw new AssetBuildError([`${def.name}: the encoded file is shorter than its clip`]);
    sounds[soundKey(def.name)] = {
      file,
      duration: length / rate,
      loop: def.loop === true,
      start: (mp3Lead + margin) / rate,
    };
  }
  await writeIfChanged(join(options.outDir, probeFile), await probeBytes);
  const probe: ManifestAudioProbe = {
    file: probeFile,
    onset: (mp3Lead + firstLoud(probeSignal(audioSampleRate))) / audioSampleRate,
  };
  for (const entry of await readdir(options.cacheDir, { withFileTypes: true })) {
    if (entry.isFile() && !usedCache.has(entry.name))
      await rm(join(options.cacheDir, entry.name), { force: true });
  }
  return { sounds, probe };
}

/** The clip's bytes from the cache, or encoded now in a worker and cached. */
async function cachedOrEncoded(
  options: AudioOptions,
  samples: Float32Array,
  sampleRate: number,
  kbps: number,
  pool: WorkerPool<Uint8Array>,
  usedCache: Set<string>,
): Promise<Uint8Array> {
  const key = createHash("sha256")
    .update(`${options.encoderVersion}\nmp3 ${kbps}\n${sampleRate}\n`)
    .update(new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength))
    .digest("hex");
  usedCache.add(`${key}.mp3`);
  const cached = join(options.cacheDir, `${key}.mp3`);
  try {
    return await readFile(cached);
  } catch {
    // Not cached yet.
  }
  const task: EncodeTask = { samples: samples.slice(), sampleRate, kbps };
  const bytes = await pool.run(task, [task.samples.buffer as ArrayBuffer]);
  await writeFileAtomic(cached, bytes);
  return bytes;
}
