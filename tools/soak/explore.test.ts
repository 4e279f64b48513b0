import { describe, expect, it } from "vitest";
import { Explorer, type NodeInfo, RARE, UNTRIED } from "./explore";

const target = (path: string): NodeInfo => ({
  path,
  name: path.split("/").at(-1)!,
  rect: { x: 0, y: 0, width: 10, height: 10 },
  shown: true,
});
const lobby = "root/gui/LayerUI/GameUIMain";
const shopCart = target(`${lobby}/shopCart`);
const settings = target(`${lobby}/topBar/settings`);
const picture = target(`${lobby}/picture`);

/** A run that has tapped the cart (opening the shop) and the settings (opening the pop-up) once each. */
function afterTwoTaps(): Explorer {
  const e = new Explorer(["GameUIMain", "ShopView", "settings", "StoreViewLevel"]);
  e.started("returning");
  e.seen(["GameUIMain"]);
  e.tapped(shopCart.path);
  e.seen(["GameUIMain", "ShopView"], shopCart.path);
  e.seen(["GameUIMain"]);
  e.tapped(settings.path);
  e.seen(["GameUIMain", "settings"], settings.path);
  e.seen(["GameUIMain"]);
  return e;
}

describe("what the monkey learns", () => {
  it("counts a screen each time it is found newly open and answers the new ones", () => {
    const e = new Explorer();
    expect(e.seen(["GameUIMain"])).toEqual(["GameUIMain"]);
    expect(e.seen(["GameUIMain", "ShopView"])).toEqual(["ShopView"]);
    expect(e.seen(["GameUIMain", "ShopView"])).toEqual([]);
    e.seen(["GameUIMain"]);
    e.seen(["GameUIMain", "ShopView"]);
    expect(Object.fromEntries(e.visits)).toEqual({ GameUIMain: 1, ShopView: 2 });
  });

  it("weighs an untried target most, then one that opened a screen met less often", () => {
    const e = afterTwoTaps();
    // The shop is opened a few more times by other means: the cart's lead is worth less than the settings'.
    for (let i = 0; i < 3; i++) {
      e.seen(["GameUIMain", "ShopView"]);
      e.seen(["GameUIMain"]);
    }
    expect(e.bonus(picture)).toBe(UNTRIED);
    expect(e.bonus(settings)).toBe(1 + RARE / 1);
    expect(e.bonus(shopCart)).toBe(1 + RARE / 4);
    expect(e.missed()).toEqual(["StoreViewLevel"]);
  });

  it("gives no credit for a screen that is already open", () => {
    const e = afterTwoTaps();
    e.seen(["GameUIMain", "settings"]);
    expect(e.bonus(settings)).toBe(1);
  });

  it("a target pressed again with nothing changing loses weight, and gets it back once the screens change", () => {
    const e = afterTwoTaps();
    const fresh = e.bonus(settings);
    e.tapped(settings.path);
    e.seen(["GameUIMain"], settings.path);
    e.tapped(settings.path);
    e.seen(["GameUIMain"], settings.path);
    expect(e.bonus(settings)).toBe(fresh / 3);
    e.seen(["GameUIMain", "ShopView"]);
    e.seen(["GameUIMain"]);
    expect(e.bonus(settings)).toBe(fresh);
  });

  it("draws a target by those weights", () => {
    const e = afterTwoTaps();
    // None of the three names is button-like: the weights are the bonuses, 4, 13 and 13.
    const list = [picture, settings, shopCart];
    const total = UNTRIED + (1 + RARE) + (1 + RARE);
    expect(e.pick(list, () => (UNTRIED - 0.01) / total)).toBe(picture);
    expect(e.pick(list, () => (UNTRIED + 0.01) / total)).toBe(settings);
    expect(e.pick(list, () => 0.999)).toBe(shopCart);
  });

  it("starts every profile once before any a second time, then favours those started less", () => {
    const e = new Explorer();
    const names = ["a", "b", "c"];
    const order: string[] = [];
    for (let i = 0; i < 3; i++) {
      const next = e.nextProfile(names, () => 0.99);
      order.push(next);
      e.started(next);
      e.seen(["GameUIMain"]);
    }
    expect(order).toEqual(["c", "b", "a"]);
    e.started("a");
    e.seen(["GameUIMain"]);
    // "a" started twice, "b" once, each having met one screen met four times: "a" weighs
    // (1 + 1/4) / 9 and "b" (1 + 1/4) / 4, so "a" takes the first 4/13 of a draw between the two.
    expect(e.nextProfile(["a", "b"], () => 0.3)).toBe("a");
    expect(e.nextProfile(["a", "b"], () => 0.32)).toBe("b");
    expect(e.nextProfile(names, () => 0.999)).toBe("c");
  });
});
