import "virtual:display-font.css";
import { UIID } from "./core/gui/GameUIConfig";
import { addBenchSprites, startEatingBench } from "./demo/benchScene";
import { startCookingBench } from "./kitchen/cooking/cookingBench";
import { openGallery } from "./demo/Gallery";
import { openShopPreview } from "./demo/ShopPreview";
import { startGame } from "./core/boot";
import { LayerNotify } from "./core/gui/LayerNotify";
import { bringLaterParts, registerGame, setupLayers } from "./game";
import { audio } from "./platform/audio";
import { director } from "./platform/director";
import { haptics } from "./platform/haptics";
import { backKey, detectHost, host } from "./platform/host";
import { layers } from "./platform/layers";
import { log } from "./platform/log";
import { rng } from "./platform/random";
import { resources } from "./platform/resources";
import { storage } from "./platform/storage";
import { textExchange } from "./platform/textExchange";
import { setTextMeasurer } from "./platform/ui/textLayout";
import {
  BrowserTextExchange,
  browserStorage,
  HowlerAudioBackend,
  NavigatorHapticsBackend,
  WebAssetBackend,
} from "./browser/backends";
import { AdaptiveResolution } from "./render/AdaptiveResolution";
import { attachBackButton } from "./render/backButton";
import { CanvasRenderer } from "./render/CanvasRenderer";
import { attachPointerInput, readSafeInsets } from "./render/pointer";
import { RafClock } from "./render/RafClock";
import { installHook } from "./testing/hook";
import { getLangByID } from "./core/i18n/getLangByID";
import { DurableMirror } from "./platform/durable";
import { IndexedDbDurableStore } from "./browser/durableIdb";
import { SingleTab } from "./browser/singleTab";
import { findNode } from "./testing/queries";
import { picturesNotHere } from "./platform/pictureWait";
import { isOfflineReady, registerOfflineCopy } from "./browser/offline";
import { followVisibility } from "./browser/visibility";
import { bringGameData } from "./browser/gameData";
import { FIRST_SCREEN_MARK } from "./browser/startMark";
import { LOADING_FOLDER } from "./core/loading/LoadingViewComp";

