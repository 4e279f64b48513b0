import { storage } from "../../platform/storage";
import { GameStorageConfig } from "../GameStorageConfig";

/**
 * The save code: every record of the player as one text to carry to another browser. The records'
 * JSON is compressed (deflate), written in URL-safe base64 and followed by a CRC-32 of that JSON, so
 * a code that lost or changed a character is refused instead of half-imported.
 */
const PREFIX = "QCSP1";

/** The keys a code may carry: the records, their backups and the account mark. */
const RECORD_KEYS = new Set<string>(
  Object.values(GameStorageConfig).filter((v): v is Exclude<typeof v, number> => typeof v === "string"),
);
const isRecordKey = (k: string) =>
  RECORD_KEYS.has(k) || k === "account" || /^[A-Za-z]+__unreadable(_\d+)?$/.test(k);

/** The codes are only ever this long; anything longer is not one of ours. */
const MAX_CODE = 2_000_000;

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

async function through(bytes: Uint8Array, stream: CompressionStream | DecompressionStream): Promise<Uint8Array> {
  const out = new Response(new Blob([bytes as BlobPart]).stream().pipeThrough(stream));
  return new Uint8Array(await out.arrayBuffer());
}

function toBase64Url(bytes: Uint8Array): string {
  let s = "";
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s).replace(/\+/g, "-").replace(/\//g, "_").replace(/=+$/, "");
}

function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text)) return null;
  try {
    const s = atob(text.replace(/-/g, "+").replace(/_/g, "/"));
    const out = new Uint8Array(s.length);
    for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

/** Every record the player has saved now, by key. */
export function savedRecords(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of storage.keys().sort()) if (isRecordKey(k)) out[k] = storage.get(k);
  return out;
}

export async function makeSaveCode(records: Record<string, string> = savedRecords()): Promise<string> {
  const json = new TextEncoder().encode(JSON.stringify({ records }));
  const packed = await through(json, new CompressionStream("deflate-raw"));
  return `${PREFIX}.${toBase64Url(packed)}.${crc32(json).toString(16).padStart(8, "0")}`;
}

/** The records a code carries, or null for a code that is wrong, damaged or not ours. */
export async function readSaveCode(code: string): Promise<Record<string, string> | null> {
  const text = code.replace(/\s+/g, "");
  if (text.length > MAX_CODE) return null;
  const parts = text.split(".");
  if (parts.length !== 3 || parts[0] !== PREFIX || !/^[0-9a-f]{8}$/.test(parts[2]!)) return null;
  const packed = fromBase64Url(parts[1]!);
  if (!packed || packed.length === 0) return null;
  let json: Uint8Array;
  try {
    json = await through(packed, new DecompressionStream("deflate-raw"));
  } catch {
    return null;
  }
  if (crc32(json) !== Number.parseInt(parts[2]!, 16)) return null;
  try {
    const v = JSON.parse(new TextDecoder("utf-8", { fatal: true }).decode(json)) as { records?: unknown };
    const records = v?.records;
    if (typeof records !== "object" || records === null || Array.isArray(records)) return null;
    const entries = Object.entries(records as Record<string, unknown>);
    if (entries.length === 0) return null;
    if (!entries.every(([k, val]) => isRecordKey(k) && typeof val === "string")) return null;
    return Object.fromEntries(entries) as Record<string, string>;
  } catch {
    return null;
  }
}

/**
 * Puts a code's records in place of the player's, in one unit: every record the code does not carry
 * goes, every record it carries is written. False when the browser refused some of it (then what the
 * game plays on holds the whole import in memory).
 */
export function applySaveCode(records: Record<string, string>): boolean {
  return storage.batch(() => {
    let ok = true;
    for (const k of storage.keys()) if (isRecordKey(k) && !(k in records)) storage.remove(k);
    for (const [k, v] of Object.entries(records)) if (!storage.set(k, v)) ok = false;
    return ok;
  });
}
