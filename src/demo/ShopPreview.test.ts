/*
 * Tests the shop preview in two steps: chooseLook alone, run over the themes found in the
 * decoration table, and then the whole screen opened in a test game at two heights. The first
 * group needs no game, as it works purely on parameters and table rows. The second measures world
 * bounds to see that wall and floor stretch outwards while their inner edges and the counter stay
 * put.
 */
import { afterEach, describe, expect, it } from "vitest";
import decorationRows from "../data/config/game/decoShopProducts2.json";
import { SLOT_BOX } from "../floor/lobbyLayout";
import { createTestGame, type TestGame } from "../testing/harness";
import { returningPlayer } from "../testing/profiles";
import { chooseLook, DEFAULT_LOOK, openShopPreview, SHOP_PREVIEW, SHOP_SLOTS } from "./ShopPreview";

const rows = decorationRows as { type: string; name: string }[];
const has = (slot: string, name: string) => rows.some((r) => r.type === slot && r.name === name);
/** The shop themes: every counter but the plain default one. */
const themes = rows.filter((r) => r.type === "counter" && r.name !== "default").map((r) => r.name);

describe("a theme's look in the shop preview", () => {
  it.each(themes)(
    "%s fills every shop slot from its own set, or from an item chosen to go with it",
    (theme) => {
      const look = chooseLook(new URLSearchParams({ theme }));
      for (const slot of SHOP_SLOTS) {
        // The second argument puts the slot and the chosen item into the failure message.
        expect(has(slot, look[slot]), `${slot} ${look[slot]}`).toBe(true);
        // The shop pieces never fall back to the plain default; only cloth and hair may stay default.
        if (slot !== "cloth" && slot !== "hair") expect(look[slot], slot).not.toBe(DEFAULT_LOOK[slot]);
      }
    },
  );

  it("the classic set takes the wood wallpaper, and a slot named in the address still wins", () => {
    // "wood" is neither named after the theme nor a variant of it, and the default wall is "blue",
    // so this value can come only from THEME_COMPANIONS.
    expect(chooseLook(new URLSearchParams({ theme: "classic" })).wall).toBe("wood");
    // chooseLook applies a slot's own parameter after the theme, provided the table has that item.
    expect(chooseLook(new URLSearchParams({ theme: "classic", wall: "pink" })).wall).toBe("pink");
  });
});

describe("the shop preview on a tall phone", () => {
  let game: TestGame | null = null;
  // The variable is cleared after disposal so that no later test can dispose the same game twice.
  afterEach(() => {
    game?.dispose();
    game = null;
  });

  it.each([1280, 1558])(
    "on a %i-unit screen the wall reaches the top edge and the floor the bottom",
    async (h) => {
      game = await createTestGame({ storage: returningPlayer() });
      game.setScreen(h);
      expect(openShopPreview(new URLSearchParams("shop&theme=marine"))).toBe(true);
      game.advance(0.1);
      // openShopPreview names each sprite after its slot, which is what makes this path work.
      const bounds = (slot: string) =>
        game!.find(`root/gui/LayerUI/${SHOP_PREVIEW}/${slot}`)!.getWorldBounds();
      const wall = bounds("wall");
      const floor = bounds("floor");
      // The origin is the screen's centre and y is a rectangle's lower edge. At 1558 units the
      // wall must therefore end at 779 and the floor begin at -779.
      expect(wall.y + wall.height).toBeCloseTo(h / 2, 6);
      expect(floor.y).toBeCloseTo(-h / 2, 6);
      // They still meet where the pictures were drawn to meet, and the counter keeps its place.
      expect(wall.y).toBeCloseTo(SLOT_BOX.wall.y - SLOT_BOX.wall.h / 2, 6);
      expect(floor.y + floor.height).toBeCloseTo(SLOT_BOX.floor.y + SLOT_BOX.floor.h / 2, 6);
      expect(game.find(`root/gui/LayerUI/${SHOP_PREVIEW}/counter`)!.y).toBe(SLOT_BOX.counter.y);
    },
  );
});
