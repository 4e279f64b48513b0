/*
 * Follows an asset from source text to atlas page: a file is placed in a screen group, its texts
 * are pulled out, those texts are matched against asset paths, and the group that results decides
 * which pages a picture is packed on. The rule and packing cases work on small inline data, and
 * the assignment cases share one set of paths and uses. The starting-look cases read the project's
 * real source and decoration table from disk, so an edit to the game can change their outcome.
 */
import { describe, expect, it } from "vitest";
import { packByGroup } from "./build-atlas";
import { resolve } from "node:path";
import {
  type AssetUse,
  assignGroups,
  groupOfFile,
  groupOrder,
  howNamed,
  type ScreenGroup,
  scanSources,
  startingLookUse,
  textsOf,
} from "./groups";

/**
 * Two sources lie inside another group's source (src/core/loading in src/core, src/floor/delivery
 * in src/floor), which makes the longest-match rule decide. Being separate from `SCREEN_GROUPS`,
 * this list keeps the expected values steady when the game's own groups change.
 */
const GROUPS: ScreenGroup[] = [
  { name: "start", sources: ["src/core/loading"] },
  { name: "lobby", sources: ["src/floor", "src/core"] },
  { name: "kitchen", sources: ["src/kitchen"] },
  { name: "serving", sources: ["src/serving", "src/floor/delivery"] },
];

describe("which group a source file belongs to", () => {
  // A source matches as a whole folder: src/floorplan/x.ts begins with "src/floor" but not with
  // "src/floor/", so it belongs to no group. The test files are ruled out by their folder or
  // ending, although their folders do belong to groups.
  it.each([
    ["src/core/loading/LoadingViewComp.ts", "start"],
    ["src/core/account/Account.ts", "lobby"],
    ["src/floor/GameUIMain.ts", "lobby"],
    // The longer source wins: the delivery is served, though it lives with the floor.
    ["src/floor/delivery/FoodDelivery.ts", "serving"],
    ["src/kitchen/cooking/soup.ts", "kitchen"],
    ["src/kitchen/__tests__/soup.test.ts", null],
    ["src/floor/GameUIMain.test.ts", null],
    ["src/demo/Gallery.ts", null],
    ["src/platform/resources.ts", null],
    ["src/floorplan/x.ts", null],
  ])("%s → %s", (file, group) => {
    expect(groupOfFile(file, GROUPS)).toBe(group);
  });
});

describe("texts a source file holds", () => {
  it("takes string literals and the fixed heads of template literals", () => {
    const src = [
      `const a = "game/ui/close_button/spriteFrame";`,
      `const b = 'fire_';`,
      // Source text holding template literals: "$" + "{" keeps them from being read as ours.
      `const c = \`game/deco/$${"{"}name}/spriteFrame\`;`,
      `const d = \`vapour_0$${"{"}i}\`;`,
      `const e = "ab";`,
    ].join("\n");
    // "ab" is dropped because texts under three characters are not kept, and the "/spriteFrame"
    // after the template's placeholder is dropped because that part is no longer a fixed head.
    expect(textsOf(src)).toEqual(["game/ui/close_button/spriteFrame", "fire_", "game/deco/", "vapour_0"]);
  });
});

describe("how a text names an asset", () => {
  const fire = "game/kitchen/fire_01/spriteFrame";
  // The null rows mark the limits of a match. "fire" is a beginning of fire_01 but does not end in
  // a digit, underscore or hyphen; "kitchen" and "customer" are the second part of their paths,
  // and a bare folder name counts only from the third part on. The last audio row goes past the
  // shared audio prefix, so it is a precise beginning rather than a whole folder.
  it.each([
    ["game/kitchen/fire_01/spriteFrame", fire, "named"],
    ["game/kitchen/fire_01", fire, "named"],
    ["game/kitchen/fire_", fire, "named"],
    ["fire_01", fire, "named"],
    ["fire_", fire, "named"],
    ["game/kitchen/", fire, "folder"],
    ["game/", fire, null],
    ["game/kitchen/steam_", fire, null],
    ["fire", fire, null],
    ["kitchen", fire, null],
    ["src_assets_image_character_spritegoldhai", "game/customer/src_assets_image_character_spritegoldhai/x_01/spriteFrame", "named"],
    ["customer", "game/customer/src_assets_image_character_spritegoldhai/x_01/spriteFrame", null],
    ["boilingpot", "audio/raw-OK/src_assets_audio_boilingpot", "named"],
    ["audio/raw-OK/src_assets_audio_", "audio/raw-OK/src_assets_audio_boilingpot", "folder"],
    ["audio/raw-OK/src_assets_audio_ingredients_", "audio/raw-OK/src_assets_audio_ingredients_tofu", "named"],
  ])("%s names %s: %s", (text, path, how) => {
    expect(howNamed(text, path)).toBe(how);
  });
});

