/*
 * Checks on the production build that a break opens after a settled order and is used up either by
 * a skip or by starting a game. The test first builds the same screens headless to learn where the
 * buttons lie, then opens two separate pages with the same saved profile, one for each ending.
 * Mouse presses go to those design points, and the records in the page's storage are polled for
 * the result. The headless screen and the page must have the same proportions, or the presses
 * would miss.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { createTestGame, playOnScreen, type Point } from "../src/testing/harness";
import { returningPlayer } from "../src/testing/profiles";
import { clickDesign, dragDesign, PROD_DIR, resultPath, savedText, servedBrowser, waitCanvas } from "./support";

// Break time on the production build (minified, no automation hook), with real mouse input. Where to
// press is taken from the same screens built headless; what happened is read from the saved records.

const served = servedBrowser(PROD_DIR);
const PAGE = { width: 390, height: 844 } as const;
const REST = "root/gui/LayerUI/RestTimeView/panel";
const FRIDGE = "root/gui/LayerUI/RefrigeratorChallengeView";

/** One order settled since the last break, at a level where breaks are unlocked. */
const adRecord = JSON.stringify({
  adCount: 0,
  isPlayGame: false,
  isPlayGameAd: false,
  playGameLastTime: null,
  playGameOrderCount: 0,
  orderCumulativeNumber: 1,
});
const PROFILE = { ShopLevel: "10", ShopExp: "0", ShopCoin: "3000", AdRecord: adRecord };

interface Points {
  skip: Point;
  fridge: Point;
  start: Point;
  slot8: Point;
  slot9: Point;
}

/** The buttons' design points, from the screens built headless on the page's own screen height. */
async function designPoints(): Promise<Points> {
  // Scales the page's height to a design width of 720: 844 × 720 / 390 is about 1558.
  playOnScreen((PAGE.height * 720) / PAGE.width);
  const g = await createTestGame({ storage: returningPlayer(PROFILE) });
  try {
    g.advance(2.5);
    // Stops here with a clear message if the profile opens no break, before any node of that panel
    // is looked up.
    if (!g.openScreens().includes("RestTimeView")) throw new Error("No break headless");
    // Both points belong to the break panel, so they are taken before the tap that leads to the
    // refrigerator.
    const skip = g.centre(`${REST}/skip`);
    const fridge = g.centre(`${REST}/fridgeGame/start`);
    g.tap(`${REST}/fridgeGame/start`);
    await g.runUntil(() => g.openScreens().includes("RefrigeratorChallengeView"), 3);
    g.advance(0.6);
    return {
      skip,
      fridge,
      start: g.centre(`${FRIDGE}/startPanel/card/startBtn`),
      slot8: g.centre(`${FRIDGE}/dragLayer/itemicebox8`),
      slot9: g.centre(`${FRIDGE}/dragLayer/itemicebox9`),
    };
  } finally {
    // Runs even when a step above throws, so neither the headless game nor its screen height
    // carries over into later code.
    g.dispose();
    playOnScreen(null);
  }
}

async function openLobby(): Promise<{ page: Page; problems: string[]; close: () => Promise<void> }> {
  const context = await served.browser.newContext({ viewport: { ...PAGE }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const problems: string[] = [];
  // Attached before the first visit, so errors from both the first load and the reload are
  // collected.
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    if (m.type() === "error") problems.push(`console.error: ${m.text()}`);
  });
  await page.goto(served.url);
  // Storage belongs to the page's origin, so the page has to be visited before it can be filled.
  // Clearing removes what that first visit saved, and the reload then starts the game from the
  // profile.
  await page.evaluate((profile) => {
    localStorage.clear();
    localStorage.setItem("isFirst", "false");
    localStorage.setItem("isFirstNewDish", "false");
    // Uses the current time, so the saved sign-in is dated today whenever the test runs.
    localStorage.setItem("SingIn", JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]));
    for (const [k, v] of Object.entries(profile)) localStorage.setItem(k, v);
  }, PROFILE);
  await page.reload();
  await waitCanvas(page);
  return { page, problems, close: () => context.close() };
}

/** Waits until a saved record matches. */
async function savedRecord(page: Page, key: string, want: Record<string, unknown>): Promise<Record<string, unknown>> {
  let last: Record<string, unknown> = {};
  // Fifty tries with 200 milliseconds between them give about ten seconds. The last record read is
  // returned even without a match, so the caller's own expectation shows what differed.
  for (let i = 0; i < 50; i++) {
    last = JSON.parse((await savedText(page, key)) ?? "{}");
    // Values are compared with ===, so the wanted fields must be plain values such as numbers and
    // booleans, not objects.
    if (Object.entries(want).every(([k, v]) => last[k] === v)) break;
    await page.waitForTimeout(200);
  }
  return last;
}

describe("break time on the production build", () => {
  it("the break begins after a settled order; a skip with the video watched ends it, a game started uses it", async () => {
    const points = await designPoints();

    const skipping = await openLobby();
    expect(await savedRecord(skipping.page, "AdRecord", { isPlayGame: true })).toMatchObject({ isPlayGame: true });
    // The record can change before the panel has settled on screen, and with no hook to ask, a
    // fixed pause covers the rest.
    await skipping.page.waitForTimeout(1500);
    await clickDesign(skipping.page, points.skip.x, points.skip.y);
    // Without the host a video counts as watched at once.
    expect(await savedRecord(skipping.page, "AdRecord", { adCount: 1 })).toMatchObject({
      adCount: 1,
      isPlayGame: false,
      isPlayGameAd: true,
      orderCumulativeNumber: 0,
    });
    expect(skipping.problems).toEqual([]);
    await skipping.close();

    // A new browser context has its own storage, so this page begins with the same unplayed break
    // and nothing left from the skip.
    const playing = await openLobby();
    await savedRecord(playing.page, "AdRecord", { isPlayGame: true });
    await playing.page.waitForTimeout(1500);
    await clickDesign(playing.page, points.fridge.x, points.fridge.y);
    await playing.page.waitForTimeout(1500);
    await clickDesign(playing.page, points.start.x, points.start.y);
    // Pressing start already spends a play: 4 of 5 are left before anything has been dragged.
    expect(await savedRecord(playing.page, "IceBoxChallengeRecord", { leftcount: 4 })).toMatchObject({
      leftcount: 4,
      totalcount: 5,
    });
    expect(JSON.parse((await savedText(playing.page, "AdRecord")) ?? "{}")).toMatchObject({
      isPlayGame: false,
      isPlayGameAd: true,
    });
    await playing.page.waitForTimeout(500);
    await dragDesign(playing.page, points.slot8, points.slot9);
    await playing.page.waitForTimeout(600);
    await playing.page.screenshot({ path: resultPath("break-prod-fridge.png") });
    expect(playing.problems).toEqual([]);
    await playing.close();
  });
});
