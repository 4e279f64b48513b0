import { appUpdate } from "../platform/appUpdate";
import { log } from "../platform/log";

/** The worker file the build writes next to the page. */
const WORKER = "./sw.js";

/** Whether a worker keeps an offline copy for this page (known once registered). */
let offlineReady = false;
export const isOfflineReady = (): boolean => offlineReady;

/**
 * Registers the offline copy: called once the first screen is up and the game has loaded what it
 * loads ahead, so the copy never competes with what the player needs now. A new version found later
 * is offered to the game (`appUpdate`), which takes it at the lobby.
 */
export async function registerOfflineCopy(): Promise<void> {
  const sw = (navigator as Navigator & { serviceWorker?: ServiceWorkerContainer }).serviceWorker;
  if (!sw || !isSecureContext) return;
  try {
    const reg = await sw.register(WORKER, { scope: "./" });
    const offerWaiting = () => {
      const waiting = reg.waiting;
      // A worker waiting while another serves this page is a new version; the very first one never waits.
      if (waiting && sw.controller) appUpdate.offer({ take: () => takeVersion(sw, waiting) });
    };
    // A new version may be installing already (the browser checks on every start) or be found later.
    const follow = (installing: ServiceWorker | null) => {
      installing?.addEventListener("statechange", () => {
        if (installing.state === "installed") offerWaiting();
      });
    };
    offerWaiting();
    follow(reg.installing);
    reg.addEventListener("updatefound", () => follow(reg.installing));
    // Ready once a worker is active: the first one activates only after its copy is complete.
    await sw.ready;
    offlineReady = true;
    // Look for a newer version now that the game is up and idle (offline, there is none to find).
    if (sw.controller) void reg.update().catch(() => {});
  } catch (e) {
    log.warn("The offline copy could not be set up", e);
  }
}

function takeVersion(sw: ServiceWorkerContainer, waiting: ServiceWorker): void {
  // The page starts again once the new version serves it.
  sw.addEventListener("controllerchange", () => location.reload(), { once: true });
  waiting.postMessage({ type: "take" });
}
