/*
 * Buys a costume on sale and equips an owned wall in the shop's editor, then checks that both are
 * saved, show in the lobby and outlast a reload. Click points are measured once on a headless copy
 * of the screens and shared by the two tests, which send the same clicks to the test build and the
 * production build. The first reads pictures and texts through the game hook; the second compares
 * average colours of small screen areas. Both read the saved coins and decoration record, and each
 * starts from the same stored profile in a fresh browser context.
 */
import type { Page } from "playwright-core";
import { PNG } from "pngjs";
import { beforeAll, describe, expect, it } from "vitest";
import { DecorateViewComp } from "../src/progression/decorate/DecorateViewComp";
import { createTestGame, playOnScreen, type Point } from "../src/testing/harness";
import { returningPlayer } from "../src/testing/profiles";
import {
  BUILD_DIR,
  clickDesign,
  designToPage,
  dragDesign,
  game,
  PROD_DIR,
  resultPath,
  savedText,
  servedBrowser,
  servedBuild,
  waitCanvas,
  waitFor,
} from "./support";

// The decoration editor played with real mouse clicks, on the test build (checked through the
// automation hook as well) and on the production build (checked through the saved records and the
// pictures on screen). Where to click is measured on the same screens built headless.

const UI = "root/gui/LayerUI";
const LOBBY = `${UI}/GameUIMain`;
const EDITOR = `${UI}/DecorateView`;
const DETAILS = "root/gui/LayerDialog/DecorateDetailsView";
const PAGE = { width: 390, height: 844 } as const;
const START_COINS = 20000;
/** The costume bought: cookie, 7900, on sale at 50 % off. */
const COSTUME = { name: "cookie", pays: 3950, icon: "deco_decoclothcookie" };
/** The wall equipped: gray, owned already. */
const WALL = { name: "gray", icon: "deco_decowallgray" };

/**
 * The starting shop is chosen so that both changes can be seen. Only the default costume is owned,
 * so the other one has to be bought; the blue wall is up and the gray one is already owned, so
 * equipping it costs nothing and the coins fall by the costume's price alone.
 */
function savedProfile(): Record<string, string> {
  const record = {
    cloth: { type: "cloth", name: "default", icon: "deco_decoclothdefault", data: ["default"] },
    hair: { type: "hair", name: "default", icon: "deco_decohairdefault", data: ["default"] },
    counter: { type: "counter", name: "default", icon: "deco_decocounterdefault", data: ["default"] },
    curtain: { type: "curtain", name: "default", icon: "deco_decocurtaindefault", data: ["default"] },
    floor: { type: "floor", name: "default", icon: "deco_decofloordefault", data: ["default"] },
    wall: { type: "wall", name: "blue", icon: "deco_decowallblue", data: ["blue", "gray"] },
    frame: { type: "frame", name: "default", icon: "deco_decoframedefault", data: ["default"] },
    doll: { type: "doll", name: "cat", icon: "deco_decodollcat", data: ["cat"] },
    pos: { type: "pos", name: "default", icon: "deco_decoposdefault", data: ["default"] },
  };
  // The sale's next time starts as null, and openGame waits for the game to replace it as the sign
  // that the lobby has started.
  const sale = {
    isDiscount: false,
    isNewbie: true,
    countdown: 86400,
    nexttime: null,
    time: null,
    discountdata: [{ type: "cloth", name: COSTUME.name, discountprice: 50 }],
  };
  return {
    ShopCoin: String(START_COINS),
    ShopDiamond: "3",
    DecorateRecord: JSON.stringify(record),
    DiscountdecoRecord: JSON.stringify(sale),
  };
}

interface Points {
  decorate: Point;
  hair: Point;
  cloth: Point;
  wall: Point;
  costumeCell: Point;
  buy: Point;
  done: Point;
  listFrom: Point;
  listTo: Point;
  wallCell: Point;
  close: Point;
  save: Point;
  /** Points of the lobby's costume and wallpaper, where the change shows. */
  keeper: Point;
  wallpaper: Point;
}

