import { describe, expect, it } from "vitest";
import decorationRows from "../data/config/game/decoShopProducts2.json";
import { chooseLook, DEFAULT_LOOK, SHOP_SLOTS } from "./ShopPreview";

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
        expect(has(slot, look[slot]), `${slot} ${look[slot]}`).toBe(true);
        // The shop pieces never fall back to the plain default; only cloth and hair may stay default.
        if (slot !== "cloth" && slot !== "hair") expect(look[slot], slot).not.toBe(DEFAULT_LOOK[slot]);
      }
    },
  );

  it("the classic set takes the wood wallpaper, and a slot named in the address still wins", () => {
    expect(chooseLook(new URLSearchParams({ theme: "classic" })).wall).toBe("wood");
    expect(chooseLook(new URLSearchParams({ theme: "classic", wall: "pink" })).wall).toBe("pink");
  });
});
