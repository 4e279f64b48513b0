/*
 * Checks in the whole running game that a button collapsed to zero size cannot be tapped, and that
 * it works again once its scale is back. Each case builds a fresh game from a returning player's
 * save and uses the lobby's order button, whose popup shows whether a tap got through.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createTestGame, type TestGame } from "../../testing/harness";
import { returningPlayer } from "../../testing/profiles";
import type { Node } from "../node";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const BUTTON = `${LOBBY}/orderButtonRoot/orderButton`;
const CARD = `${LOBBY}/orderPopup`;

let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

describe("a button scaled to nothing", () => {
  it.each<[string, (button: Node) => void]>([
    ["scaled to 0", (b) => b.setScale(0)],
    ["squashed flat (y scale 0)", (b) => (b.scaleY = 0)],
    ["squashed thin (x scale 0)", (b) => (b.scaleX = 0)],
    ["under a parent scaled to 0", (b) => b.parent!.setScale(0)],
  ])("takes no tap while %s, neither where it stands nor at the screen centre", async (_, collapse) => {
    game = await createTestGame({ storage: returningPlayer() });
    game.advance(0.1);
    const button = game.find(BUTTON)!;
    // Taken before the collapse, so the taps aim at where the player last saw the button.
    const where = game.centre(BUTTON);
    const scaleX = button.scaleX;
    const scaleY = button.scaleY;
    const parentScale = button.parent!.scale;

    collapse(button);
    game.tapAt(where.x, where.y);
    game.tapAt(0, 0);
    game.advance(0.5);
    expect(game.isShown(CARD)).toBe(false);

    // Grown back to its size, the same button answers the same tap.
    button.scaleX = scaleX;
    button.scaleY = scaleY;
    button.parent!.setScale(parentScale);
    game.tapAt(where.x, where.y);
    await game.runUntil(() => game!.isShown(CARD), 2);
    expect(game.isShown(CARD)).toBe(true);
  });
});
