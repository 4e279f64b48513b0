/*
 * Runs the store-name panel in a test game with a controlled clock, taking it from the node pool
 * as the game does. The tests advance time past the typing, fade and return delays, tap the
 * buttons, and check the stored name, the event and the pool. The game is kept in a shared
 * variable so that it is disposed of after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Enum_Event } from "../../../core/gui/GameEvent";
import { Enum_Prefabs } from "../../../core/gui/Enum_Prefabs";
import { PrefabManager } from "../../../core/gui/PrefabManager";
import { NodePoolManager } from "../../../core/services/NodePoolManager";
import { events } from "../../../platform/events";
import { layers } from "../../../platform/layers";
import type { Node } from "../../../platform/node";
import { Label } from "../../../platform/ui/Label";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";
import { runningNow } from "../../../testing/running";
import { addStoreName } from "../addStoreName";

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

/** The shop's name in the settings table. */
const NAME = "晴川食铺";

/**
 * Loading the prefab answers through a callback, so the clock runs until the node has arrived.
 * Taking it from the pool under the UI layer enables the component, which starts the typing and
 * the fades.
 */
async function takePanel(): Promise<{ g: TestGame; panel: Node; comp: addStoreName }> {
  const g = await createTestGame({ storage: returningPlayer({ isFirstNewDish: "false" }) });
  game = g;
  let panel: Node | null = null;
  PrefabManager.getInstance().loadPrefab(Enum_Prefabs.addStoreName, (prefab) => {
    panel = NodePoolManager.getInstance().getNode(Enum_Prefabs.addStoreName, prefab, layers.getLayer("UI"));
  });
  await g.runUntil(() => panel !== null, 1);
  return { g, panel: panel!, comp: panel!.getComponent(addStoreName)! };
}

describe("the store-name panel", () => {
  it("writes the name one character every 0.3 s and offers ok only once the last one shows", async () => {
    const { g, panel, comp } = await takePanel();
    const ok = panel.getChildByPath("saveNode/okBtn")!;
    const no = panel.getChildByPath("saveNode/noBtn")!;
    const caption = (b: string) => panel.getChildByPath(`saveNode/${b}/Label`)!.getComponent(Label)!.string;
    expect([caption("okBtn"), caption("noBtn")]).toEqual(["确定", "确定"]);
    expect(comp.written).toBe("");
    const seen: string[] = [];
    // The buttons are checked before each step, so ok must still be hidden at 0.9 s with three of
    // the four characters written. The fourth comes at 1.2 s, long after the 0.5 s fade-in has
    // ended.
    for (let step = 1; step <= NAME.length; step++) {
      expect(ok.active).toBe(false);
      expect(no.active).toBe(true);
      g.advance(0.3);
      seen.push(comp.written);
    }
    expect(seen).toEqual(["晴", "晴川", "晴川食", NAME]);
    expect(ok.active).toBe(true);
    expect(no.active).toBe(false);
    expect(panel.getChildByName("nameBox")!.opacity).toBe(255);
    expect(panel.getChildByName("saveNode")!.opacity).toBe(255);
  });

  it("ok stores the name, tells the listeners once, fades out and goes back to its pool a second later", async () => {
    const { g, panel } = await takePanel();
    const told: unknown[] = [];
    events.on(Enum_Event.changeStoreName, (_e: string, payload?: unknown) => told.push(payload), {});
    // The no button stands in while the name is written: pressing it does nothing.
    g.advance(0.6);
    g.tap(panel.getChildByPath("saveNode/noBtn")!);
    expect(told).toEqual([]);
    // The profile's name differs from the settings' one in its third character, so the later
    // switch to NAME proves that ok wrote it.
    expect(g.storage.get("ShopName")).toBe("晴川时铺");
    g.advance(0.7);
    g.tap(panel.getChildByPath("saveNode/okBtn")!);
    // The second tap must change nothing: the first one has marked the panel as saving, so the
    // event goes out once.
    g.tap(panel.getChildByPath("saveNode/okBtn")!);
    expect(g.storage.get("ShopName")).toBe(NAME);
    expect(told).toEqual([{ name: NAME }]);
    g.advance(0.5);
    expect(panel.getChildByName("nameBox")!.opacity).toBe(0);
    expect(panel.getChildByName("saveNode")!.opacity).toBe(0);
    // At 0.5 s the panel is invisible but not yet pooled; the return comes 1 s after the tap,
    // which the next 0.55 s passes.
    expect(NodePoolManager.getInstance().size(Enum_Prefabs.addStoreName)).toBe(0);
    g.advance(0.55);
    expect(NodePoolManager.getInstance().size(Enum_Prefabs.addStoreName)).toBe(1);
    expect(panel.parent).toBeNull();
    expect(told).toHaveLength(1);
  });

  it("taken from the pool again, it writes the name afresh", async () => {
    const { g, panel } = await takePanel();
    g.advance(1.3);
    g.tap(panel.getChildByPath("saveNode/okBtn")!);
    g.advance(1.1);
    let again: Node | null = null;
    PrefabManager.getInstance().loadPrefab(Enum_Prefabs.addStoreName, (prefab) => {
      again = NodePoolManager.getInstance().getNode(Enum_Prefabs.addStoreName, prefab, layers.getLayer("UI"));
    });
    await g.runUntil(() => again !== null, 1);
    // The pool hands back the very same node, so the empty text and hidden ok button below come
    // from the reset on enabling, not from a fresh build.
    expect(again).toBe(panel);
    const comp = panel.getComponent(addStoreName)!;
    expect(comp.written).toBe("");
    expect(comp.okOffered).toBe(false);
    g.advance(1.25);
    expect(comp.written).toBe(NAME);
    expect(comp.okOffered).toBe(true);
  });

  it("given back to its pool in the middle of writing, its typing and fades stop there", async () => {
    const { g, panel, comp } = await takePanel();
    g.advance(0.35);
    expect(comp.written).toBe("晴");
    // At 0.35 s the typing timer and the two fades, which last until 0.5 s, are all still running.
    expect(comp.runningCount).toBeGreaterThanOrEqual(3);
    const before = runningNow();
    NodePoolManager.getInstance().recycleNode(Enum_Prefabs.addStoreName, panel);
    const after = runningNow();
    expect(comp.runningCount).toBe(0);
    // Compares the totals before and after, so whatever else the game keeps running does not
    // matter.
    expect(before.timers - after.timers).toBeGreaterThanOrEqual(1);
    expect(before.tweens - after.tweens).toBeGreaterThanOrEqual(2);
    g.advance(3);
    // The first character stays in the box, as the text is cleared only at the next showing.
    expect(comp.written).toBe("晴");
    expect(comp.okOffered).toBe(false);
  });
});
