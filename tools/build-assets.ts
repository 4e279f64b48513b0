// npx tsx tools/build-assets.ts: draws and packs the pictures, synthesizes the sounds, and writes them
// with their manifest to public/gen/. Skips everything when no source has changed since the last build.
import { createHash } from "node:crypto";
import { mkdir, readdir, readFile, rm, stat } from "node:fs/promises";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { AssetBuildError } from "./art/asset-build-error";
import { APP_ICONS, renderAppIcon, renderFavicon } from "./art/app-icons";
import { buildAtlas } from "./art/build-atlas";
import { allPictures } from "./art/families";
import { assignGroups, groupOrder, scanSources, startingLookUse } from "./art/groups";
import { type Manifest, manifestFiles, pictureKey, soundKey } from "./art/manifest";
import { removeStale, writeFileAtomic, writeIfChanged } from "./art/output-files";
import type { PictureDef } from "./art/picture-def";
import { buildAudio } from "./audio/build-audio";
import type { SoundDef } from "./audio/sound-def";
import { allSounds } from "./audio/sounds";

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export interface BuildOptions {
  root?: string;
  /** Default: <root>/public/gen */
  outDir?: string;
  /** Default: <root>/.cache */
  cacheDir?: string;
  /** A set other than the registries; such a build never skips, its sources are not files. */
  pictures?: readonly PictureDef[];
  sounds?: readonly SoundDef[];
  workers?: number;
}

export interface BuildSummary {
  upToDate: boolean;
  pictures: number;
  pages: number;
  sounds: number;
  /** Pictures rasterised this time (the rest came from the cache). */
  drawn: number;
  seconds: number;
}

export async function buildAssets(options: BuildOptions = {}): Promise<BuildSummary> {
  const started = performance.now();
  const root = options.root ?? projectRoot;
  const outDir = options.outDir ?? join(root, "public", "gen");
  const cacheDir = options.cacheDir ?? join(root, ".cache");
  const custom = options.pictures !== undefined || options.sounds !== undefined;
  const versions = await packageVersions(root);
  const stampFile = join(cacheDir, "assets-stamp.json");
  const pictures = options.pictures ?? allPictures();
  const sounds = options.sounds ?? allSounds();
  // Which screen group uses each picture and sound, read from the game's source.
  const uses = [...(await scanSources(root)), await startingLookUse(root)];
  const groups = assignGroups(
    [...pictures.map((p) => pictureKey(p.path)), ...sounds.map((s) => soundKey(s.name))],
    uses,
  );
  const order = groupOrder(groups.values());
  const grouping = createHash("sha256").update(JSON.stringify([...groups].sort())).digest("hex");
  const stamp = `${await sourceStamp(root, versions)}\n${grouping}\n${outDir}`;
  const elapsed = () => (performance.now() - started) / 1000;

  // The tab icon browsers may still ask for at the site's root (cheap: written even when all else is current).
  if (!custom) await writeIfChanged(join(outDir, "..", "favicon.ico"), renderFavicon());
  if (!custom) {
    const previous = await upToDateManifest(stampFile, stamp, outDir);
    if (previous) return { upToDate: true, ...counts(previous), drawn: 0, seconds: elapsed() };
  }

  const atlas = await buildAtlas({
    pictures,
    groupOf: (path) => groups.get(pictureKey(path)) ?? "other",
    groupOrder: order,
    outDir,
    cacheDir: join(cacheDir, "art"),
    rasteriserVersion: `resvg ${versions["@resvg/resvg-js"]}`,
    workers: options.workers,
  });
  const audio = await buildAudio({
    sounds,
    outDir,
    cacheDir: join(cacheDir, "audio"),
    encoderVersion: `lamejs ${versions["@breezystack/lamejs"]}`,
  });
  for (const [key, sound] of Object.entries(audio.sounds)) sound.group = groups.get(key) ?? "other";
  const manifest: Manifest = {
    version: 1,
    groups: order,
    pages: atlas.pages,
    pictures: atlas.pictures,
    sounds: audio.sounds,
    audioProbe: audio.probe,
  };
  // The installed game's icons.
  for (const icon of APP_ICONS) await writeIfChanged(join(outDir, icon.file), await renderAppIcon(icon));
  // The manifest goes last and whole: until it is renamed into place the old one, and the files it
  // names, stay valid. Files no manifest names any more go only after that.
  await writeIfChanged(join(outDir, "manifest.json"), Buffer.from(`${JSON.stringify(manifest, null, 1)}\n`));
  const keep = new Set(manifestFiles(manifest));
  await removeStale(outDir, "atlas", keep);
  await removeStale(outDir, "audio", keep);
  if (!custom) await writeFileAtomic(stampFile, JSON.stringify({ stamp }));
  return { upToDate: false, ...counts(manifest), drawn: atlas.drawn, seconds: elapsed() };
}

