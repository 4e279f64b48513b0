/*
 * Compares the shop's nodes with the layout table, one decorated piece per case. The picture's own
 * size, the node's size and the table's box must all agree, and the node's anchor must land on the
 * box's x and y.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Sprite } from "../../platform/ui/Sprite";
import { createTestGame, type TestGame } from "../../testing/harness";
import { returningPlayer } from "../../testing/profiles";
import { LOBBY_LAYOUT } from "../lobbyLayout";

const SHOP = "root/gui/LayerUI/GameUIMain/shop";
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe("the lobby's layout", () => {
  it.each([
    ["wallpaper", "wallpaper"],
    ["floor", "floor"],
    ["curtain", "curtain"],
    ["frame", "frame"],
    ["shopkeeper", "shopkeeper/rolenode/cloth"],
    ["counter", "counter"],
    ["dollIcon", "dollIcon"],
    ["posIcon", "posIcon"],
  ] as const)("shows %s's picture unstretched in its box, where it was drawn to sit", async (box, path) => {
    // Several pieces may be nested, as the cloth is under shopkeeper/rolenode, so the position is
    // compared in world space.
    game = await createTestGame({ storage: returningPlayer() });
    game.advance(0.1);
    const b = LOBBY_LAYOUT[box];
    const n = game.find(`${SHOP}/${path}`)!;
    const frame = n.getComponent(Sprite)!.spriteFrame;
    expect(frame, box).not.toBeNull();
    // Equal picture and node sizes together mean the picture is drawn at scale one; checking the
    // node alone would miss stretching.
    expect([frame!.width, frame!.height]).toEqual([b.w, b.h]);
    expect([n.width, n.height]).toEqual([b.w, b.h]);
    const at = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(at.x).toBeCloseTo(b.x, 6);
    expect(at.y).toBeCloseTo(b.y, 6);
  });
});