describe("grouping assets by the screens that use them", () => {
  const paths = [
    "game/loading/bg/spriteFrame",
    "game/ui/close_button/spriteFrame",
    "game/ui/pause_button/spriteFrame",
    "game/kitchen/fire_01/spriteFrame",
    "game/deco/deco_wallblue/spriteFrame",
    "game/story/story_1/spriteFrame",
    "game/minigame/fridge/spriteFrame",
  ];
  // The kitchen stands before the start and lobby groups on purpose: the winner must come from the
  // order of `GROUPS`, not from the order in which uses were found.
  const uses: AssetUse[] = [
    { group: "kitchen", texts: ["game/ui/pause_button/spriteFrame", "fire_", "game/ui/close_button/spriteFrame"] },
    { group: "start", texts: ["game/loading/", "game/story/"] },
    { group: "lobby", texts: ["game/ui/close_button/spriteFrame", "game/deco/"] },
    { group: "serving", texts: ["game/deco/", "game/ui/"] },
  ];
  const groups = assignGroups(paths, uses, GROUPS);

  it.each([
    // Named by the lobby and the kitchen: the lobby comes first.
    ["game/ui/close_button/spriteFrame", "lobby"],
    ["game/ui/pause_button/spriteFrame", "kitchen"],
    ["game/kitchen/fire_01/spriteFrame", "kitchen"],
    // A folder only one group names is that group's own.
    ["game/loading/bg/spriteFrame", "start"],
    ["game/story/story_1/spriteFrame", "start"],
    // A folder several groups reach piece by piece comes after every group's own pictures.
    ["game/deco/deco_wallblue/spriteFrame", "lobby-more"],
    // Nobody names it.
    ["game/minigame/fridge/spriteFrame", "other"],
  ])("%s → %s", (path, group) => {
    expect(groups.get(path)).toBe(group);
  });

  it("orders the groups as the player meets them, the by-name groups and the leftovers last", () => {
    // Serving is absent because no asset ended up there: it alone names "game/ui/", but both
    // pictures in that folder are claimed by earlier groups.
    expect(groupOrder(groups.values(), GROUPS)).toEqual(["start", "lobby", "kitchen", "lobby-more", "other"]);
  });

  it("a new picture in a folder a screen names joins that screen's group without any list changing", () => {
    // The two new paths join by different rules: fire_09 through the name head "fire_", story_9
    // through a folder that a single group names.
    const more = assignGroups([...paths, "game/kitchen/fire_09/spriteFrame", "game/story/story_9/spriteFrame"], uses, GROUPS);
    expect(more.get("game/kitchen/fire_09/spriteFrame")).toBe("kitchen");
    expect(more.get("game/story/story_9/spriteFrame")).toBe("start");
  });
});

