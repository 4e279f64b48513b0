/*
 * Checks how pictures and sounds come in from a fake backend that holds pages back until a test
 * lets them arrive. Asking for a picture answers at once and sets off the fetch of its page; the
 * same pages can also be loaded ahead of need or as a whole group. The later tests build node
 * trees and ask which of their pictures are still on the way, up to the promise that resolves when
 * none is. The resources object is shared, so each test resets the engine and then sets a new
 * backend.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { GatedAssets, settle } from "../../testing/gatedAssets";
import { director, FakeClock } from "../director";
import { resetEngine } from "../engine";
import { log } from "../log";
import { Node } from "../node";
import { picturesArrived, picturesHere, picturesNotHere } from "../pictureWait";
import { type AssetManifest, resources } from "../resources";
import { Sprite } from "../ui/Sprite";

const fake = new FakeClock();
beforeEach(() => {
  resetEngine();
  director.setClock(fake);
  log.setSink(null);
});

const pic = (page: number, w = 10) => ({ page, x: 0, y: 0, w, h: w, width: w, height: w });
/**
 * A picture names its page by index and takes its group from that page, not from its path: the
 * star under game/demo sits on page 3 and so belongs to "other". A sound names its group itself.
 */
const manifest = (): AssetManifest => ({
  version: 1,
  groups: ["lobby", "kitchen", "other"],
  pages: [
    { file: "lobby-0.png", webp: "lobby-0.webp", width: 64, height: 64, group: "lobby" },
    { file: "lobby-1.png", width: 64, height: 64, group: "lobby" },
    { file: "kitchen-0.png", width: 64, height: 64, group: "kitchen" },
    { file: "other-0.png", width: 64, height: 64, group: "other" },
  ],
  pictures: {
    "game/lobby/counter/spriteFrame": pic(0, 30),
    "game/lobby/sign/spriteFrame": pic(1),
    "game/kitchen/pot/spriteFrame": pic(2),
    "game/demo/star/spriteFrame": pic(3),
  },
  sounds: {
    "audio/raw-OK/src_assets_audio_pot": { file: "pot.mp3", duration: 1, loop: false, group: "kitchen" },
  },
});

/**
 * The backend has to be set before init, and init awaited, before a test can ask for pictures.
 */
async function withAssets(): Promise<GatedAssets> {
  const assets = new GatedAssets(manifest());
  resources.setBackend(assets);
  await resources.init();
  return assets;
}

describe("pictures by need", () => {
  it("a picture whose page has not arrived is answered at once with its size, and its page is fetched", async () => {
    const assets = await withAssets();
    const f = resources.getSpriteFrame("game/lobby/counter/spriteFrame")!;
    expect([f.width, f.height, f.ready]).toEqual([30, 30, false]);
    // The page is recorded under its file name, although it has a webp as well.
    expect(assets.asked).toEqual(["lobby-0.png"]);
    expect(resources.neededPending).toBe(1);
    // Asking again fetches nothing more.
    resources.getSpriteFrame("game/lobby/counter/spriteFrame");
    expect(assets.asked).toEqual(["lobby-0.png"]);
    assets.arrive("lobby-0.png");
    await resources.neededLoaded();
    expect(f.ready).toBe(true);
    expect(resources.neededPending).toBe(0);
    // The frame handed out early is the same object that later becomes ready, so whoever holds it
    // needs no second lookup.
    expect(resources.getSpriteFrame("game/lobby/counter/spriteFrame")).toBe(f);
  });

  it("a page that never arrives is tried three times, then its pictures count as missing", async () => {
    const assets = await withAssets();
    assets.failing.add("lobby-1.png");
    const warn = vi.fn();
    log.setSink((level) => level === "warn" && warn());
    // Nobody knows yet that the page will fail, so the first answer is still a frame.
    expect(resources.getSpriteFrame("game/lobby/sign/spriteFrame")).not.toBeNull();
    // This wait must also end when a page is given up, not only when it arrives. The three tries
    // together give a single warning.
    await resources.neededLoaded();
    expect(assets.asked.filter((f) => f === "lobby-1.png")).toHaveLength(3);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(resources.getSpriteFrame("game/lobby/sign/spriteFrame")).toBeNull();
    // The others are unharmed.
    expect(resources.getSpriteFrame("game/lobby/counter/spriteFrame")).not.toBeNull();
  });

  it("an unknown path is still missing", async () => {
    await withAssets();
    expect(resources.getSpriteFrame("game/lobby/nothing/spriteFrame")).toBeNull();
  });

  it("loads ahead group by group in the order given, asking the device for idle time before each page", async () => {
    const assets = await withAssets();
    // Pages marked open arrive without a call to arrive, so the awaited load can run to its end.
    for (const f of ["lobby-0.png", "lobby-1.png", "kitchen-0.png", "other-0.png"]) assets.open.add(f);
    await resources.loadAhead(["kitchen"]);
    // The named group comes first, and the others follow in the manifest's order. There is one
    // idle request for each of the four pages; the kitchen's sound adds none.
    expect(assets.asked).toEqual(["kitchen-0.png", "lobby-0.png", "lobby-1.png", "other-0.png"]);
    expect(assets.idleCalls).toBe(4);
    expect(resources.pagesLoaded).toEqual({ loaded: 4, total: 4 });
    // Once only.
    await resources.loadAhead();
    expect(assets.asked).toHaveLength(4);
  });

  it("a page a screen asks for while the others load ahead is fetched at once, not after them", async () => {
    const assets = await withAssets();
    // Not awaited, because no page is open and the load could not finish. Settling lets it get as
    // far as its first fetches.
    void resources.loadAhead();
    await settle();
    // Two pages at a time ahead of need: the lobby's.
    expect(assets.asked).toEqual(["lobby-0.png", "lobby-1.png"]);
    resources.getSpriteFrame("game/demo/star/spriteFrame");
    // The needed page is a third fetch while two are still out, so the limit for loading ahead
    // does not hold it back.
    expect(assets.asked).toEqual(["lobby-0.png", "lobby-1.png", "other-0.png"]);
    assets.arrive("other-0.png");
    await resources.neededLoaded();
    expect(resources.getSpriteFrame("game/demo/star/spriteFrame")!.ready).toBe(true);
    // Waiting for needed pages ends although both lobby pages are still on their way.
    expect(assets.pending.sort()).toEqual(["lobby-0.png", "lobby-1.png"]);
  });

  it("a sound asked for before its group's turn starts loading at once, and only once", async () => {
    const assets = await withAssets();
    expect(assets.soundsAsked).toEqual([]);
    // File and duration come from the manifest, so the clip is there before its sound has loaded.
    const clip = resources.getAudioClip("audio/raw-OK/src_assets_audio_pot")!;
    expect([clip.file, clip.duration]).toEqual(["pot.mp3", 1]);
    resources.getAudioClip("audio/raw-OK/src_assets_audio_pot");
    for (const f of ["lobby-0.png", "lobby-1.png", "kitchen-0.png", "other-0.png"]) assets.open.add(f);
    await resources.loadAhead();
    // Two requests and the later turn of the kitchen group come to one fetch between them.
    expect(assets.soundsAsked).toEqual(["pot.mp3"]);
  });

  it("a group loads its pages and its sounds with progress", async () => {
    const assets = await withAssets();
    assets.open.add("kitchen-0.png");
    const reports: Array<[number, number]> = [];
    await resources.loadGroup("kitchen", (f, t) => reports.push([f, t]));
    // One page and one sound make a total of 2. A report follows each finished item, and there is
    // none for 0 at the start.
    expect(reports).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(resources.groupOf("game/kitchen/pot/spriteFrame")).toBe("kitchen");
    expect(resources.groupOf("audio/raw-OK/src_assets_audio_pot")).toBe("kitchen");
    expect(resources.picturesOfGroup("lobby").sort()).toEqual([
      "game/lobby/counter/spriteFrame",
      "game/lobby/sign/spriteFrame",
    ]);
  });
});

