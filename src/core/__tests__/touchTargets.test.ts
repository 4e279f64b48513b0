import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { Button } from "../../platform/ui/Button";
import { Slider } from "../../platform/ui/Slider";
import { Toggle } from "../../platform/ui/Toggle";
import { createTestGame, type TestGame } from "../../testing/harness";
import { returningPlayer } from "../../testing/profiles";
import { BEEF, CHINESE_LEAF, openCooking } from "../../kitchen/cooking/__tests__/cookingKit";
import { EAT, openEat } from "../../serving/eat/__tests__/eatKit";
import { PLATING, plating } from "../../serving/plating/__tests__/platingKit";
import { UIConfigData, UIID } from "../gui/GameUIConfig";
import { pathBelow, visitEveryScreen } from "../../testing/everyScreen";

/** 44 CSS px on a 390-px-wide phone: the least a finger can hit reliably. */
const MIN_TARGET = 81;

interface Target {
  path: string;
  width: number;
  height: number;
}

/** Scale of `n` relative to `root`, along each axis. */
function scaleBelow(n: Node, root: Node): { x: number; y: number } {
  let x = 1;
  let y = 1;
  for (let p: Node | null = n; p && p !== root; p = p.parent) {
    // A scale of 0 is where a pop-in starts, not the size the player taps.
    if (p.scaleX !== 0) x *= Math.abs(p.scaleX);
    if (p.scaleY !== 0) y *= Math.abs(p.scaleY);
  }
  return { x, y };
}

/** Everything a layout makes tappable, shown or not: buttons, toggles, sliders and touch listeners. */
function builtTargets(root: Node): Target[] {
  const out: Target[] = [];
  const walk = (n: Node) => {
    const tappable =
      n.hasTouchListener || !!n.getComponent(Button) || !!n.getComponent(Toggle) || !!n.getComponent(Slider);
    if (tappable && n !== root) {
      const r = n.touchRect();
      const s = scaleBelow(n, root);
      out.push({ path: pathBelow(n, root), width: r.width * s.x, height: r.height * s.y });
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

/**
 * The touch listeners of a running screen, measured on screen: those a finger can reach now and
 * those waiting on a hidden node for their moment (a − key shows once a piece is in the bowl).
 */
function liveTargets(root: Node): Target[] {
  const out: Target[] = [];
  const walk = (n: Node) => {
    if (n.hasTouchListener && n !== root) {
      const b = n.getTouchWorldBounds();
      out.push({ path: pathBelow(n, root), width: b.width, height: b.height });
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return out;
}

const tooSmall = (list: Target[]) =>
  list
    .filter((t) => (t.width < MIN_TARGET - 0.5 || t.height < MIN_TARGET - 0.5))
    .map((t) => `${t.path} ${Math.round(t.width)} × ${Math.round(t.height)}`);

describe("every touch target is at least 81 × 81 units", () => {
  let game: TestGame;
  beforeAll(async () => {
    game = await createTestGame({ storage: returningPlayer({ ShopCoin: "5000" }) });
  });
  afterAll(() => game.dispose());

  it("in every registered layout, shown or hidden", () => {
    const problems: string[] = [];
    const paths = prefabs.paths();
    // The registry holds every screen and pop-up there is; a broken registration shows here first.
    expect(paths).toContain(UIConfigData[UIID.GameUIMain].prefab);
    for (const path of paths) {
      const root = prefabs.instantiate(path);
      if (!root) continue;
      for (const p of tooSmall(builtTargets(root))) problems.push(`${path}: ${p}`);
      root.destroy();
    }
    expect(problems).toEqual([]);
  });

  it("on every registered screen once it is open and running", async () => {
    const problems: string[] = [];
    const visited = await visitEveryScreen(game, (name, root) => {
      for (const p of tooSmall(liveTargets(root))) problems.push(`${name}: ${p}`);
    });
    // The walk did reach the game's main screens.
    expect(visited).toEqual(
      expect.arrayContaining(["GameUIMain", "ChooseIngredients", "CookingIngredients"]),
    );
    expect(problems).toEqual([]);
  });
});

describe("touch targets that only exist in the middle of an order", () => {
  it.each([
    [
      "the cooking station's board of pieces",
      async () => (await openCooking({ [BEEF]: 3, [CHINESE_LEAF]: 2 })).g,
      "root/gui/LayerUI/CookingIngredients",
    ],
    ["the plating bowl's pieces", async () => (await plating({ bowl: { "4": 3, "3": 2 } })).g, PLATING],
    ["the eating table's bowl", async () => (await openEat({ pieces: [BEEF, CHINESE_LEAF, BEEF] })).g, EAT],
  ])("%s", async (_what, open, path) => {
    const g = await open();
    await g.runUntil(() => false, 0.5);
    const root = g.find(path)!;
    const targets = liveTargets(root);
    expect(targets.length).toBeGreaterThan(1);
    expect(tooSmall(targets)).toEqual([]);
    g.dispose();
  });
});
