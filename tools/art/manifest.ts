// The manifest the game's resource loader reads from public/gen/manifest.json. Paths in it are
// relative to public/gen/.

// One definition of the format, shared with the game's loader.
import type {
  AssetManifest,
  ManifestAudioProbe,
  ManifestPage,
  ManifestPicture,
  ManifestSound,
} from "../../src/platform/resources";

export type { ManifestAudioProbe, ManifestPage, ManifestPicture, ManifestSound };

export interface Manifest extends AssetManifest {
  version: 1;
}

export const pictureKey = (path: string): string => `${path}/spriteFrame`;

export const soundKey = (name: string): string => `audio/raw-OK/src_assets_audio_${name}`;

/** Every file the manifest points at, relative to its folder. */
export function manifestFiles(manifest: Manifest): string[] {
  return [
    ...manifest.pages.flatMap((p) => (p.webp ? [p.file, p.webp] : [p.file])),
    ...Object.values(manifest.sounds).map((s) => s.file),
    ...(manifest.audioProbe ? [manifest.audioProbe.file] : []),
  ];
}
