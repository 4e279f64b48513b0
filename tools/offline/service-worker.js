// The game's offline copy. The build fills in FILES (every file of the game, relative to this worker,
// with the first 16 hex digits of its SHA-256) and VERSION (a digest of them all).
const FILES = self.__FILES__;
const VERSION = self.__VERSION__;
const CACHE = `game-${VERSION}`;
/** Files fetched at once while precaching, so a page the player needs now is never far behind. */
const AT_ONCE = 3;
const WEBP_PROBE = "UklGRhoAAABXRUJQVlA4TA0AAAAvAAAAEAcQERGIiP4HAA==";

const hashOf = new Map(FILES.map(([path, hash]) => [path, hash]));
const keyOf = (path, hash) => new URL(`${path}?v=${hash}`, self.registration.scope).href;

/** The path of a request relative to the worker's scope, or null outside it. */
function pathOf(url) {
  const scope = self.registration.scope;
  if (!url.startsWith(scope)) return null;
  const path = decodeURIComponent(new URL(url).pathname.slice(new URL(scope).pathname.length));
  return path === "" ? "index.html" : path;
}

async function readsWebp() {
  try {
    const bytes = Uint8Array.from(atob(WEBP_PROBE), (c) => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: "image/webp" }));
    return bitmap.width === 1;
  } catch {
    return false;
  }
}

/** Atlas pages come as WebP and PNG: keep the one this browser reads. */
async function wanted() {
  const webp = await readsWebp();
  const all = new Set(FILES.map(([p]) => p));
  return FILES.filter(([path]) => {
    if (!path.includes("atlas/")) return true;
    if (path.endsWith(".png")) return !(webp && all.has(path.replace(/\.png$/, ".webp")));
    if (path.endsWith(".webp")) return webp;
    return true;
  });
}

async function digest(response) {
  const bytes = await response.clone().arrayBuffer();
  const hash = await crypto.subtle.digest("SHA-256", bytes);
  return [...new Uint8Array(hash)]
    .slice(0, 8)
    .map((b) => b.toString(16).padStart(2, "0"))
    .join("");
}

/** A file of this version: from an earlier version's copy when unchanged, else from the network. */
async function fetchFile(path, hash, firstInstall) {
  const key = keyOf(path, hash);
  const old = await caches.match(key);
  if (old) return old;
  const url = new URL(path, self.registration.scope).href;
  // The first copy may come from the browser's cache (the page has just loaded most files); a file
  // that is not this version's is fetched again from the server.
  for (const mode of firstInstall ? ["force-cache", "no-cache"] : ["no-cache"]) {
    const response = await fetch(url, { cache: mode });
    if (response.ok && (await digest(response)) === hash) return response;
  }
  throw new Error(`${path} is not the file of this version`);
}

async function precache() {
  const cache = await caches.open(CACHE);
  const firstInstall = !self.registration.active;
  const list = await wanted();
  let next = 0;
  const worker = async () => {
    while (next < list.length) {
      const [path, hash] = list[next++];
      const key = keyOf(path, hash);
      if (await cache.match(key)) continue;
      await cache.put(key, await fetchFile(path, hash, firstInstall));
    }
  };
  await Promise.all(Array.from({ length: AT_ONCE }, worker));
}

self.addEventListener("install", (event) => {
  // The first copy is taken at once; a new version waits until the game lets it in (between orders).
  if (!self.registration.active) self.skipWaiting();
  event.waitUntil(precache());
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) if (name.startsWith("game-") && name !== CACHE) await caches.delete(name);
      await self.clients.claim();
    })(),
  );
});

self.addEventListener("message", (event) => {
  if (event.data?.type === "take") self.skipWaiting();
  if (event.data?.type === "version") event.source?.postMessage({ type: "version", version: VERSION });
});

self.addEventListener("fetch", (event) => {
  const request = event.request;
  if (request.method !== "GET") return;
  let path = pathOf(request.url);
  if (path === null) return;
  // Any page of the game (with or without its options) is the game's one page.
  if (request.mode === "navigate") path = "index.html";
  const hash = hashOf.get(path);
  if (!hash) return;
  event.respondWith(
    (async () => {
      const cache = await caches.open(CACHE);
      const hit = await cache.match(keyOf(path, hash));
      if (hit) return hit;
      return fetch(request);
    })(),
  );
});
