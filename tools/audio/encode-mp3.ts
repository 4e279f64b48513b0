import { Mp3Encoder } from "@breezystack/lamejs";
import { toInt16 } from "./pcm";

export const mp3Kbps = 48;

/** Mono MP3 for one-shot effects: a fraction of the WAV's size. */
export function encodeMp3(samples: Float32Array, sampleRate: number): Uint8Array {
  const encoder = new Mp3Encoder(1, sampleRate, mp3Kbps);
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
