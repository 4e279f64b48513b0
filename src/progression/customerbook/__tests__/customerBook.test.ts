/*
 * Plays the customer book inside a running test game. The tests store met records where they need
 * them, open the book from the lobby, tap cells and buttons, and then read back texts, pictures,
 * bounds and the list of open screens. Nodes are found by path, so renaming a screen, a layer or a
 * part of a cell breaks the tests even when the book looks the same. Expected names and stories
 * come from the language table, while rarities and ingredients rest on the game's config data.
 */
import { afterEach, describe, expect, it } from "vitest";
import { getLangByID } from "../../../core/i18n/getLangByID";
import { backKey } from "../../../platform/host";
import { Sprite } from "../../../platform/ui/Sprite";
import { createTestGame, type TestGame } from "../../../testing/harness";
import { returningPlayer } from "../../../testing/profiles";

const LOBBY = "root/gui/LayerUI/GameUIMain";
const BOOK = "root/gui/LayerUI/CustomerBookView";
const GRID = `${BOOK}/scrollView/content`;
const MET_PAGE = "root/gui/LayerDialog/CustomerUnlockDetailsView/panel";
const NOT_MET_PAGE = "root/gui/LayerDialog/CustomerNotUnlockDetailsView/panel";

/**
 * Kept outside the tests so that afterEach can dispose of the game even when an expectation fails
 * midway. A test that creates its own game has to assign it here too.
 */
let game: TestGame | null = null;
afterEach(() => {
  game?.dispose();
  game = null;
});

async function openBook(met: Array<{ code: string; date: string }>): Promise<TestGame> {
  // The records go into storage before the game starts, because the book reads them once, when it
  // loads.
  game = await createTestGame({ storage: returningPlayer({ figureBookCustomer: JSON.stringify(met) }) });
  game.tap(`${LOBBY}/customerBook`);
  game.advance(0.1);
  expect(game.openScreens()).toContain("CustomerBookView");
  return game;
}

/**
 * Gives null when the sprite has no frame yet, but a wrong path or a node without a Sprite throws
 * and fails the test.
 */
const picture = (g: TestGame, path: string) => g.find(path)!.getComponent(Sprite)!.spriteFrame?.path ?? null;
/**
 * Counts by name prefix, which leaves out the caption that shares the row.
 */
const stars = (g: TestGame, row: string) =>
  g.find(row)!.children.filter((c) => c.name.startsWith("star")).length;