/** Design points of everything the player presses, measured on the page's own screen height. */
async function designPoints(): Promise<Points> {
  // The page's 390 by 844 becomes a design height of about 1558 at width 720, so the headless
  // layout matches the one being clicked.
  playOnScreen((PAGE.height * 720) / PAGE.width);
  const g = await createTestGame({ storage: returningPlayer(savedProfile()) });
  try {
    const c = (p: string) => g.centre(p);
    const lobby = { decorate: c(`${LOBBY}/decorate`), keeper: c(`${LOBBY}/shop/shopkeeper`) };
    g.tap(`${LOBBY}/decorate`);
    g.advance(0.1);
    const comp = g.find(EDITOR)!.getComponent(DecorateViewComp)!;
    // Finds a cell by the item's name, so the order of the list does not matter. It works on the
    // category that is open at that moment, which is why the wall's cell is looked up only after
    // its category has been tapped.
    const cellOf = (name: string) => comp.cellAt(comp.items.findIndex((i) => i.name === name))!.root;
    const costumeCell = g.centre(cellOf(COSTUME.name));
    // The first tap previews the costume and the second opens its details, where the buy button
    // can be measured. The real clicks in decorate follow the same order.
    g.tap(cellOf(COSTUME.name));
    g.advance(0.3);
    g.tap(cellOf(COSTUME.name));
    g.advance(0.1);
    const buy = c(`${DETAILS}/purchasePanel/buyBtn`);
    // This run closes the details without buying, so the panel that follows a purchase is not
    // there to measure; the point is placed 120 units from the centre of the details instead.
    const done = { x: c(DETAILS).x, y: c(DETAILS).y + 120 };
    g.tap(`${DETAILS}/closeBtn`);
    g.tap(`${EDITOR}/categories/category_wall`);
    // The player drags the list to its end, where the owned walls are.
    const sv = comp.parts.scroll;
    sv.scrollToOffset(0, sv.getMaxScrollOffset().y);
    // Updates the cells for the new scroll position before the wall's cell is measured.
    comp.parts.list.refresh();
    const wallCell = g.centre(cellOf(WALL.name));
    const list = g.find(`${EDITOR}/itemList`)!.getWorldBounds();
    // The drag runs along the middle of the list, from 150 units on one side of its centre to 250
    // on the other, 400 units in all.
    const mid = { x: list.x + list.width / 2, y: list.y + list.height / 2 };
    return {
      ...lobby,
      // Bare wall between the window, the frame and the wreath, above the shopkeeper's head.
      wallpaper: { x: 60, y: 230 },
      hair: c(`${EDITOR}/categories/category_hair`),
      cloth: c(`${EDITOR}/categories/category_cloth`),
      wall: c(`${EDITOR}/categories/category_wall`),
      costumeCell,
      buy,
      done,
      listFrom: { x: mid.x, y: mid.y - 150 },
      listTo: { x: mid.x, y: mid.y + 250 },
      wallCell,
      close: c(`${EDITOR}/topBar/closeBtn`),
      save: c(`${EDITOR}/savePanel/saveBtn`),
    };
  } finally {
    // Both lines run even if a tap or lookup above fails, so the changed screen height does not
    // stay behind.
    g.dispose();
    playOnScreen(null);
  }
}

const wait = (page: Page, seconds: number) => page.waitForTimeout(seconds * 1000);
const click = (page: Page, p: Point) => clickDesign(page, p.x, p.y);

/** The average colour of a small square of the screen around a design point. */
async function colourAt(page: Page, p: Point, half = 14): Promise<[number, number, number]> {
  const centre = await designToPage(page, p.x, p.y);
  // The value named half is used as the full side of the square: 14 reaches 7 page pixels from the
  // centre each way. At a device scale of 2 the picture is about 28 pixels wide.
  const shot = await page.screenshot({
    clip: { x: centre.x - half / 2, y: centre.y - half / 2, width: half, height: half },
  });
  const png = PNG.sync.read(shot);
  const sum = [0, 0, 0];
  // Each pixel takes four bytes, red, green, blue and alpha. The inner loop adds up the first
  // three and leaves alpha out.
  for (let i = 0; i < png.data.length; i += 4) for (let k = 0; k < 3; k++) sum[k]! += png.data[i + k]!;
  const n = png.data.length / 4;
  return [sum[0]! / n, sum[1]! / n, sum[2]! / n];
}

