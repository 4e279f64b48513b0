import { describe, expect, it } from "vitest";
import { lobbyLayout } from "../../../tools/art/deco/lobby-layout";
import { LOBBY_LAYOUT } from "../lobbyLayout";

describe("the lobby's layout", () => {
  it.each([
    ["wallpaper", "wall"],
    ["floor", "floor"],
    ["curtain", "curtain"],
    ["frame", "frame"],
    ["shopkeeper", "shopkeeper"],
    ["counter", "counter"],
    ["dollIcon", "doll"],
    ["posIcon", "pos"],
  ] as const)("places %s where its decoration picture was drawn for", (element, slot) => {
    const drawn = lobbyLayout[slot];
    expect(LOBBY_LAYOUT[element]).toEqual({ x: drawn.x, y: drawn.y, w: drawn.width, h: drawn.height });
  });
});