export function summaryLine(s: BuildSummary): string {
  const plural = (n: number, word: string) => `${n} ${word}${n === 1 ? "" : "s"}`;
  const what = `${plural(s.pictures, "picture")} on ${plural(s.pages, "page")}, ${plural(s.sounds, "sound")}`;
  const time = `${s.seconds.toFixed(2)} s`;
  return s.upToDate
    ? `assets: up to date (${what}) in ${time}`
    : `assets: ${what} (${s.drawn} drawn) in ${time}`;
}

function counts(manifest: Manifest): Pick<BuildSummary, "pictures" | "pages" | "sounds"> {
  return {
    pictures: Object.keys(manifest.pictures).length,
    pages: manifest.pages.length,
    sounds: Object.keys(manifest.sounds).length,
  };
}

/** What the output was built from: every file of the art and audio tools, and the packages they run. */
async function sourceStamp(root: string, versions: Record<string, string>): Promise<string> {
  const hash = createHash("sha256").update(JSON.stringify(versions));
  const files = [join(root, "tools", "build-assets.ts")];
  for (const dir of ["art", "audio"]) files.push(...(await listFiles(join(root, "tools", dir))));
  // The rule tables name pictures and sounds (ingredients, customers, decorations).
  const tables = join(root, "src", "data", "config", "game");
  files.push(...(await listFiles(tables).catch(() => [])));
  for (const file of files.sort()) {
    hash.update(`\n${relative(root, file)}\n`).update(await readFile(file));
  }
  return hash.digest("hex");
}

async function listFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await listFiles(path)));
    else if (entry.isFile()) out.push(path);
  }
  return out;
}

async function packageVersions(root: string): Promise<Record<string, string>> {
  const versions: Record<string, string> = {};
  for (const name of ["@resvg/resvg-js", "@breezystack/lamejs", "pngjs", "sharp"]) {
    const json = JSON.parse(await readFile(join(root, "node_modules", name, "package.json"), "utf8"));
    versions[name] = String(json.version);
  }
  return versions;
}

/** The current manifest when the stamp matches and every file it names is there; else undefined. */
async function upToDateManifest(
  stampFile: string,
  stamp: string,
  outDir: string,
): Promise<Manifest | undefined> {
  try {
    const saved = JSON.parse(await readFile(stampFile, "utf8")) as { stamp?: string };
    if (saved.stamp !== stamp) return undefined;
    const manifest = JSON.parse(await readFile(join(outDir, "manifest.json"), "utf8")) as Manifest;
    await Promise.all(manifestFiles(manifest).map((file) => stat(join(outDir, file))));
    return manifest;
  } catch {
    return undefined;
  }
}

/**
 * One build at a time per checkout: a second command waits for the first (several people and
 * test runs share one tree). A lock older than ten minutes is a crashed build's and is taken over.
 */
async function withBuildLock<T>(fn: () => Promise<T>): Promise<T> {
  const lock = join(projectRoot, ".cache", "build.lock");
  await mkdir(dirname(lock), { recursive: true });
  const deadline = Date.now() + 15 * 60 * 1000;
  for (;;) {
    try {
      await mkdir(lock);
      break;
    } catch {
      const age = await stat(lock).then((s) => Date.now() - s.mtimeMs, () => 0);
      if (age > 10 * 60 * 1000) await rm(lock, { recursive: true, force: true });
      else if (Date.now() > deadline) throw new Error(`assets: ${lock} is held by another build`);
      else await new Promise((r) => setTimeout(r, 250));
    }
  }
  try {
    return await fn();
  } finally {
    await rm(lock, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  try {
    console.log(summaryLine(await withBuildLock(() => buildAssets())));
  } catch (error) {
    if (error instanceof AssetBuildError) {
      console.error(`assets: build failed\n  ${error.problems.join("\n  ")}`);
    } else {
      console.error("assets: build failed:", error);
    }
    process.exitCode = 1;
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