/**
 * Straight-line distance between two colours. Channels that differ by 8, 8 and 4 give the root of
 * 144, exactly 12, which does not yet pass as a change in the checks below.
 */
const distance = (a: number[], b: number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);

/** A returning player's page with the saved texts, at the lobby. */
async function openGame(url: string, problems: string[]) {
  // The production page also runs in this browser; only the address differs, and the new context
  // keeps its storage apart.
  const context = await served.browser.newContext({ viewport: { ...PAGE }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    // A prefab that fails to load counts as a problem even when the message is not logged as an
    // error.
    if (m.type() === "error" || m.text().includes("Failed to load prefab")) problems.push(m.text());
  });
  await page.goto(url);
  // The callback runs inside the browser and cannot see this module's variables, so the profile
  // and the date are passed in as an argument.
  await page.evaluate(
    ({ saved, today }) => {
      localStorage.clear();
      localStorage.setItem("isFirst", "false");
      localStorage.setItem("SingIn", JSON.stringify([{ time: today, day: 1, cycle: "signin_1" }]));
      for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, v);
    },
    { saved: savedProfile(), today: new Date().toString() },
  );
  // The game has to start again to read the profile, because the first visit began before it was
  // written.
  await page.reload();
  await waitCanvas(page);
  // The lobby is up once it has started the sale's period.
  await page.waitForFunction(
    () => JSON.parse(localStorage.getItem("DiscountdecoRecord") ?? "{}").nexttime !== null,
    undefined,
    { timeout: 30000 },
  );
  await wait(page, 1.5);
  return { context, page };
}

/**
 * The player's way through the editor: open it, look at the hairstyles, back to the costumes,
 * preview the costume on sale and buy it with a double tap, then drag to the owned walls, equip
 * one and save.
 */
async function decorate(page: Page, P: Points, shots: string): Promise<void> {
  // Every step is a click followed by a fixed pause, never a question to the hook, so the same
  // function works on the production build. The order matters: each point was measured on the
  // screen that the step before it opens.
  await click(page, P.decorate);
  await wait(page, 1);
  await page.screenshot({ path: resultPath(`${shots}-editor.png`) });
  await click(page, P.hair);
  await wait(page, 0.5);
  await page.screenshot({ path: resultPath(`${shots}-hair.png`) });
  await click(page, P.cloth);
  await wait(page, 0.5);
  await click(page, P.costumeCell);
  await wait(page, 0.6);
  await page.screenshot({ path: resultPath(`${shots}-preview.png`) });
  // The same cell again: the first click only previews the costume, this one opens the purchase.
  await click(page, P.costumeCell);
  await wait(page, 0.8);
  await page.screenshot({ path: resultPath(`${shots}-purchase.png`) });
  await click(page, P.buy);
  await wait(page, 0.6);
  await page.screenshot({ path: resultPath(`${shots}-bought.png`) });
  await click(page, P.done);
  await wait(page, 0.6);
  await click(page, P.wall);
  await wait(page, 0.5);
  // The wall's point was measured with the list at its very end. Three drags carry the list that
  // far, and the longer pause after them lets it come to rest before the click.
  for (let i = 0; i < 3; i++) await dragDesign(page, P.listFrom, P.listTo);
  await wait(page, 2.5);
  await click(page, P.wallCell);
  await wait(page, 0.6);
  await page.screenshot({ path: resultPath(`${shots}-wall.png`) });
  // Closing with changes made brings up the save panel, whose button is pressed next.
  await click(page, P.close);
  await wait(page, 0.6);
  await page.screenshot({ path: resultPath(`${shots}-save.png`) });
  await click(page, P.save);
  await wait(page, 1);
}

