/*
 * Vitest suites that drive the platform's shared singletons through their public methods: storage,
 * resources, audio, layers, events, entities, the clock, random draws and the host bridge. Before
 * each test the engine is reset and one fake clock is handed to the director again, so game time
 * passes when a test calls `step`. Resource tests feed an in-memory manifest through a stub
 * backend, and the audio tests load that manifest first because playback looks its clips up in
 * `resources`. Tests that install a log sink put null back at their end, since the logger is
 * shared too.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { audio, type SilentAudioBackend } from "../audio";
import { clock, isSameLocalDay, parseDateText } from "../clock";
import { formatDate } from "../dateFormat";
import { director, FakeClock } from "../director";
import { EcsComp, EcsSystem, Entity, ecsWorld } from "../ecs";
import { resetEngine } from "../engine";
import { events } from "../events";
import { detectHost, host } from "../host";
import { layers } from "../layers";
import { log } from "../log";
import { Node } from "../node";
import { rng } from "../random";
import { type AssetManifest, resources } from "../resources";
import { MemoryStorageBackend, storage } from "../storage";
import { Sprite } from "../ui/Sprite";

/**
 * One instance serves all the tests here, so they should count elapsed steps rather than rely on
 * an absolute time.
 */
const fake = new FakeClock();
/**
 * Runs whole frames of 1/60 s: `step(0.4)` is 24 frames. Rounding keeps floating-point noise in
 * the product from adding or losing a frame.
 */
const step = (seconds: number) => {
  for (let i = 0; i < Math.round(seconds * 60); i++) fake.step(1 / 60);
};
beforeEach(() => {
  resetEngine();
  director.setClock(fake);
});

/**
 * The two "game" pictures sit on different pages, so loading that folder needs both. "other/three"
 * shares page 1 with "game/x/two". One sound is short and ends; the other is marked as a loop,
 * which decides how `playEffect` plays it.
 */
const manifest: AssetManifest = {
  version: 1,
  pages: [
    { file: "a.png", width: 64, height: 64 },
    { file: "b.png", width: 64, height: 64 },
  ],
  pictures: {
    "game/x/one/spriteFrame": { page: 0, x: 0, y: 0, w: 10, h: 10, width: 10, height: 10 },
    "game/x/two/spriteFrame": { page: 1, x: 0, y: 0, w: 20, h: 10, width: 20, height: 10 },
    "other/three/spriteFrame": { page: 1, x: 0, y: 0, w: 5, h: 5, width: 5, height: 5 },
  },
  sounds: {
    "audio/raw-OK/src_assets_audio_bite": { file: "bite.mp3", duration: 0.5, loop: false },
    "audio/raw-OK/src_assets_audio_bgm": { file: "bgm.mp3", duration: 4, loop: true },
  },
};

/**
 * Installs a backend that answers from memory. The page whose file equals `failPage` rejects;
 * other pages resolve to a plain object in place of an image. Sounds resolve to nothing, so their
 * timing comes from the manifest's durations.
 */
function useAssets(failPage?: string) {
  resources.setBackend({
    loadManifest: async () => manifest,
    loadPage: async (p) => {
      if (p.file === failPage) throw new Error("404");
      return { file: p.file };
    },
    loadSound: async () => {},
  });
}

