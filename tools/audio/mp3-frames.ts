// Walks the frames of an MP3 stream to measure the clip exactly as a decoder will: whole frames.

const bitrates = {
  mpeg1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  mpeg2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const sampleRates: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

export interface Mp3Info {
  frames: number;
  sampleRate: number;
  samples: number;
  duration: number;
}

/** Layer III only (what the encoder writes); throws on anything it cannot walk to the end. */
export function mp3Info(bytes: Uint8Array): Mp3Info {
  let at = 0;
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    // ID3v2 tag: a syncsafe size after a 10-byte header.
    at =
      10 +
      (((bytes[6]! & 0x7f) << 21) |
        ((bytes[7]! & 0x7f) << 14) |
        ((bytes[8]! & 0x7f) << 7) |
        (bytes[9]! & 0x7f));
  }
  while (at + 4 <= bytes.length) {
    const [b0, b1, b2] = [bytes[at]!, bytes[at + 1]!, bytes[at + 2]!];
    if (b0 !== 0xff || (b1 & 0xe0) !== 0xe0) throw new Error(`lost frame sync at byte ${at}`);
    const version = (b1 >> 3) & 3; // 3 = MPEG-1, 2 = MPEG-2, 0 = MPEG-2.5
    const layer = (b1 >> 1) & 3;
    if (layer !== 1 || version === 1) throw new Error(`not an MPEG Layer III frame at byte ${at}`);
    const rate = sampleRates[version]![(b2 >> 2) & 3];
    const kbps = (version === 3 ? bitrates.mpeg1 : bitrates.mpeg2)[b2 >> 4];
    if (!rate || !kbps) throw new Error(`bad frame header at byte ${at}`);
    const perFrame = version === 3 ? 1152 : 576;
    const length = Math.floor(((perFrame / 8) * kbps * 1000) / rate) + ((b2 >> 1) & 1);
    if (at + length > bytes.length) throw new Error(`truncated frame at byte ${at}`);
    sampleRate = rate;
    samples += perFrame;
    frames++;
    at += length;
  }
  if (frames === 0) throw new Error("no MP3 frames");
  return { frames, sampleRate, samples, duration: samples / sampleRate };
}
