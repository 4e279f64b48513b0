// The manifest the game's resource loader reads from public/gen/manifest.json. Paths in it are
// relative to public/gen/.

export interface ManifestPage {
  file: string;
  width: number;
  height: number;
}

export interface ManifestPicture {
  page: number;
  /** Pixel rectangle on the page. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Size in design units. */
  width: number;
  height: number;
}

export interface ManifestSound {
  file: string;
  /** Seconds: the exact length of the encoded clip. */
  duration: number;
  loop: boolean;
}

export interface Manifest {
  version: 1;
  pages: ManifestPage[];
  pictures: Record<string, ManifestPicture>;
  sounds: Record<string, ManifestSound>;
}

export const pictureKey = (path: string): string => `${path}/spriteFrame`;

export const soundKey = (name: string): string => `audio/raw-OK/src_assets_audio_${name}`;

/** Every file the manifest points at, relative to its folder. */
export function manifestFiles(manifest: Manifest): string[] {
  return [...manifest.pages.map((p) => p.file), ...Object.values(manifest.sounds).map((s) => s.file)];
}