describe("storage", () => {
  it("a write the browser refuses (quota) is reported, answered false, never throws and lives on in memory", () => {
    const backend = new MemoryStorageBackend();
    // The short entry fits within 40, while the 100-character value is over it on its own, however
    // keys are counted.
    backend.quota = 40;
    storage.setBackend(backend);
    const refused = vi.fn();
    storage.onWriteError(refused);
    const warn = vi.fn();
    log.setSink((level) => level === "warn" && warn());
    expect(storage.set("small", "ok")).toBe(true);
    expect(storage.set("big", "x".repeat(100))).toBe(false);
    expect(refused).toHaveBeenCalledWith("big", expect.objectContaining({ name: "QuotaExceededError" }));
    expect(storage.get("small")).toBe("ok");
    // The game reads the refused value back for the rest of the run; the browser never held it.
    expect(storage.get("big")).toBe("x".repeat(100));
    expect(storage.stored("big")).toBeNull();
    expect(backend.map.has("big")).toBe(false);
    log.setSink(null);
  });

  it("scopes keys by user and reads typed values with defaults", () => {
    const backend = new MemoryStorageBackend();
    storage.setBackend(backend);
    // Written before a user is set, so it lands under the bare key. After `setUser` the same name
    // points elsewhere, which is why the next read gives the default.
    storage.set("ShopCoin", 100);
    storage.setUser("u7");
    expect(storage.get("ShopCoin", "none")).toBe("none");
    storage.set("ShopCoin", "250");
    storage.set("flags", { a: [1, 2] });
    storage.set("isFirst", false);
    // The user id and an underscore are put before the name. The plain sort places upper-case "S"
    // ahead of lower-case "u".
    expect([...backend.map.keys()].sort()).toEqual(["ShopCoin", "u7_ShopCoin", "u7_flags", "u7_isFirst"]);
    expect(storage.getNumber("ShopCoin")).toBe(250);
    expect(storage.getJson("flags", null)).toEqual({ a: [1, 2] });
    // The default is the opposite of the stored value, so a lost `false` would show up as `true`.
    expect(storage.getBoolean("isFirst", true)).toBe(false);
    // A string that cannot be parsed as JSON makes `getJson` answer its default instead of
    // throwing.
    storage.set("broken", "{not json");
    expect(storage.getJson("broken", { fallback: true })).toEqual({ fallback: true });
    // `keys` lists the user's names without the prefix. "ShopCoin" appears once, although the
    // backend also holds the entry written before the user was set.
    expect(storage.keys().sort()).toEqual(["ShopCoin", "broken", "flags", "isFirst"]);
  });
});

describe("resources", () => {
  it("loads a folder with (finished, total) progress that never goes backwards", async () => {
    useAssets();
    const reports: Array<[number, number]> = [];
    await resources.loadDir("game", (f, t) => reports.push([f, t]));
    // Two pages of game pictures and two sounds.
    expect(reports.at(-1)).toEqual([4, 4]);
    // Comparing the whole sequence also catches a step reported twice or skipped, which the last
    // report alone would not.
    expect(reports.map((r) => r[0])).toEqual([1, 2, 3, 4]);
    expect(resources.getSpriteFrame("game/x/two/spriteFrame")?.width).toBe(20);
    expect(resources.getAudioClip("audio/raw-OK/src_assets_audio_bite")?.duration).toBe(0.5);
    // This picture is outside "game" but lies on b.png, which "game/x/two" needs, so it becomes
    // available along with that page.
    expect(resources.has("other/three/spriteFrame")).toBe(true);
  });

  it("a page that fails to load is logged, skipped, and its pictures stay missing", async () => {
    useAssets("b.png");
    const warn = vi.fn();
    log.setSink((level) => level === "warn" && warn());
    // The await is part of the check: a rejected page must not reject the whole folder load, or
    // the test would fail here.
    await resources.loadDir("game");
    expect(resources.getSpriteFrame("game/x/one/spriteFrame")).not.toBeNull();
    expect(resources.getSpriteFrame("game/x/two/spriteFrame")).toBeNull();
    expect(warn).toHaveBeenCalled();
    log.setSink(null);
  });
});

describe("pictures on sprites", () => {
  it("a picture path that does not resolve leaves the sprite's picture as it was", async () => {
    useAssets();
    await resources.loadDir("game");
    const n = new Node("s");
    director.root.addChild(n);
    const s = n.addComponent(Sprite);
    expect(s.setPicture("game/x/one/spriteFrame")).toBe(true);
    const before = s.spriteFrame;
    expect(s.setPicture("game/x/nothing/spriteFrame")).toBe(false);
    // `toBe` compares identity, so the very same frame object must still be in place after the
    // failed call.
    expect(s.spriteFrame).toBe(before);
    // The width comes from the first picture, 10 wide; the failed path must leave the node's size
    // alone as well.
    expect(n.width).toBe(10);
  });
});