/** Browser entry: real backends, the renderer and the loop, then the game. */
async function main(): Promise<void> {
  // The rule tables and texts: asked for at once (the page has started fetching them already).
  const data = bringGameData();
  const canvas = document.getElementById("game") as HTMLCanvasElement;
  const params = new URLSearchParams(location.search);
  const renderer = new CanvasRenderer(canvas, director.root);
  const measureCtx = document.createElement("canvas").getContext("2d")!;
  // Text is laid out a character at a time, and a label that shrinks to fit tries size after size.
  // Widths grow in step with the size, so each text is measured once per typeface, at one size, and
  // scaled (setting the context's font is costly too); all is measured again once the display font
  // has arrived.
  const MEASURE_SIZE = 100;
  const widths = new Map<string, Map<string, number>>();
  let measureFont = "";
  setTextMeasurer((text, size, font) => {
    const sized = `${size}px`;
    const at = font.indexOf(sized);
    const face =
      at < 0 || !(size > 0) ? font : `${font.slice(0, at)}${MEASURE_SIZE}px${font.slice(at + sized.length)}`;
    const scale = at < 0 || !(size > 0) ? 1 : size / MEASURE_SIZE;
    let known = widths.get(face);
    if (!known) {
      known = new Map();
      widths.set(face, known);
    }
    let w = known.get(text);
    if (w === undefined) {
      if (measureFont !== face) {
        measureCtx.font = face;
        measureFont = face;
      }
      w = measureCtx.measureText(text).width;
      if (known.size > 4000) known.clear();
      known.set(text, w);
    }
    return w * scale;
  });
  const fontsArrived = () => {
    widths.clear();
    measureFont = "";
    renderer.fontEpoch++;
  };

  // The drawing resolution: the device's, lowered a step at a time on a phone that cannot keep up.
  let pixelRatio = Math.min(3, window.devicePixelRatio || 1);
  // A phone turned sideways stands still behind the rotate card (unless something else paused it
  // already, which then also resumes it), so no cooking timer runs out unseen.
  let pausedSideways = false;
  const fitCanvas = () => {
    renderer.resize(window.innerWidth, window.innerHeight, pixelRatio, readSafeInsets());
    canvas.style.width = `${window.innerWidth}px`;
    canvas.style.height = `${window.innerHeight}px`;
    // Where the design sits on the page, so browser tests of a build without the automation hook can
    // turn design points into clicks.
    const v = renderer.viewport;
    canvas.dataset.view = `${v.scale},${v.offsetX},${v.offsetY}`;
    canvas.dataset.area = `${v.areaHeight},${v.rotate ? "rotate" : "play"}`;
    // Screens reach the window's real height; their bars keep to the safe edges.
    director.setScreenArea(v.areaHeight, v.safeTop, v.safeBottom);
    if (v.rotate && !director.paused) {
      director.pause();
      pausedSideways = true;
    } else if (!v.rotate && pausedSideways) {
      pausedSideways = false;
      director.resume();
    }
  };
  // Drawn by the renderer over the whole window, before and outside any screen: the text packs hold
  // the screens' own texts only.
  renderer.rotateText = "把手机竖过来，小店就开门啦～";
  fitCanvas();
  window.addEventListener("resize", fitCanvas);
  window.addEventListener("orientationchange", fitCanvas);
  attachPointerInput(canvas, renderer.viewport);
  // The back key: the browser's back button (an Android host calls the game's hook instead). Set up
  // while the page loads, before anything is awaited, so the browser keeps the extra history entry.
  attachBackButton(window, backKey);

  const sounds = new HowlerAudioBackend();
  // The loading screen's pictures are asked for at once, while the saved progress is being read.
  resources.setBackend(new WebAssetBackend("./gen/", sounds));
  void resources.loadDir(LOADING_FOLDER);
  storage.setBackend(browserStorage());
  // Development builds can leave the durable copy out (?nodurable), to measure what it saves.
  // The card shown when another tab plays waits for the texts; a free tab starts at once.
  const mirror = await startSaving(
    !(__DEV_HOOKS__ && params.has("nodurable")),
    data.catch(() => undefined),
    () => {
      // Another tab plays now: this one stands still and silent behind its card.
      leftForOtherTab = true;
      director.pause();
      sounds.setMuted(true);
    },
  );
  textExchange.setBackend(new BrowserTextExchange(() => mirror.saved()));
  audio.setBackend(sounds);
  audio.load();
  haptics.setBackend(new NavigatorHapticsBackend());
  host.setScope(window as unknown as Record<string, unknown>);
  host.setAdapter(detectHost(window as unknown as Record<string, unknown>));
  // A tab that handed the game over stays silent whatever its visibility.
  followVisibility(document, {
    setMuted: (muted) => sounds.setMuted(muted || leftForOtherTab),
    unlock: () => sounds.unlock(),
  });

  // Labels are drawn again once the display font has arrived.
  document.fonts?.ready.then(fontsArrived);
  document.fonts?.addEventListener?.("loadingdone", fontsArrived);

  director.addRenderHook(() => renderer.render());
  const frames = new RafClock();
  const running = () => layers.openCount > 0 && !layers.has(UIID.Loading);
  // Watched only once a screen other than the loading screen is up: loading hitches are no measure.
  const resolution = new AdaptiveResolution(
    pixelRatio,
    (ratio) => {
      pixelRatio = ratio;
      fitCanvas();
      log.info(`Drawing at pixel ratio ${ratio} to keep the frames smooth`);
    },
    running,
  );
  const adaptive = !(__DEV_HOOKS__ && params.has("fullres"));
  let ahead = false;
  let marked = false;
  frames.onFrame = (ms) => {
    if (ahead && !marked) {
      // The first screen after loading has been drawn once and the page is free to take taps: marked
      // for whoever measures the start (the browser's own timeline), with the screens now up.
      marked = true;
      performance.mark?.(FIRST_SCREEN_MARK, { detail: layers.openIds().map((id) => layers.screenName(id)) });
    }
    if (!ahead && running()) {
      // The first screen after loading is up: the rest of the game loads in idle time, in the order
      // the player meets it; then the offline copy is made, from what is already here.
      ahead = true;
      // The code of the parts met later is small: it comes first.
      void bringLaterParts();
      sounds.releaseBackgroundLoads();
      void resources.loadAhead().then(() => {
        if (offline) void registerOfflineCopy();
      });
    }
    if (adaptive) resolution.frame(ms);
  };
  director.setClock(frames);
  const hook = __DEV_HOOKS__
    ? installHook(renderer, canvas, frames.work, mirror, () => frames.workCount)
    : null;
  // The offline copy is the real game's: development screens and the dev server go without it.
  const offline = !import.meta.env.DEV && !(__DEV_HOOKS__ && params.has("nosw"));
  if (hook)
    Object.assign(hook, {
      offlineReady: isOfflineReady,
      picturesLoaded: () => resources.pagesLoaded,
      // Pictures of a node's tree whose pages have not arrived: a screen showing holes.
      missingPictures: (path: string) => {
        const n = findNode(path);
        return n ? picturesNotHere(n) : null;
      },
    });

  await data;
  registerGame();
  setupLayers();
  const devScreen = __DEV_HOOKS__ && ["demo", "gallery", "shop"].some((k) => params.has(k));
  if (!devScreen) {
    // Development builds can fix the random draws, so a browser test meets the same customers.
    if (__DEV_HOOKS__ && params.has("seed")) rng.seed(Number(params.get("seed")) || 1);
    // The game: the loading screen loads everything and opens the first screen.
    void startGame(params);
    // Benchmark: the cooking station boiling a full pot, once start-up has reached the lobby.
    if (__DEV_HOOKS__ && params.has("cookingBench"))
      startCookingBench(Number(params.get("cookingBench")) || 30);
    // Benchmark: a customer eating a full bowl at once, over and over.
    if (__DEV_HOOKS__ && params.has("eatBench")) startEatingBench(Number(params.get("eatBench")) || 30);
    // Benchmark: the decoration editor with its longest list scrolling up and down.
    // (These screens' code comes later; the benchmarks bring it at once.)
    if (__DEV_HOOKS__ && params.has("decoBench"))
      void Promise.all([import("./progression/decorate/decorateBench"), bringLaterParts()]).then(([m]) =>
        m.startDecorateBench(),
      );
    // Benchmark: the break games at their busiest.
    for (const which of ["fridge", "cards"] as const)
      if (__DEV_HOOKS__ && params.has(which === "fridge" ? "fridgeBench" : "cardBench"))
        void Promise.all([import("./minigames/miniGameBench"), bringLaterParts()]).then(([m]) =>
          m.startMiniGameBench(which),
        );
    if (hook) hook.ready = true;
    return;
  }
  // Development screens: the engine demo and the art review screens.
  await resources.loadDir("game");
  LayerNotify.install();
  if (!(params.has("gallery") && openGallery(params)) && !(params.has("shop") && openShopPreview(params)))
    layers.open(UIID.Demo);
  const bench = __DEV_HOOKS__ ? Number(params.get("bench") ?? 0) : 0;
  if (bench > 0) addBenchSprites(bench);
  if (hook) hook.ready = true;
}

