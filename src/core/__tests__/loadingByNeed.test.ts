/*
 * Boots the game with picture pages that the test releases by hand, and checks how long the
 * loading screen and the curtain wait for them. `bootGated` lets only the loading screen's pages
 * through, `frames` moves promises and game time forward together, and the tests then release
 * pages and watch which screens are open, what the progress shows and whether the wait indicator
 * is up. Two tests use the ordinary game, where pages are not held back, as the counterpart.
 */
import { afterEach, describe, expect, it } from "vitest";
import { layers } from "../../platform/layers";
import type { Node } from "../../platform/node";
import { Sprite } from "../../platform/ui/Sprite";
import { picturesNotHere } from "../../platform/pictureWait";
import type { AssetManifest } from "../../platform/resources";
import { GatedAssets, settle } from "../../testing/gatedAssets";
import { builtManifest, createTestGame, type TestGame } from "../../testing/harness";
import { newPlayer, returningPlayer } from "../../testing/profiles";
import { UIID } from "../gui/GameUIConfig";
import { TransitionManager } from "../gui/TransitionManager";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const pagesOf = (m: AssetManifest, group: string) => m.pages.filter((p) => p.group === group).map((p) => p.file);

/** The built game with pages that arrive only when the test lets them; the loading screen's own come at once. */
async function bootGated(storage: Record<string, string>): Promise<{ g: TestGame; assets: GatedAssets; m: AssetManifest }> {
  const m = builtManifest();
  const assets = new GatedAssets(m);
  for (const f of pagesOf(m, "loading")) assets.open.add(f);
  // Without `preload: false` pages could be fetched ahead of need, and the list of asked pages
  // would say nothing about what the lobby wants.
  const g = await createTestGame({ storage, assets, preload: false });
  game = g;
  return { g, assets, m };
}

async function frames(g: TestGame, n: number): Promise<void> {
  // Pending promises are given a chance to finish before each frame, so a page that has arrived is
  // seen by the very next one. One round is 1/60 of a second of game time.
  for (let i = 0; i < n; i++) {
    await settle();
    await new Promise((r) => setImmediate(r));
    g.advance(1 / 60);
  }
}

