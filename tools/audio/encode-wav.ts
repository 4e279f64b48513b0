// 16-bit mono PCM WAV: sample-exact, so music loops join without a gap.
import { toInt16 } from "./pcm";

export function encodeWav(samples: Float32Array, sampleRate: number): Uint8Array {
  const pcm = toInt16(samples);
  // The header takes 44 bytes: 12 for the RIFF preamble, 24 for the "fmt " chunk and 8 for the
  // head of "data". Each sample then takes two.
  const bytes = new Uint8Array(44 + pcm.length * 2);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => {
    for (let i = 0; i < s.length; i++) bytes[at + i] = s.charCodeAt(i);
  };
  text(0, "RIFF");
  // Counts all that follows this field, so the file's length less 8: 100 samples give 236 of 244
  // bytes.
  view.setUint32(4, 36 + pcm.length * 2, true);
  text(8, "WAVE");
  text(12, "fmt ");
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, "data");
  view.setUint32(40, pcm.length * 2, true);
  for (let i = 0; i < pcm.length; i++) view.setInt16(44 + i * 2, pcm[i]!, true);
  return bytes;
}

/** Length in seconds of a PCM WAV file, read from its header. */
export function wavDuration(bytes: Uint8Array): number {
  // The bytes may be a slice of a larger buffer, so the view needs their offset.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 12;
  let rate = 0;
  let blockAlign = 0;
  while (at + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(at, at + 4));
    const size = view.getUint32(at + 4, true);
    if (id === "fmt ") {
      rate = view.getUint32(at + 12, true);
      blockAlign = view.getUint16(at + 20, true);
    } else if (id === "data") {
      // Data ahead of a usable "fmt " chunk cannot be timed and ends in the error below.
      if (!rate || !blockAlign) break;
      return size / blockAlign / rate;
    }
    // Chunks are padded to even length: a size of 5 moves on by 14.
    at += 8 + size + (size % 2);
  }
  throw new Error("not a PCM WAV file");
}
