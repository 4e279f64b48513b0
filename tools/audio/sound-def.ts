/** One sound the build synthesizes, read by the game as "audio/raw-OK/src_assets_audio_" + name. */
export interface SoundDef {
  name: string;
  /** Music loops: played over and over, so the end must join the start. */
  loop?: boolean;
  /**
   * A tune (not a looping effect): rendered at the music's own lower rate and bit rate, since the
   * songs hold next to nothing above 6 kHz.
   */
  music?: boolean;
  /** Mono samples in −1…1 at the given rate. Must be deterministic. */
  render: (sampleRate: number) => Float32Array;
}
