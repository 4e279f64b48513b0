import { existsSync, readFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Account } from "../core/account/Account";
import { startGame, startupEntity } from "../core/boot";
import { installShippedData } from "./shippedData";
import { screenId } from "../core/gui/GameUIConfig";
import { LoadingLogic } from "../core/loading/LoadingViewComp";
import { resetGameCore } from "../core/resetCore";
import { smc } from "../core/smc";
import type { Store } from "../core/store/Store";
import { bringLaterParts, registerGame, setupLayers } from "../game";
import { audio, SilentAudioBackend } from "../platform/audio";
import { clock } from "../platform/clock";
import { director, FakeClock } from "../platform/director";
import { resetEngine } from "../platform/engine";
import { input } from "../platform/input";
import { layers } from "../platform/layers";
import { log } from "../platform/log";
import type { Node } from "../platform/node";
import { rng } from "../platform/random";
import { type AssetBackend, type AssetManifest, resources } from "../platform/resources";
import { MemoryStorageBackend, type StorageBackend, storage } from "../platform/storage";
import { findByName, findNode, isNodeShown, nodeText, openScreenNames, resolveNode } from "./queries";

export interface TestGameOptions {
  /** Initial saved texts, keyed as the game names them (before user scoping). */
  storage?: Record<string, string>;
  /** The storage backend to play on (a fresh memory one by default): a reload keeps its texts. */
  backend?: StorageBackend;
  /** The local clock's start (a Date or a date text). Defaults to a fixed moment. */
  now?: Date | string;
  /** Seed of the random source (default 1), or a function that answers every draw. */
  seed?: number;
  random?: () => number;
  /** Run the game's start-up to its first screen (default true). */
  boot?: boolean;
  /** Start-up parameters, as the page's query would give them ("ads=simulate"). */
  params?: string;
  /** A manifest to use instead of the built one (tests of missing pictures). */
  manifest?: AssetManifest;
  /** How pictures and sounds arrive (default: the built manifest, every page at once). */
  assets?: AssetBackend;
  /** Load every page before start-up (default true); false leaves pages to load by need. */
  preload?: boolean;
  /** Bring the code of the parts met later before start-up (default true); false leaves it coming. */
  laterParts?: boolean;
}

export interface Point {
  x: number;
  y: number;
}

const here = dirname(fileURLToPath(import.meta.url));
const MANIFEST_PATH = resolve(here, "../../public/gen/manifest.json");
let manifestCache: AssetManifest | null = null;

/** The screen every new test game plays on (design units), or null for the design's own 1280. */
let defaultScreen: { height: number; safeTop: number; safeBottom: number } | null = null;

/**
 * Makes every test game created from now on play on a screen `height` units tall, as a browser page
 * of that shape does (null: back to the design's 1280). Points measured headless for clicks in a
 * browser page must be measured on the page's screen.
 */
export function playOnScreen(height: number | null, safeTop = 0, safeBottom = 0): void {
  defaultScreen = height === null ? null : { height, safeTop, safeBottom };
}

/** The built manifest; tests need the assets generated first (`npm run assets`). */
export function builtManifest(): AssetManifest {
  if (manifestCache) return manifestCache;
  if (!existsSync(MANIFEST_PATH)) {
    throw new Error(`No built assets at ${MANIFEST_PATH}: run "npm run assets" first`);
  }
  manifestCache = JSON.parse(readFileSync(MANIFEST_PATH, "utf8")) as AssetManifest;
  return manifestCache;
}

/** Reads the manifest; pages have no pixels and sounds need no decoding when nothing is drawn or heard. */
export class HeadlessAssets implements AssetBackend {
  constructor(private readonly manifest: AssetManifest) {}
  async loadManifest(): Promise<AssetManifest> {
    return this.manifest;
  }
  async loadPage(): Promise<unknown> {
    return null;
  }
  async loadSound(): Promise<void> {}
}

export const DEFAULT_TEST_NOW = "2026-12-23T10:00:00";

/** The whole game without a screen: memory storage, fake clock, seeded random, silent audio. */
export class TestGame {
  readonly clock = new FakeClock();
  readonly audio: SilentAudioBackend;
  private nextPointer = 1;

  constructor() {
    this.audio = new SilentAudioBackend();
    audio.setBackend(this.audio);
    director.setClock(this.clock);
  }

  get director() {
    return director;
  }

  /** The player account (the game module's). */
  get account(): Account {
    return smc.account;
  }

  /** The shop's wallet and level, once start-up built it. */
  get store(): Store {
    const s = smc.account.store;
    if (!s) throw new Error("The store is not built yet: boot the game first");
    return s;
  }

  /** Screen ids asked for so far (opened or not), as id names. */
  requestedScreens(): string[] {
    return layers.requested.map((id) => layers.screenName(id));
  }

  /** The argument record of the latest request to open a screen (undefined when never asked). */
  lastArgs(screen: string): unknown {
    for (let i = layers.requested.length - 1; i >= 0; i--) {
      if (layers.screenName(layers.requested[i]!) === screen) return layers.requestedArgs[i];
    }
    return undefined;
  }

