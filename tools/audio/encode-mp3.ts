import { Mp3Encoder } from "@breezystack/lamejs";
import { PROBE_THRESHOLD } from "../../src/platform/clipSpan";
import { toInt16 } from "./pcm";

/** Effects are short and bright: they keep a little more of the top than the music. */
export const effectKbps = 40;
/** Looping effects (the boiling pot, the spatula) run long: a little less of the top. */
export const loopKbps = 32;
/**
 * Music is long: at 16 kHz and 24 kbps a minute of it weighs about 180 KB. The songs keep more than
 * 99.8 % of their energy under 6 kHz, where LAME's low-pass for this rate sits, and decode as close
 * to the rendered tune (by the difference's energy) as they did at 22050 Hz and 32 kbps. LAME
 * resampling 22050 Hz to this rate itself writes near silence, so the songs are rendered at it.
 */
export const musicKbps = 24;
export const musicSampleRate = 16000;

/**
 * Samples of silence a decoder that plays the whole stream puts before the clip's first sample: the
 * encoder's 576-sample look-ahead and the 529 samples of the decoder's filter bank. Some browsers
 * drop part of it when decoding; the game measures how much with a probe (see `probeSignal`).
 */
export const mp3Lead = 1105;

/** Mono MP3 at the given bit rate. */
export function encodeMp3(samples: Float32Array, sampleRate: number, kbps = effectKbps): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, kbps);
  const pcm = toInt16(samples);
  const chunks: Uint8Array[] = [];
  // The encoder takes whole blocks best; 1152 samples is one MPEG-1 frame and two MPEG-2 frames.
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * Seconds of the loop written again before its start and after its end. Inside the file the music
 * then runs on round the seam, so any stretch exactly one loop long joins itself without a gap,
 * however much of the encoder's lead a browser's decoder keeps or drops.
 */
export const loopMargin = 0.25;

/** The loop with its end before it and its start after it, `margin` samples each. */
export function withLoopMargins(loop: Float32Array, margin: number): Float32Array {
  const n = loop.length;
  const out = new Float32Array(n + 2 * margin);
  for (let i = 0; i < out.length; i++) out[i] = loop[(((i - margin) % n) + n) % n]!;
  return out;
}

/** Samples before the probe's tone and its length: a short sine the game finds in the decoded file. */
const probeSilence = 2205;
const probeTone = 441;
/** The probe: silence, then a loud 1 kHz tone for 20 ms that fades out. */
export function probeSignal(sampleRate: number): Float32Array {
  const out = new Float32Array(probeSilence + probeTone + 2205);
  for (let i = 0; i < probeTone; i++) {
    const fade = Math.min(1, (probeTone - i) / 100);
    out[probeSilence + i] = 0.8 * fade * Math.sin((2 * Math.PI * 1000 * i) / sampleRate);
  }
  return out;
}

/** The first sample louder than the probe's threshold, or −1. */
export function firstLoud(samples: ArrayLike<number>, threshold = PROBE_THRESHOLD): number {
  for (let i = 0; i < samples.length; i++) if (Math.abs(samples[i]!) > threshold) return i;
  return -1;
}