describe("packing pages by group", () => {
  const sizes = { pageSize: 2048, smallPageSize: 1024, padding: 2 };

  it("never mixes groups on a page, and pages follow the groups' order", () => {
    const items = [
      { id: "game/kitchen/a/spriteFrame", w: 300, h: 300, group: "kitchen" },
      { id: "game/lobby/b/spriteFrame", w: 300, h: 300, group: "lobby" },
      { id: "game/kitchen/c/spriteFrame", w: 200, h: 200, group: "kitchen" },
      { id: "game/x/d/spriteFrame", w: 100, h: 100, group: "zzz" },
    ];
    // "zzz" is missing from the given order, and its pictures must still be packed, after the
    // listed groups.
    const pages = packByGroup(items, ["lobby", "kitchen"], sizes);
    expect(pages.map((p) => p.group)).toEqual(["lobby", "kitchen", "zzz"]);
    pages.forEach((page, i) => {
      for (const p of page.placements) {
        // A placement's page number counts over the whole result, unlike `indexInGroup`, which
        // starts again for each group.
        expect(p.page).toBe(i);
        expect(items.find((it) => it.id === p.id)!.group).toBe(page.group);
      }
    });
    // Comparing sorted ids catches a picture that was lost as well as one placed twice.
    expect(pages.flatMap((p) => p.placements).map((p) => p.id).sort()).toEqual(items.map((i) => i.id).sort());
  });

  it("puts what fits on small pages and the rest on full pages, each numbered within its group", () => {
    const items = [
      { id: "game/s/bg/spriteFrame", w: 720, h: 1280, group: "s" },
      { id: "game/s/icon/spriteFrame", w: 100, h: 100, group: "s" },
    ];
    // The background is 1280 high, too tall for a 1024 page, while the icon fits one. The
    // numbering runs on from the full page to the small one.
    const pages = packByGroup(items, ["s"], sizes);
    expect(pages.map((p) => [p.indexInGroup, p.placements.map((q) => q.id)])).toEqual([
      [0, ["game/s/bg/spriteFrame"]],
      [1, ["game/s/icon/spriteFrame"]],
    ]);
    expect(pages[1]!.width).toBeLessThanOrEqual(1024);
  });

  // Padding counts on both sides, so a 300-pixel frame takes 304: five across make 1520 and three
  // down 912. A small page holds three by three, since 3 × 304 is 912 and a fourth would reach
  // 1216.
  it.each([
    // Fifteen 300-pixel frames fill more than a small page: a page of their own, five across and
    // three down (the least area: 4 × 4 would be 1216 × 1216).
    { frames: 15, size: 300, ownPage: true, extent: [1520, 912] },
    // Nine fit a small page: they share small pages with the group's other pictures.
    { frames: 9, size: 300, ownPage: false, extent: undefined },
  ])("a folder of $frames frames of $size px that fills more than a small page gets a page of its own ($ownPage)", ({ frames, size, ownPage, extent }) => {
    // The build packs pictures by their paths, without the "/spriteFrame" of the manifest's keys.
    const items = [{ id: "game/lobby/icon", w: 100, h: 100, group: "lobby" }];
    for (let f = 1; f <= frames; f++) items.push({ id: `game/customer/a/a_${f}`, w: size, h: size, group: "lobby" });
    const pages = packByGroup(items, ["lobby"], sizes);
    // Collects the page index of each frame; a set of size one means the folder was not split.
    const framePages = new Set(
      pages.flatMap((p, i) => p.placements.filter((q) => q.id.includes("/a/")).map(() => i)),
    );
    expect(framePages.size).toBe(1);
    const page = pages[[...framePages][0]!]!;
    expect(page.placements.some((q) => q.id === "game/lobby/icon")).toBe(!ownPage);
    if (extent !== undefined) expect([page.width, page.height]).toEqual(extent);
    expect(pages.map((p) => p.indexInGroup)).toEqual(pages.map((_, i) => i));
  });

  it("spreads a folder too large for any page over full pages", () => {
    const items = [];
    // At 304 pixels with padding, a 2048 page holds six by six, or 36 frames, so 60 cannot share
    // one page.
    for (let f = 0; f < 60; f++) items.push({ id: `game/customer/b/b_${f}`, w: 300, h: 300, group: "s" });
    const pages = packByGroup(items, ["s"], sizes);
    expect(pages.flatMap((p) => p.placements)).toHaveLength(60);
    expect(pages.length).toBeGreaterThan(1);
    for (const p of pages) expect(Math.max(p.width, p.height)).toBeLessThanOrEqual(1024);
  });

  it("keeps a customer's frames together on as few pages as they fill", () => {
    // Twelve customers of fifteen 150 × 150 frames: frames of one customer share a page.
    const items = [];
    for (let c = 0; c < 12; c++)
      for (let f = 0; f < 15; f++)
        items.push({ id: `game/customer/c${c}/c${c}_${f}/spriteFrame`, w: 150, h: 150, group: "lobby" });
    const pages = packByGroup(items, ["lobby"], sizes);
    for (let c = 0; c < 12; c++) {
      // The slashes on both sides keep customer 1 from also matching customers 10 and 11.
      const on = new Set(pages.flatMap((p, i) => p.placements.filter((q) => q.id.includes(`/c${c}/`)).map(() => i)));
      // Two pages are allowed because a customer's fifteen frames may straddle the point where one
      // page fills up.
      expect(on.size, `customer ${c}`).toBeLessThanOrEqual(2);
    }
  });
});

describe("the shop's starting look", () => {
  const repo = resolve(import.meta.dirname, "../..");

  it("goes with the lobby's own pictures; the decorations met later stay with the by-name ones", async () => {
    // Reads the real decoration table, and fails with an error if a default decoration has no row
    // there.
    const look = await startingLookUse(repo);
    expect(look.group).toBe("lobby");
    // The starting hair has its top layer too.
    expect(look.texts).toEqual(expect.arrayContaining(["deco_decowallblue", "deco_decohairdefault", "deco_decotophairdefault"]));
    const paths = ["game/deco/deco_decowallblue/spriteFrame", "game/deco/deco_decofloorclassic/spriteFrame"];
    // Runs with the real `SCREEN_GROUPS`. The wallpaper is named outright by the starting look,
    // while the classic floor is reached through the shared decoration folder, which puts it in
    // the "-more" group.
    const groups = assignGroups(paths, [...(await scanSources(repo)), look]);
    expect(groups.get(paths[0]!)).toBe("lobby");
    expect(groups.get(paths[1]!)).toBe("lobby-more");
  });

  it("names nothing in a tree without the game's source", async () => {
    // The tools folder has no decoration table beneath it, and a missing file gives an empty list;
    // other read errors are thrown on.
    expect((await startingLookUse(resolve(repo, "tools"))).texts).toEqual([]);
  });
});