describe("audio with the silent backend", () => {
  // Runs after the outer `beforeEach`, so the clips are loaded into an engine that has already
  // been reset.
  beforeEach(async () => {
    useAssets();
    await resources.loadDir("game");
  });

  it("reports an effect's end after its duration on the game clock, also while the loop is paused", () => {
    const end = vi.fn();
    const id = audio.playEffect("audio/raw-OK/src_assets_audio_bite", end);
    expect(id).toBeGreaterThan(0);
    // The silent backend counts time through a realtime hook of the director, so its voices keep
    // running down while the loop is paused.
    director.pause();
    // The clip lasts 0.5 s: 24 frames leave about 0.1 s, and the 12 frames after them carry it
    // past its end.
    step(0.4);
    expect(end).not.toHaveBeenCalled();
    step(0.2);
    expect(end).toHaveBeenCalledTimes(1);
    expect(audio.isEffectPlaying(id)).toBe(false);
  });

  it("a paused effect holds its end until resumed; a released one never reports", () => {
    const a = vi.fn();
    const b = vi.fn();
    const ia = audio.playEffect("audio/raw-OK/src_assets_audio_bite", a);
    const ib = audio.playEffect("audio/raw-OK/src_assets_audio_bite", b);
    // Leaves 0.3 s on both clips. Paused voices are skipped when time advances, so the 2 s below
    // cost `ia` nothing and 0.35 s after resuming is enough to finish it.
    step(0.2);
    audio.pauseEffect(ia);
    // Releasing drops both the effect's record and its voice, so nothing is left that could call
    // `b`.
    audio.releaseEffect(ib);
    step(2);
    expect(a).not.toHaveBeenCalled();
    audio.resumeEffect(ia);
    step(0.35);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).not.toHaveBeenCalled();
  });

  it("a missing sound answers −1 and music loops until stopped", () => {
    expect(audio.playEffect("audio/raw-OK/src_assets_audio_nothing")).toBe(-1);
    expect(audio.playMusic("audio/raw-OK/src_assets_audio_bgm")).toBe(true);
    // Ten seconds is two and a half rounds of the 4 s track. Looping voices are not counted down,
    // so no end clears `currentMusic`.
    step(10);
    expect(audio.currentMusic).toBe("audio/raw-OK/src_assets_audio_bgm");
    audio.stopMusic();
    expect(audio.currentMusic).toBeNull();
    // `playing` exists on the silent backend but not on the interface, hence the cast. Zero shows
    // that the voice itself was stopped, not just the service's record of it.
    expect((audio.getBackend() as SilentAudioBackend).playing).toBe(0);
  });

  it("an effect built as a loop goes round until released, and never reports an end", () => {
    const end = vi.fn();
    // No loop flag is passed here: `playEffect` takes it from the clip, and this one has `loop:
    // true` in the manifest.
    const id = audio.playEffect("audio/raw-OK/src_assets_audio_bgm", end);
    step(30);
    expect(audio.isEffectPlaying(id)).toBe(true);
    expect(end).not.toHaveBeenCalled();
    audio.releaseEffect(id);
    expect((audio.getBackend() as SilentAudioBackend).playing).toBe(0);
  });

  it("saves and restores the two volumes, clamped to 0–1", () => {
    // Zero is a deliberate edge case: `load` tests for a number, not for truthiness, so a muted
    // volume comes back as 0 and not as the default 1. The setter turns 1.7 into 1 before it is
    // saved.
    audio.musicVolume = 0;
    audio.effectVolume = 1.7;
    audio.save();
    // Moves both volumes away from what was saved, so the final values can come only from `load`.
    audio.musicVolume = 0.5;
    audio.effectVolume = 0.5;
    audio.load();
    expect([audio.musicVolume, audio.effectVolume]).toEqual([0, 1]);
  });
});

describe("layers", () => {
  it("an unknown prefab is logged as the game says, opens nothing and does not throw", () => {
    const warns: string[] = [];
    log.setSink((_l, m) => warns.push(m));
    layers.init({ 9: { layer: "Dialog", prefab: "no/such/prefab" } });
    expect(layers.open(9)).toBeNull();
    // The message is matched word for word, so changing the text in the layer manager breaks this
    // test.
    expect(warns).toContain("Failed to load prefab at no/such/prefab");
    expect(layers.has(9)).toBe(false);
    log.setSink(null);
  });
});

describe("event bus", () => {
  it("delivers by name with a payload, drops an owner's listeners at once and survives a throwing listener", () => {
    const ownerA = {};
    const ownerB = {};
    const got: unknown[] = [];
    log.setSink(() => {});
    events.on("CoinChange", () => got.push("a"), ownerA);
    events.on(
      "CoinChange",
      () => {
        throw new Error("x");
      },
      ownerB,
    );
    // Registered after the throwing listener, so receiving `{ n: 1 }` proves that the emit carried
    // on past the error.
    events.on("CoinChange", (_e, p) => got.push(p), ownerB);
    events.emit("CoinChange", { n: 1 });
    // Removes the throwing listener and the payload listener together, since both belong to
    // `ownerB`. The second emit therefore adds just "a".
    events.offAll(ownerB);
    events.emit("CoinChange", { n: 2 });
    expect(got).toEqual(["a", { n: 1 }, "a"]);
    log.setSink(null);
  });
});