describe("waiting for a screen's pictures", () => {
  const frame = () => fake.step(1 / 60);

  it("finds the pictures of a tree whose pages are not there, shown or hidden", async () => {
    const assets = await withAssets();
    // This page may arrive by itself, so the picture of node c is there after settling and must
    // not be listed.
    assets.open.add("lobby-1.png");
    const root = new Node("screen");
    const a = new Node("a");
    a.addComponent(Sprite).setPicture("game/lobby/counter/spriteFrame");
    const b = new Node("b");
    // A hidden node counts as well, since its picture would be missing as soon as it is shown. The
    // tree is also never put on the stage, so the search cannot depend on that.
    b.active = false;
    b.addComponent(Sprite).setPicture("game/kitchen/pot/spriteFrame");
    const c = new Node("c");
    c.addComponent(Sprite).setPicture("game/lobby/sign/spriteFrame");
    root.addChild(a);
    a.addChild(b);
    root.addChild(c);
    await settle();
    expect(picturesNotHere(root).sort()).toEqual(["game/kitchen/pot/spriteFrame", "game/lobby/counter/spriteFrame"]);
    expect(picturesHere([root])).toBe(false);
    assets.arrive();
    await resources.neededLoaded();
    expect(picturesNotHere(root)).toEqual([]);
    expect(picturesHere([root])).toBe(true);
  });

  it("resolves once every picture, including ones set after the screen started, has arrived", async () => {
    const assets = await withAssets();
    const root = new Node("screen");
    director.root.addChild(root);
    root.addChild(new Node("a"));
    root.children[0]!.addComponent(Sprite).setPicture("game/lobby/counter/spriteFrame");
    const reports: Array<[number, number]> = [];
    let done = false;
    // Left running while the test goes on, so the flag shows at which point the promise resolves.
    void picturesArrived(() => [root], (f, t) => reports.push([f, t])).then(() => {
      done = true;
    });
    frame();
    await settle();
    // The screen sets another picture once it has started.
    const late = new Node("late");
    late.addComponent(Sprite).setPicture("game/kitchen/pot/spriteFrame");
    root.addChild(late);
    assets.arrive("lobby-0.png");
    await settle();
    frame();
    await settle();
    // The first picture is here, but the one set during the wait is not, so the tree has to be
    // looked through again before the wait may end.
    expect(done).toBe(false);
    assets.arrive("kitchen-0.png");
    // Up to four frames are allowed, so the test does not fix the exact frame in which the wait
    // ends.
    for (let i = 0; i < 4 && !done; i++) {
      frame();
      await settle();
    }
    expect(done).toBe(true);
    expect(picturesNotHere(root)).toEqual([]);
    // Only the last report is checked, done against total, because the late picture may change the
    // total on the way.
    expect(reports.at(-1)![0]).toBe(reports.at(-1)![1]);
  });
});
