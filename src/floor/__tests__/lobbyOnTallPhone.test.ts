import { afterEach, describe, expect, it } from "vitest";
import type { Node } from "../../platform/node";
import { createTestGame, type TestGame } from "../../testing/harness";
import { returningPlayer } from "../../testing/profiles";
import { LOBBY_LAYOUT } from "../lobbyLayout";

const LOBBY = "root/gui/LayerUI/GameUIMain";
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

const top = (n: Node) => {
  const b = n.getWorldBounds();
  return b.y + b.height;
};
const bottom = (n: Node) => n.getWorldBounds().y;

/** Two boxes overlap when they share more than a sliver (a unit) in both directions. */
function overlaps(a: Node, b: Node): boolean {
  const p = a.getWorldBounds();
  const q = b.getWorldBounds();
  const w = Math.min(p.x + p.width, q.x + q.width) - Math.max(p.x, q.x);
  const h = Math.min(p.y + p.height, q.y + q.height) - Math.max(p.y, q.y);
  return w > 1 && h > 1;
}

describe("the lobby on phones of every height", () => {
  it.each([
    // screen height in design units, notch, home bar
    [1280, 0, 0],
    [1558, 0, 0],
    [1558, 87, 63],
    [1600, 44, 30],
  ])(
    "a %i-unit screen (insets %i / %i): wall and floor to the edges, bars on the safe edges",
    async (h, t, b) => {
      game = await createTestGame({ storage: returningPlayer() });
      game.setScreen(h, t, b);
      game.advance(0.1);
      const find = (p: string) => game!.find(`${LOBBY}/${p}`)!;
      expect(top(find("bg"))).toBeCloseTo(h / 2, 6);
      expect(bottom(find("bg"))).toBeCloseTo(-h / 2, 6);
      expect(top(find("shop/wallpaper"))).toBeCloseTo(h / 2, 6);
      expect(bottom(find("shop/floor"))).toBeCloseTo(-h / 2, 6);
      // The wall still meets the floor where the shop's pictures were drawn to meet.
      expect(bottom(find("shop/wallpaper"))).toBeCloseTo(
        LOBBY_LAYOUT.wallpaper.y - LOBBY_LAYOUT.wallpaper.h / 2,
        6,
      );
      // The top bar keeps 10 units under the notch, the order button 35 above the home bar.
      expect(top(find("topBar"))).toBeCloseTo(h / 2 - t - 10, 6);
      expect(bottom(find("orderButtonRoot"))).toBeCloseTo(-h / 2 + b + 35, 6);
      // The counter and the shopkeeper stay in the middle.
      expect(find("shop/counter").y).toBe(LOBBY_LAYOUT.counter.y);
      expect(find("shop/shopkeeper").y).toBe(LOBBY_LAYOUT.shopkeeper.y);
      // A tap where the order button now is shows the order card.
      game.tap(`${LOBBY}/orderButtonRoot/orderButton`);
      await game.runUntil(() => game!.isShown(`${LOBBY}/orderPopup`), 2);
      expect(game.isShown(`${LOBBY}/orderPopup`)).toBe(true);
    },
  );

  it("the entries leave the window, the picture frame, the lucky doll and the cash register in view", async () => {
    game = await createTestGame({ storage: returningPlayer() });
    game.advance(0.1);
    const find = (p: string) => game!.find(`${LOBBY}/${p}`)!;
    const entries = ["shopCart", "decorate", "customerBook", "magicJar", "luckyCat", "breakTime", "discount"];
    // The pieces the player decorates with (the lucky cat entry bobs gently, its box with it).
    const decor = ["shop/curtain", "shop/frame", "shop/dollIcon", "shop/posIcon"];
    const covering: string[] = [];
    for (const e of entries)
      for (const d of decor) if (overlaps(find(e), find(d))) covering.push(`${e} over ${d}`);
    expect(covering).toEqual([]);
    // Nor do the entries cover each other or the order button.
    const all = [...entries, "orderButtonRoot"];
    for (let i = 0; i < all.length; i++)
      for (let j = i + 1; j < all.length; j++)
        if (overlaps(find(all[i]!), find(all[j]!))) covering.push(`${all[i]} over ${all[j]}`);
    expect(covering).toEqual([]);
  });

  it("the settings popup's shade covers a tall screen from edge to edge", async () => {
    game = await createTestGame({ storage: returningPlayer() });
    game.setScreen(1600, 40, 30);
    game.advance(0.1);
    game.tap(`${LOBBY}/topBar/settings`);
    await game.runUntil(() => !!game!.find("root/gui/LayerUI/mainSet/shade"), 2);
    const shade = game.find("root/gui/LayerUI/mainSet/shade")!;
    expect(top(shade)).toBeCloseTo(800, 6);
    expect(bottom(shade)).toBeCloseTo(-800, 6);
    // A tap at the very top of the screen lands on the shade, not on the lobby's wallet under it.
    game.tapAt(0, 790);
    expect(game.find("root/gui/LayerUI/mainSet")).not.toBeNull();
  });
});
