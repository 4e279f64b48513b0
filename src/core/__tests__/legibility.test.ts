/*
 * Measures the text of the game in layout units and lists what falls below the minimum. The first
 * test reads the font sizes set in the registered prefabs, the second walks the running screens
 * and reads the size left after a label has been fitted to its box. Both multiply by the scales of
 * the nodes above the label.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Node } from "../../platform/node";
import { prefabs } from "../../platform/prefab";
import { Label } from "../../platform/ui/Label";
import { createTestGame, type TestGame } from "../../testing/harness";
import { pathBelow, visitEveryScreen } from "../../testing/everyScreen";
import { returningPlayer } from "../../testing/profiles";

/** 12 CSS px on a 390-px-wide phone: the smallest text a player reads without strain. */
const MIN_TEXT = 22;

/** Scale of `n` relative to `root` (vertical: the height of the letters). */
function scaleBelow(n: Node, root: Node): number {
  let s = 1;
  // A label of 44 units under a node scaled to 0.5 counts as 22. The root's own scale is left out,
  // and a scale of 0 is skipped because it would turn the whole product into 0.
  for (let p: Node | null = n; p && p !== root; p = p.parent) if (p.scaleY !== 0) s *= Math.abs(p.scaleY);
  return s;
}

let game: TestGame;
beforeAll(async () => {
  game = await createTestGame({ storage: returningPlayer() });
});
afterAll(() => game.dispose());

describe("every text can be read on a 390-px-wide phone", () => {
  it("no label in any registered layout is set smaller than 22 units", () => {
    const small: string[] = [];
    for (const path of prefabs.paths()) {
      const root = prefabs.instantiate(path);
      if (!root) continue;
      for (const l of root.getComponentsInChildren(Label)) {
        const size = l.fontSize * scaleBelow(l.node, root);
        // The margin of 0.01 keeps rounding in the scale product from failing a text of exactly
        // 22.
        if (size < MIN_TEXT - 0.01) small.push(`${path}: ${pathBelow(l.node, root)} ${size.toFixed(1)}`);
      }
      root.destroy();
    }
    expect(small).toEqual([]);
  });

  it("no text on any running screen is shrunk below 22 units to fit its box", async () => {
    const small: string[] = [];
    const visited = await visitEveryScreen(game, (name, root) => {
      for (const l of root.getComponentsInChildren(Label)) {
        if (!l.node.activeInHierarchy || l.string.trim() === "") continue;
        const size = l.getLayout().fontSize * scaleBelow(l.node, root);
        if (size < MIN_TEXT - 0.01)
          small.push(`${name}: ${pathBelow(l.node, root)} "${l.string}" ${size.toFixed(1)}`);
      }
    });
    // Proves that the walk reached the main screens; an empty walk would find no small text
    // either.
    expect(visited).toEqual(expect.arrayContaining(["GameUIMain", "ChooseIngredients", "Settlement"]));
    expect(small).toEqual([]);
  });
});