/** The game went on in another tab: this one stays silent. */
let leftForOtherTab = false;

/** Milliseconds start-up waits for the durable copy before it plays on local storage alone. */
const DURABLE_WAIT_MS = 4000;

/**
 * The saved progress: one tab plays; the durable copy is read and the newest complete state taken
 * before anything reads a record; every unit of writes is mirrored from then on; everything is
 * saved when the page is hidden or left; the browser is asked to keep the site's data once the
 * first day is over.
 */
async function startSaving(
  durable: boolean,
  textsReady: Promise<unknown>,
  onLeave: () => void,
): Promise<DurableMirror> {
  const mirror = new DurableMirror(storage, new IndexedDbDurableStore());
  const tab = new SingleTab(
    () => ({
      title: getLangByID("save_other_tab_title"),
      elsewhere: getLangByID("save_other_tab_body"),
      movedAway: getLangByID("save_moved_away_body"),
      playHere: getLangByID("save_other_tab_btn"),
    }),
    async () => {
      storage.freeze();
      onLeave();
      await mirror.saved();
    },
    textsReady,
  );
  await tab.claim();
  const timeout = new Promise<"timeout">((ok) => setTimeout(() => ok("timeout"), DURABLE_WAIT_MS));
  const source = durable ? await Promise.race([mirror.start(), timeout]) : "local";
  if (source === "timeout") {
    mirror.cancel();
    log.warn("The durable copy did not answer in time; playing on local storage");
  } else if (source === "durable") log.info("Progress restored from the durable copy");
  let persistAsked = false;
  const saveNow = () => {
    void mirror.saved();
    if (!persistAsked && storage.get("isFirst") === "false") {
      persistAsked = true;
      void navigator.storage?.persist?.().catch(() => false);
    }
  };
  saveNow();
  window.addEventListener("pagehide", saveNow);
  document.addEventListener("visibilitychange", () => {
    if (document.hidden) saveNow();
  });
  return mirror;
}

window.addEventListener("error", (e) => log.error("Uncaught error", e.error ?? e.message));
window.addEventListener("unhandledrejection", (e) => log.error("Unhandled rejection", e.reason));
void main();