describe("entity layer", () => {
  class Model extends EcsComp {
    /**
     * A spy made per instance, so a test can count the resets of one particular component.
     */
    reset = vi.fn();
  }
  class Marker extends EcsComp {
    reset = vi.fn();
  }
  class Loader extends EcsSystem {
    /**
     * The entity must hold both components before the system takes it; `Model` alone does not
     * trigger `entityEnter`.
     */
    readonly requires = [Model, Marker];
    entered = vi.fn();
    entityEnter(e: Entity): void {
      this.entered(e.eid);
    }
  }

  it("a system runs once for an entity that comes to hold its pair; removal runs the reset", () => {
    const sys = new Loader();
    ecsWorld.addSystem(sys);
    const e = ecsWorld.createEntity(Entity);
    e.add(Model);
    expect(sys.entered).not.toHaveBeenCalled();
    const marker = e.add(Marker);
    e.add(Model);
    // The count covers both adds above: `Marker` completing the pair, and `Model` added again
    // while the pair is already held.
    expect(sys.entered).toHaveBeenCalledTimes(2);
    e.remove(Marker);
    expect(marker.reset).toHaveBeenCalledTimes(1);
    expect(e.has(Marker)).toBe(false);
  });
});

describe("clock, calendar and random", () => {
  it("the local clock is settable and moves with advance; date texts round-trip", () => {
    // Thirty seconds before midnight, so advancing by 60 seconds gives 00:00:30 on the next day.
    clock.set("2026-12-23T23:59:30");
    const before = clock.now();
    clock.advance(60);
    expect(isSameLocalDay(before, clock.now())).toBe(false);
    // `Date.toString` drops milliseconds; the round trip is exact because the clock was set to a
    // whole second.
    expect(parseDateText(before.toString())?.getTime()).toBe(before.getTime());
    expect(parseDateText("not a date")).toBeNull();
    expect(formatDate(before, "yy.mm.dd")).toBe("26.12.23");
    // Minutes are written `nn`, because `mm` is already the month.
    expect(formatDate(before, "yyyy-mm-dd hh:nn:ss")).toBe("2026-12-23 23:59:30");
  });

  it("the same seed gives the same draws, all in [0, 1)", () => {
    rng.seed(42);
    const a = Array.from({ length: 50 }, () => rng.random());
    rng.seed(42);
    const b = Array.from({ length: 50 }, () => rng.random());
    expect(a).toEqual(b);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    // Equal sequences alone would also pass for a constant generator; fifty distinct values rule
    // that out.
    expect(new Set(a).size).toBe(50);
  });
});

describe("host bridge", () => {
  it("finds a reflection bridge, a WebView interface, or no host", () => {
    const calls: unknown[] = [];
    // The shape `detectHost` looks for in a reflection bridge. Arguments must reach it unchanged
    // and in order.
    const jsb = { reflection: { callStaticMethod: (...a: unknown[]) => calls.push(a) } };
    host.setAdapter(detectHost({ jsb }));
    expect(host.isAndroid).toBe(true);
    host.callStaticMethod("com/x/Act", "gameRewardAd2", "()V");
    expect(calls).toEqual([["com/x/Act", "gameRewardAd2", "()V"]]);
    const api = { gameRewardAd2: vi.fn() };
    host.setAdapter(detectHost({ TvActivity: api }));
    // The same call against an interface object: the method name finds the function, so callers
    // need not know which kind of host is present.
    host.callStaticMethod("com/x/Act", "gameRewardAd2", "()V");
    expect(api.gameRewardAd2).toHaveBeenCalledTimes(1);
    host.setAdapter(detectHost({}));
    expect(host.isNative).toBe(false);
  });

  it("global hooks are callable by the host and a throw inside is logged", () => {
    const scope: Record<string, unknown> = {};
    // A plain object takes the place of the global scope, so the hook is not left on the real one.
    host.setScope(scope);
    const errors = vi.fn();
    log.setSink((level) => level === "error" && errors());
    host.setGlobalHook("onAdClose", () => {
      throw new Error("x");
    });
    // Called through the scope, as the host would do it. The error must stop inside the hook and
    // show up as one logged error.
    expect(() => (scope.onAdClose as () => void)()).not.toThrow();
    expect(errors).toHaveBeenCalledTimes(1);
    host.clearHooks();
    expect(scope.onAdClose).toBeUndefined();
    log.setSink(null);
    // `host` is shared, so it is pointed back at the real global object.
    host.setScope(globalThis as unknown as Record<string, unknown>);
  });
});
