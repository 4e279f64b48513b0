// Where a sound plays inside its decoded file. An MP3 decodes with a stretch of silence before the
// clip (the encoder's lead) and padding after it; browsers keep all of the lead or drop part of it.
// The game decodes a probe tone once to learn how much its browser drops, then plays each clip
// from its real first sample, and loops a music track exactly one turn long inside its file.

/** A decoded sample louder than this is the probe's tone. */
export const PROBE_THRESHOLD = 0.3;

export interface PlacedClip {
  /** Seconds into the file the clip plays from (a loop's turn starts here). */
  offset: number;
  /** Seconds it plays for (one turn of a loop). */
  duration: number;
}

interface ClipTiming {
  start: number;
  duration: number;
  loop: boolean;
}

/**
 * The stretch of the decoded file that is the clip. `dropped` is the seconds of lead this browser's
 * decoder drops, or null when the probe could not tell: an effect then plays from the file's start
 * (late by the lead, but never cut short); a loop's margins absorb the difference.
 */
export function placeClip(clip: ClipTiming, dropped: number | null): PlacedClip {
  if (clip.start <= 0) return { offset: 0, duration: clip.duration };
  if (clip.loop) return { offset: Math.max(0, clip.start - (dropped ?? 0)), duration: clip.duration };
  if (dropped === null) return { offset: 0, duration: clip.start + clip.duration };
  const offset = Math.max(0, clip.start - dropped);
  return { offset, duration: clip.duration + Math.min(0, clip.start - dropped) };
}

/**
 * Seconds of lead the decoder dropped, from the decoded probe: its tone turns loud at `onset` in a
 * full decode. Null when the decode shows no tone, or one where no decoder would put it.
 */
export function droppedLead(decoded: ArrayLike<number>, sampleRate: number, onset: number): number | null {
  let first = -1;
  for (let i = 0; i < decoded.length; i++)
    if (Math.abs(decoded[i]!) > PROBE_THRESHOLD) {
      first = i;
      break;
    }
  if (first < 0) return null;
  const dropped = onset - first / sampleRate;
  // Resampling may smear the onset by a sample or two; more than that either way is a broken decode.
  const slack = 2 / sampleRate + 0.0005;
  if (dropped < -slack || dropped > onset + slack) return null;
  // Decoders drop whole stretches of the lead (24 ms or more); less is the resampler's smear.
  if (dropped < 0.001) return 0;
  return Math.min(onset, dropped);
}