/** Every picture path set on a sprite of the tree. */
function picturesIn(root: Node): Set<string> {
  const out = new Set<string>();
  const walk = (n: Node) => {
    const f = n.getComponent(Sprite)?.spriteFrame;
    if (f) out.add(f.path);
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

const notifyWait = () => layers.getLayer("Notify")!.getChildByName("LayerNotify")!.children.length;

describe("the first screen waits for its own pictures only", () => {
  it("a returning player's lobby builds under the loading screen, which goes once the lobby's pictures are there", async () => {
    const { g, assets, m } = await bootGated(returningPlayer());
    await frames(g, 5);
    // The lobby is built underneath; the loading screen stays on top of it, and takes every tap.
    expect(g.openScreens()).toEqual(["GameUIMain", "Loading"]);
    const lobby = layers.get(UIID.GameUIMain)!;
    // Shows that the pages really are held back; otherwise the loading screen would have nothing
    // to wait for.
    expect(picturesNotHere(lobby).length).toBeGreaterThan(0);
    const asked = layers.requested.length;
    // The tap falls on the lobby under the loading screen; an unchanged number of requested
    // screens shows that it did not get through.
    g.tap(lobby.getChildByName("topBar")!);
    expect(layers.requested.length).toBe(asked);
    assets.arrive();
    expect(await g.runUntil(() => !layers.has(UIID.Loading), 5)).toBe(true);
    expect(g.openScreens()).toEqual(["GameUIMain"]);
    expect(picturesNotHere(lobby)).toEqual([]);
    // Every page fetched before the lobby showed holds a picture the lobby shows, or the loading screen's.
    const shown = new Set([...picturesIn(lobby)].map((p) => m.pages[m.pictures[p]!.page]!.file));
    const own = new Set(pagesOf(m, "loading"));
    // What remains after taking away the pages the lobby shows and the loading screen's own was
    // fetched without need, so the list must be empty.
    expect(assets.asked.filter((f) => !shown.has(f) && !own.has(f))).toEqual([]);
    // Only part of the game came before the lobby showed.
    expect(new Set(assets.asked).size).toBeLessThan(m.pages.length / 2);
  });

  it("a shop in its starting look shows only pictures of the lobby's own pages, decorations too", async () => {
    const m = builtManifest();
    game = await createTestGame({ storage: returningPlayer() });
    game.advance(1);
    const lobby = layers.get(UIID.GameUIMain)!;
    const groupOf = (path: string) => m.pages[m.pictures[path]!.page]!.group;
    const pictures = [...picturesIn(lobby)];
    // Nine is one picture for each decoration slot. Without this check a lobby that had lost its
    // decorations would pass the next one.
    expect(pictures.filter((p) => p.startsWith("game/deco/")).length).toBeGreaterThanOrEqual(9);
    expect(pictures.filter((p) => groupOf(p) !== "lobby").map((p) => `${p} on ${groupOf(p)}`)).toEqual([]);
  });

  it("a new player's story waits for all of the story's pictures, the bar following them", async () => {
    const { g, assets, m } = await bootGated(newPlayer());
    await frames(g, 5);
    expect(g.openScreens()).toEqual(["OpeningRemarks", "Loading"]);
    const story = pagesOf(m, "start");
    // The pages but the last are released one by one below, so a single page would leave nothing
    // to watch.
    expect(story.length).toBeGreaterThan(1);
    for (const f of story) expect(assets.pending).toContain(f);
    const shown: number[] = [];
    // The last page is held back, so the loading screen must still be there after each of these;
    // it may go only once that page has come.
    for (const f of story.slice(0, -1)) {
      assets.arrive(f);
      await frames(g, 3);
      expect(layers.has(UIID.Loading)).toBe(true);
      // `parseFloat` reads the number and drops what follows it, such as a percent sign. A missing
      // text becomes NaN, which fails the comparisons below.
      shown.push(Number.parseFloat(g.text("root/gui/LayerUI/loading/progress") ?? "NaN"));
    }
    assets.arrive(story.at(-1));
    await frames(g, 3);
    expect(layers.has(UIID.Loading)).toBe(false);
    // The percent rose with each page.
    expect(shown[0]!).toBeGreaterThan(0);
    // Strictly greater: a bar that stood still for a page would fail too.
    for (let i = 1; i < shown.length; i++) expect(shown[i]!).toBeGreaterThan(shown[i - 1]!);
  });
});

describe("a screen met before its pictures have arrived", () => {
  it("waits behind the closed curtain with the wait indicator after 300 ms, then opens whole", async () => {
    const { g, assets, m } = await bootGated(returningPlayer());
    // Everything the lobby needs comes; the story's pages are held back.
    const story = new Set(pagesOf(m, "start"));
    for (const f of m.pages.map((p) => p.file)) if (!story.has(f)) assets.open.add(f);
    assets.arrive();
    expect(await g.runUntil(() => !layers.has(UIID.Loading), 5)).toBe(true);
    g.advance(0.5);
    // The count is compared with this starting value rather than with 0, since the container may
    // hold other children as well.
    const waitBefore = notifyWait();
    // A switch as the screens make it: the curtain covers the lobby, the story opens and asks to be revealed.
    const curtains = TransitionManager.getInstance();
    // The promise is not awaited: the curtain moves only when the test advances frames, so waiting
    // here would never end.
    void curtains.closeTr(() => {
      layers.remove(UIID.GameUIMain);
      layers.open(UIID.OpeningRemarks, {});
      void curtains.openTr();
    });
    // Thirty frames are half a second, enough for the curtain to close and the screens to change;
    // the wait for the pictures has then only just begun.
    await frames(g, 30);
    expect(g.openScreens()).toEqual(["OpeningRemarks"]);
    const curtain = TransitionManager.getInstance().curtainLogic!;
    expect(curtain.closedness).toBe(1);
    // Not yet 300 ms of waiting: no indicator.
    expect(notifyWait()).toBe(waitBefore);
    // Twenty more frames are about 333 ms, so even a wait that began at the last check has now
    // passed 300 ms.
    await frames(g, 20);
    expect(notifyWait()).toBe(waitBefore + 1);
    expect(curtain.closedness).toBe(1);
    assets.arrive();
    // After the pages arrive, forty frames, about 0.67 seconds, cover the opening of the curtain
    // and the removal of the indicator.
    await frames(g, 40);
    expect(curtain.closedness).toBe(0);
    expect(notifyWait()).toBe(waitBefore);
    expect(picturesNotHere(layers.get(UIID.OpeningRemarks)!)).toEqual([]);
  });

  it("opens at once, without the indicator, when its pictures are already there", async () => {
    const g = await createTestGame({ storage: returningPlayer() });
    game = g;
    const waitBefore = notifyWait();
    const curtains = TransitionManager.getInstance();
    void curtains.closeTr(() => {
      layers.remove(UIID.GameUIMain);
      layers.open(UIID.OpeningRemarks, {});
      void curtains.openTr();
    });
    // Fifty frames, about 0.83 seconds, must be enough for closing and opening together, as no
    // wait for pictures lies between them.
    await frames(g, 24 + 26);
    expect(TransitionManager.getInstance().curtainLogic!.closedness).toBe(0);
    expect(notifyWait()).toBe(waitBefore);
  });
});
