/** One sound the build synthesizes, read by the game as "audio/raw-OK/src_assets_audio_" + name. */
export interface SoundDef {
  name: string;
  /** Music loops: played over and over, so the end must join the start. */
  loop?: boolean;
  /** Mono samples in −1…1 at the given rate. Must be deterministic. */
  render: (sampleRate: number) => Float32Array;
}