  /**
   * Runs frames (letting loads finish between them) until `done` holds or `seconds` of game time
   * have passed; answers whether it held.
   */
  async runUntil(done: () => boolean, seconds = 10): Promise<boolean> {
    for (let t = 0; t < seconds; t += 1 / 60) {
      if (done()) return true;
      await new Promise((r) => setImmediate(r));
      this.advance(1 / 60);
    }
    return done();
  }

  /** Moves the game and the local clock forward in steps of 1/fps seconds. */
  advance(seconds: number, fps = 60): void {
    const dt = 1 / fps;
    let left = seconds;
    while (left > 1e-9) {
      const step = Math.min(dt, left);
      clock.advance(step);
      this.clock.step(step);
      left -= step;
    }
  }

  find(path: string): Node | null {
    return findNode(path);
  }

  findByName(name: string, under?: Node): Node | null {
    return findByName(name, under);
  }

  private need(pathOrNode: string | Node): Node {
    const n = resolveNode(pathOrNode);
    if (!n) throw new Error(`No node at ${String(pathOrNode)}`);
    return n;
  }

  /** The node's centre in design space. */
  centre(pathOrNode: string | Node): Point {
    const n = this.need(pathOrNode);
    const b = n.getWorldBounds();
    return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  }

  /** A finger down and up at the node's centre (whatever is on top there receives it). */
  tap(pathOrNode: string | Node): void {
    const p = this.centre(pathOrNode);
    this.tapAt(p.x, p.y);
  }

  tapAt(x: number, y: number): void {
    const id = this.nextPointer++;
    input.pointerDown(id, x, y);
    input.pointerUp(id, x, y);
  }

  /**
   * Presses at the node's centre, moves through `points` (design space) one frame apart, and lifts
   * at the last point.
   */
  drag(pathOrNode: string | Node, points: Point[]): void {
    const start = this.centre(pathOrNode);
    const id = this.nextPointer++;
    input.pointerDown(id, start.x, start.y);
    let last = start;
    for (const p of points) {
      this.advance(1 / 60);
      input.pointerMove(id, p.x, p.y);
      last = p;
    }
    input.pointerUp(id, last.x, last.y);
  }

  text(pathOrNode: string | Node): string {
    return nodeText(this.need(pathOrNode));
  }

  isShown(pathOrNode: string | Node): boolean {
    const n = resolveNode(pathOrNode);
    return !!n && isNodeShown(n);
  }

  openScreens(): string[] {
    return openScreenNames();
  }

  toasts(): string[] {
    return layers.toastLog.slice();
  }

  hasAsset(path: string): boolean {
    return resources.has(path);
  }

  /**
   * Plays on a phone whose screen is `height` design units tall (720 wide), with the notch and the
   * home bar taking `safeTop` and `safeBottom` units, as the browser entry reports a real window.
   */
  setScreen(height: number, safeTop = 0, safeBottom = 0): void {
    director.setScreenArea(height, safeTop, safeBottom);
  }

  /** Opens a screen by its id name (or number) with an argument record. */
  async open(screen: string | number, args?: unknown): Promise<Node | null> {
    const id = typeof screen === "number" ? screen : screenId(screen);
    if (id === undefined) throw new Error(`Unknown screen ${screen}`);
    return Promise.resolve(layers.openById(id, args));
  }

  readonly storage = {
    get: (key: string): string | null => (storage.has(key) ? storage.get(key) : null),
    set: (key: string, text: string): void => {
      storage.set(key, text);
    },
    dump: (): Record<string, string> => {
      const out: Record<string, string> = {};
      for (const k of storage.keys().sort()) out[k] = storage.get(k);
      return out;
    },
  };

  dispose(): void {
    resetGameCore();
    resetEngine({ keepPrefabs: true });
    log.setSink(null);
  }
}

export async function createTestGame(options: TestGameOptions = {}): Promise<TestGame> {
  // The tools run the game outside the test runner: they read the shipped data the same way.
  installShippedData();
  resetGameCore();
  resetEngine();
  if (defaultScreen)
    director.setScreenArea(defaultScreen.height, defaultScreen.safeTop, defaultScreen.safeBottom);
  clock.set(options.now ?? DEFAULT_TEST_NOW);
  if (options.random) rng.use(options.random);
  else rng.seed(options.seed ?? 1);
  const backend = options.backend ?? new MemoryStorageBackend();
  storage.setBackend(backend);
  for (const [k, v] of Object.entries(options.storage ?? {})) storage.set(k, v);
  const game = new TestGame();
  resources.setBackend(options.assets ?? new HeadlessAssets(options.manifest ?? builtManifest()));
  registerGame();
  setupLayers();
  // The parts met later are here from the start too, unless the test is about their arrival.
  if (options.laterParts ?? true) await bringLaterParts();
  // Every page is there from the start, as on a device that has the whole game: screens open at once.
  // Tests of loading by need give a backend of their own and boot without this.
  if (options.preload ?? true) await resources.loadDir("game");
  if (options.boot ?? true) {
    await startGame(new URLSearchParams(options.params ?? ""));
    const booted = await game.runUntil(() => !!startupEntity && !startupEntity.has(LoadingLogic), 30);
    if (!booted) throw new Error("The game did not finish loading");
    // Let the curtain reveal the first screen.
    game.advance(0.5);
  }
  return game;
}