describe("the customer book", () => {
  it("empty: the count reads 0 of 20 and every cell shows a silhouette", async () => {
    const g = await openBook([]);
    expect(g.text(`${BOOK}/title`)).toBe("顾客图鉴");
    expect(g.text(`${BOOK}/subtitle`)).toBe(getLangByID("customer_book_popup_subtitle"));
    expect(g.text(`${BOOK}/counter/row/count`)).toBe("0");
    expect(g.text(`${BOOK}/counter/row/total`)).toBe("/20");
    const cells = g.find(GRID)!.children;
    expect(cells).toHaveLength(20);
    // Each cell's node is named after its customer in the table, so that name also serves as the
    // path.
    for (const cell of cells) {
      expect(g.isShown(`${GRID}/${cell.name}/notMetLook`)).toBe(true);
      expect(g.isShown(`${GRID}/${cell.name}/border`)).toBe(true);
      // Silhouettes are separate pictures whose names end in "_not", not a tint laid over the met
      // picture.
      expect(picture(g, `${GRID}/${cell.name}/icon`)).toMatch(/_not\/spriteFrame$/);
      expect(g.text(`${GRID}/${cell.name}/name`)).toBe("???");
    }
  });

  it("met customers show their name and picture, repeats of one meeting count once", async () => {
    const g = await openBook([
      { code: "panda", date: "2026-12-20" },
      { code: "panda", date: "2026-12-20" },
      { code: "fox", date: "2026-12-21" },
      { code: "fox", date: "2026-12-22" },
      { code: "goldhair", date: "2026-12-22" },
    ]);
    // The equal panda records count once, the two fox dates twice, and goldhair once although it
    // has no cell: 1 + 2 + 1 = 4.
    expect(g.text(`${BOOK}/counter/row/count`)).toBe("4");
    expect(g.text(`${GRID}/panda/name`)).toBe(getLangByID("customer_panda"));
    expect(picture(g, `${GRID}/panda/icon`)).toBe(
      "game/customer/src_assets_image_character_singlepanda/spriteFrame",
    );
    expect(g.isShown(`${GRID}/panda/border`)).toBe(false);
    expect(g.isShown(`${GRID}/panda/metLook`)).toBe(true);
    expect(g.isShown(`${GRID}/otter/border`)).toBe(true);
  });

  it("a met customer's page: picture, name, rarity, story, favourite ingredient and the day of the meeting", async () => {
    const g = await openBook([{ code: "manekineko", date: "2026-12-05" }]);
    g.tap(`${GRID}/manekineko`);
    g.advance(0.1);
    expect(g.openScreens()).toContain("CustomerUnlockDetailsView");
    expect(picture(g, `${MET_PAGE}/icon`)).toBe(
      "game/customer/src_assets_image_character_singlemanekineko/spriteFrame",
    );
    expect(g.text(`${MET_PAGE}/name`)).toBe(getLangByID("customer_manekineko"));
    expect(g.text(`${MET_PAGE}/rarity/caption`)).toBe("稀有度");
    // The caption has to stay the first child, ahead of the stars.
    expect(g.find(`${MET_PAGE}/rarity`)!.children[0]!.name).toBe("caption");
    expect(stars(g, `${MET_PAGE}/rarity`)).toBe(4);
    expect(g.text(`${MET_PAGE}/story`)).toBe(getLangByID("customer_intro_manekineko"));
    expect(g.text(`${MET_PAGE}/favouriteTitle`)).toBe("最爱的麻辣烫食材");
    expect(picture(g, `${MET_PAGE}/foodIcon`)).toMatch(/^game\/ingredients\/.+\/spriteFrame$/);
    // The pattern above tests only the form of the path; this tests that there is a picture behind
    // it.
    expect(g.hasAsset(picture(g, `${MET_PAGE}/foodIcon`)!)).toBe(true);
    expect(g.text(`${MET_PAGE}/foodName`)).toBe(getLangByID("food_Catnip_FoodName"));
    expect(g.text(`${MET_PAGE}/date`)).toBe("26.12.05发现");
    // Tapping the cell again while its page is open opens no second one.
    g.tap(`${GRID}/manekineko`);
    g.advance(0.1);
    expect(g.openScreens().filter((s) => s === "CustomerUnlockDetailsView")).toHaveLength(1);
    g.tap(`${MET_PAGE}/close`);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("CustomerUnlockDetailsView");
    expect(g.openScreens()).toContain("CustomerBookView");
  });

  it("a customer not met yet: the silhouette, ??? and the rarity", async () => {
    const g = await openBook([]);
    g.tap(`${GRID}/tiger`);
    g.advance(0.1);
    expect(g.openScreens()).toContain("CustomerNotUnlockDetailsView");
    // The two pages are different screens, so opening the wrong one would not show up in the check
    // above alone.
    expect(g.openScreens()).not.toContain("CustomerUnlockDetailsView");
    expect(g.text(`${NOT_MET_PAGE}/title`)).toBe("还未遇见的顾客");
    expect(g.text(`${NOT_MET_PAGE}/name`)).toBe("???");
    expect(picture(g, `${NOT_MET_PAGE}/icon`)).toBe(
      "game/customer/src_assets_image_character_singletiger_not/spriteFrame",
    );
    expect(stars(g, `${NOT_MET_PAGE}/rarity`)).toBe(1);
    expect(g.text(`${NOT_MET_PAGE}/tip`)).toBe("提示：遇到特別顧客可以用特殊食材製作麻辣燙並獲得獎勵!");
    g.tap(`${NOT_MET_PAGE}/close`);
    g.advance(0.1);
    expect(g.openScreens()).not.toContain("CustomerNotUnlockDetailsView");
    // Closing the page leaves the book open beneath it, so the book needs its own close before
    // only the lobby remains.
    g.tap(`${BOOK}/close`);
    g.advance(0.1);
    expect(g.openScreens()).toEqual(["GameUIMain"]);
  });

  it("on a tall phone the grid reaches down the screen and shows every cell from the top", async () => {
    game = await createTestGame({ storage: returningPlayer() });
    const g = game;
    // The height is set before the book opens, so this covers laying out at that height, not a
    // change while the book is open.
    g.setScreen(1558, 40, 30);
    g.advance(0.1);
    g.tap(`${LOBBY}/customerBook`);
    g.advance(0.2);
    const view = g.find(`${BOOK}/scrollView`)!.getWorldBounds();
    const counter = g.find(`${BOOK}/counter`)!.getWorldBounds();
    expect(view.height).toBeGreaterThan(1100);
    // Below the count, above the home bar.
    expect(view.y + view.height).toBeLessThanOrEqual(counter.y);
    // World y is 0 at mid-screen, so the bottom edge is -779 and the lowest allowed y, with 30
    // kept free, is -749.
    expect(view.y).toBeGreaterThanOrEqual(-1558 / 2 + 30);
    const cells = g.find(GRID)!.children.map((c) => c.getWorldBounds());
    for (const c of cells) {
      // Every cell has to lie fully inside the view, which means that nothing needs scrolling at
      // this height.
      expect(c.y).toBeGreaterThanOrEqual(view.y);
      expect(c.y + c.height).toBeLessThanOrEqual(view.y + view.height);
    }
  });

  it("every picture the book shows exists", async () => {
    const g = await openBook([]);
    for (const cell of g.find(GRID)!.children) {
      expect(g.hasAsset(picture(g, `${GRID}/${cell.name}/icon`)!)).toBe(true);
      // Nobody is met in this game, so the met pictures never reach a sprite; their paths are put
      // together from the cell's name and looked up directly.
      const unlocked = `game/customer/src_assets_image_character_single${cell.name}/spriteFrame`;
      expect(g.hasAsset(unlocked)).toBe(true);
    }
  });

  it("the back key closes the page on top, then the book", async () => {
    const g = await openBook([{ code: "panda", date: "2026-12-20" }]);
    g.tap(`${GRID}/panda`);
    g.advance(0.1);
    backKey.press();
    g.advance(0.1);
    // The comparison covers order as well: the lobby first, then the book.
    expect(g.openScreens()).toEqual(["GameUIMain", "CustomerBookView"]);
    backKey.press();
    g.advance(0.1);
    expect(g.openScreens()).toEqual(["GameUIMain"]);
  });
});
