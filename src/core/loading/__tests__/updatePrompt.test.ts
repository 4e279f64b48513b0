/*
 * Plays a new-version offer through a whole test game: an offer is handed to appUpdate, the
 * lobby's banner is read by node path, and the button or a direct take() tries to use it up. The
 * offers are plain objects whose take callback counts, does nothing or throws, so no real switch
 * happens. Each case starts its own game, kept in a shared variable so that the hook can dispose
 * it afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { appUpdate } from "../../../platform/appUpdate";
import { layers } from "../../../platform/layers";
import { log } from "../../../platform/log";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { UIID } from "../../gui/GameUIConfig";
import { betweenOrders } from "../UpdatePrompt";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/**
 * The refresh toggles this inner node, not its parent "updatePrompt", which carries the component.
 */
const BANNER = "root/gui/LayerUI/GameUIMain/updatePrompt/banner";
const BUTTON = `${BANNER}/takeBtn`;

async function lobby(): Promise<TestGame> {
  game = await createTestGame({ storage: returningPlayer() });
  return game;
}

describe("a new version offered at the lobby", () => {
  it("shows nothing while there is no new version", async () => {
    const g = await lobby();
    // A banner that was never built gives undefined here and fails, so the node must exist and be
    // hidden.
    expect(g.find(BANNER)?.activeInHierarchy).toBe(false);
  });

  it("shows a banner once one has arrived, and its button takes it once", async () => {
    const g = await lobby();
    let taken = 0;
    appUpdate.offer({ take: () => taken++ });
    g.advance(0.1);
    expect(g.find(BANNER)!.activeInHierarchy).toBe(true);
    expect(g.text(`${BANNER}/text`)).toBe("小店有新版本啦！");
    g.tap(BUTTON);
    expect(taken).toBe(1);
    expect(g.find(BANNER)!.activeInHierarchy).toBe(false);
    // A second tap (the page is starting again) does not ask twice.
    expect(appUpdate.take()).toBe(false);
    expect(taken).toBe(1);
  });

  it("a version offered while the lobby was closed is shown when the lobby opens", async () => {
    const g = await lobby();
    // The offer arrives with no lobby up, so the banner depends on onEnable, which reads
    // appUpdate.available as soon as it has subscribed.
    layers.remove(UIID.GameUIMain);
    appUpdate.offer({ take: () => {} });
    layers.open(UIID.GameUIMain, {});
    g.advance(0.1);
    expect(g.find(BANNER)!.activeInHierarchy).toBe(true);
  });

  it("is never taken while an order is in progress", async () => {
    const g = await lobby();
    let taken = 0;
    appUpdate.offer({ take: () => taken++ });
    g.advance(0.1);
    expect(betweenOrders()).toBe(true);
    // The plating screen stays open under the serving screens until the order is settled.
    layers.openById(UIID.Plating);
    expect(betweenOrders()).toBe(false);
    const prompt = g.find("root/gui/LayerUI/GameUIMain/updatePrompt")!;
    // Calling the component directly tests the guard inside take() itself, whatever covers the
    // button. It returns before reaching appUpdate, so the offer stays.
    expect(prompt.getComponent((await import("../UpdatePrompt")).UpdatePrompt)!.take()).toBe(false);
    expect(taken).toBe(0);
    expect(appUpdate.available).toBe(true);
  });

  it("a switch that fails is logged and leaves the version on offer", async () => {
    await lobby();
    const errors: string[] = [];
    log.setSink((level, message) => level === "error" && errors.push(String(message)));
    appUpdate.offer({
      take: () => {
        throw new Error("no worker");
      },
    });
    expect(appUpdate.take()).toBe(false);
    expect(appUpdate.available).toBe(true);
    expect(errors).toEqual(["Could not switch to the new version"]);
  });
});