async function expectSaved(page: Page): Promise<void> {
  // 20000 less the sale price of 3950 leaves 16050; a purchase at the full 7900 would leave 12100
  // and fail.
  expect(await savedText(page, "ShopCoin")).toBe(String(START_COINS - COSTUME.pays));
  const record = JSON.parse((await savedText(page, "DecorateRecord")) ?? "{}");
  // An exact match, so the order of the owned names counts too: the default costume stays and the
  // bought one is added after it.
  expect(record.cloth).toEqual({
    type: "cloth",
    name: COSTUME.name,
    icon: COSTUME.icon,
    data: ["default", COSTUME.name],
  });
  expect(record.wall).toMatchObject({ name: WALL.name, icon: WALL.icon });
}

// The test build with the browser, and the production build beside it.
const served = servedBrowser(BUILD_DIR);
const production = servedBuild(PROD_DIR);
let P: Points;
// One headless measurement serves both tests, since both builds are shown at the same page size.
// The points are only read afterwards.
beforeAll(async () => {
  P = await designPoints();
});

describe("decorating the shop in Chromium", () => {
  it("the test build: a costume bought on sale and a wall equipped show in the lobby, cost the sale price, and survive a reload", async () => {
    const problems: string[] = [];
    const { context, page } = await openGame(served.url, problems);
    expect(await game(page, `text("${LOBBY}/topBar/money/moneyNum")`)).toBe(String(START_COINS));
    await decorate(page, P, "decorate");
    expect(await game(page, "openScreens()")).not.toContain("DecorateView");
    // Called before and after the reload, so the saved state has to produce the same costume, wall
    // and coin text as the live one.
    const lobbyShows = async () => {
      expect(await game(page, `picture("${LOBBY}/shop/shopkeeper/rolenode/cloth")`)).toBe(
        `game/deco/${COSTUME.icon}/spriteFrame`,
      );
      expect(await game(page, `picture("${LOBBY}/shop/wallpaper")`)).toBe(
        `game/deco/${WALL.icon}/spriteFrame`,
      );
      expect(await game(page, `text("${LOBBY}/topBar/money/moneyNum")`)).toBe(
        String(START_COINS - COSTUME.pays),
      );
    };
    await lobbyShows();
    await expectSaved(page);
    await page.screenshot({ path: resultPath("decorate-lobby.png") });
    // The profile is not written again before this reload, so what the lobby shows afterwards
    // comes from what the game saved.
    await page.reload();
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    await lobbyShows();
    await expectSaved(page);
    await context.close();
    expect(problems).toEqual([]);
  });

  it("the production build: the same purchase and choice are saved, change the lobby's picture and survive a reload", async () => {
    const problems: string[] = [];
    const { context, page } = await openGame(production.url, problems);
    // Sampled before the first click, because the default costume and the blue wall are gone once
    // decorate has finished.
    const before = { keeper: await colourAt(page, P.keeper), wall: await colourAt(page, P.wallpaper) };
    await decorate(page, P, "decorate-prod");
    await expectSaved(page);
    const after = { keeper: await colourAt(page, P.keeper), wall: await colourAt(page, P.wallpaper) };
    // More than 12 counts as changed and, after the reload, less than 8 as unchanged. The second
    // limit leaves room for small differences between two pictures of the same scene.
    expect(distance(before.keeper, after.keeper)).toBeGreaterThan(12);
    expect(distance(before.wall, after.wall)).toBeGreaterThan(12);
    await page.reload();
    await waitCanvas(page);
    // With no hook to tell when the lobby is drawn, a fixed pause comes before the colours are
    // sampled again.
    await wait(page, 3);
    await expectSaved(page);
    const reloaded = { keeper: await colourAt(page, P.keeper), wall: await colourAt(page, P.wallpaper) };
    expect(distance(after.keeper, reloaded.keeper)).toBeLessThan(8);
    expect(distance(after.wall, reloaded.wall)).toBeLessThan(8);
    await context.close();
    // Looked at last, so errors from the purchase, the reload and the closing of the page are all
    // covered.
    expect(problems).toEqual([]);
  });
});
