// Rasterised pictures on disk, keyed by a hash of what decides their pixels: the SVG text, the scale
// and the rasteriser's version. Stored as raw straight RGBA, deflated fast: reading one back costs
// far less than decoding a PNG.
import { createHash } from "node:crypto";
import { readFile, rename, writeFile } from "node:fs/promises";
import { join } from "node:path";
import { deflateRawSync, inflateRawSync } from "node:zlib";
import type { RgbaImage } from "./rgba-image";

const magic = 0x41475252; // "RRGA" little-endian: a raster cache entry

export function rasterKey(svg: string, scale: number, rasteriserVersion: string): string {
  return createHash("sha256").update(`${rasteriserVersion}\n${scale}\n`).update(svg).digest("hex");
}

export function rasterCacheFile(cacheDir: string, key: string): string {
  return join(cacheDir, `${key}.rgba`);
}

export function encodeRasterEntry(image: RgbaImage): Buffer {
  const header = Buffer.alloc(12);
  header.writeUInt32LE(magic, 0);
  header.writeUInt32LE(image.width, 4);
  header.writeUInt32LE(image.height, 8);
  return Buffer.concat([header, deflateRawSync(image.data, { level: 1 })]);
}

/** Reads an entry; undefined when it is missing or damaged (then the picture is simply drawn again). */
export async function readRasterEntry(file: string): Promise<RgbaImage | undefined> {
  let bytes: Buffer;
  try {
    bytes = await readFile(file);
  } catch {
    return undefined;
  }
  try {
    if (bytes.length < 12 || bytes.readUInt32LE(0) !== magic) return undefined;
    const width = bytes.readUInt32LE(4);
    const height = bytes.readUInt32LE(8);
    const data = inflateRawSync(bytes.subarray(12));
    if (data.length !== width * height * 4) return undefined;
    return { width, height, data: new Uint8Array(data.buffer, data.byteOffset, data.length) };
  } catch {
    return undefined;
  }
}

/** Written under a temporary name and renamed, so a crash never leaves half an entry. */
export async function writeRasterEntry(file: string, image: RgbaImage): Promise<void> {
  const temp = `${file}.${process.pid}.${Math.random().toString(36).slice(2)}.tmp`;
  await writeFile(temp, encodeRasterEntry(image));
  await rename(temp, file);
}
