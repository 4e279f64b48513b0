/*
 * Plays one continuous session on the served build: a wheel spin first, then an unlock and a
 * collection in the jar. `designPoints` returns press positions in design units, and `click`
 * converts each one to page pixels just before pressing. The session starts from localStorage
 * texts built around `savedJar`, and the balance checks add up from those starting amounts. Steps
 * are spaced by fixed waits, or by `until` polling a saved text until it shows the expected
 * result.
 */
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createTestGame, playOnScreen, type Point } from "../src/testing/harness";
import { returningPlayer } from "../src/testing/profiles";
import { designToPage, launch, PROD_DIR, resultPath, savedText, serveBuild, waitCanvas } from "./support";

// The lucky cat and the magic jar on the production build (minified, no automation hook), with real
// mouse input. Where to press is taken from the same screens built headless; what happened is read
// from the saved records. Without a host every video counts as watched at once.

const LOBBY = "root/gui/LayerUI/GameUIMain";
const WHEEL = "root/gui/LayerUI/LuckyCatView";
const JAR = "root/gui/LayerDialog/MagicJarView/panel";
const GIFT = "root/gui/LayerDialog/firstGivingMoney/panel";
const PAGE = { width: 390, height: 844 } as const;

let browser: Browser;
let server: Awaited<ReturnType<typeof serveBuild>>;
beforeAll(async () => {
  server = await serveBuild(PROD_DIR);
  browser = await launch();
});
// The `?.` matters when `beforeAll` fails halfway: if `launch` throws, `browser` is still
// undefined, yet the server has to be closed.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** The diamond flower owned, as after the first day, with its diamond waiting since `now` − 1 min. */
function savedJar(now: number): Record<string, string> {
  const e = (name: string, type: number, reward: number, maxlevel: number, ishave: boolean) => ({
    name,
    type,
    level: 1,
    needlevel: 1,
    reward,
    ishave,
    maxlevel,
  });
  // Each key equals its entry's `type`, and only entry 5 is owned. JSON turns the number keys into
  // strings, which is why the test later reads `["3"]`.
  const jar = {
    3: e("摇钱树", 3, 50, 5, false),
    4: e("摇钱花", 4, 50, 5, false),
    5: e("钻石花", 5, 1, 2, true),
    6: e("金猫装饰", 6, 1, 1, false),
  };
  // The times agree with the countdown: 43,260,000 ms is 43,200 s plus the 60 s by which
  // `nexttime` has passed, so `time` lies exactly one countdown before `nexttime`.
  const period = {
    rewardid: 2,
    rewardcount: 1,
    countdown: 43200,
    nexttime: new Date(now - 60_000).toString(),
    time: new Date(now - 43_260_000).toString(),
  };
  return { MagicJar: JSON.stringify(jar), DiamondsYieldRecord: JSON.stringify(period) };
}

/** Design points of what the player presses, measured headless on the page's own screen. */
async function designPoints() {
  // 844 × 720 / 390 gives a design height of about 1558 for a width of 720. It is set before the
  // game is created, so the screens are built for that height.
  playOnScreen((PAGE.height * 720) / PAGE.width);
  const g = await createTestGame({ storage: returningPlayer(savedJar(Date.now())) });
  try {
    const c = (p: string): Point => g.centre(p);
    const lobby = { luckyCat: c(`${LOBBY}/luckyCat`), magicJar: c(`${LOBBY}/magicJar`) };
    g.tap(`${LOBBY}/luckyCat`);
    g.advance(0.2);
    const wheel = { reward: c(`${WHEEL}/reward`) };
    // Opened directly instead of through a win, because only the button's position is taken from
    // it.
    await g.open("FirstGivingMoney", { currencytype: 1, num: 500, isShowBtn: true });
    // Measured once the popup has grown to its size.
    g.advance(0.5);
    const gift = { confirm: c(`${GIFT}/confirm`) };
    const jarNode = await g.open("MagicJarView");
    expect(jarNode).not.toBeNull();
    g.advance(0.5);
    // All four are measured on the freshly opened jar with no page turned. In the browser,
    // `receive` is pressed only after two steps to the right.
    const jar = {
      unlock: c(`${JAR}/pages/moneyTree/unlock`),
      right: c(`${JAR}/rightArrow`),
      receive: c(`${JAR}/pages/diamondFlower/receive`),
      close: c(`${JAR}/close`),
    };
    return { lobby, wheel, gift, jar };
  } finally {
    // Runs even when a measurement throws, so neither the headless game nor the changed screen
    // height outlives this function.
    g.dispose();
    playOnScreen(null);
  }
}

async function click(page: Page, p: Point): Promise<void> {
  const at = await designToPage(page, p.x, p.y);
  await page.mouse.click(at.x, at.y);
}

/**
 * Checks about every 250 ms and once more after the deadline, so a result arriving during the last
 * pause still counts. A timeout answers false instead of throwing, so the caller has to assert on
 * the answer.
 */
async function until(page: Page, what: () => Promise<boolean>, seconds: number): Promise<boolean> {
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    if (await what()) return true;
    await page.waitForTimeout(250);
  }
  return what();
}

describe("the lucky cat and the magic jar on the shipped build", () => {
  it("a wheel spun after a video credits its prize once; the money tree then unlocks and a ready diamond is collected", async () => {
    const points = await designPoints();
    const context = await browser.newContext({ viewport: PAGE, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => {
      if (m.type() === "error") problems.push(`console.error: ${m.text()}`);
    });
    await page.goto(server.url);
    // Keys after the spread win, so the balances start at exactly 100 and 5 whatever the profile
    // holds.
    const start = {
      ...returningPlayer(savedJar(Date.now())),
      SingIn: JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
      ShopCoin: "100",
      ShopDiamond: "5",
    };
    // localStorage belongs to an origin, so the page had to be opened once before this write. The
    // first load may have saved records of its own, hence the clear; the reload then starts the
    // game from these texts.
    await page.evaluate((saved) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, v);
    }, start);
    await page.reload();
    await waitCanvas(page);
    await page.waitForTimeout(3000);

    // A record that was never saved reads as an empty list, so this stays false until the first
    // draw is stored.
    const drawn = async () => JSON.parse((await savedText(page, "LuckyCatRecord")) ?? "[]").length > 0;
    await click(page, points.lobby.luckyCat);
    await page.waitForTimeout(2000);
    await page.screenshot({ path: resultPath("shipped-luckycat-wheel.png") });
    // Pressed twice at once: one draw.
    await click(page, points.wheel.reward);
    await click(page, points.wheel.reward);
    expect(await until(page, drawn, 8)).toBe(true);
    const [draw] = JSON.parse((await savedText(page, "LuckyCatRecord"))!);
    expect(draw.rafflenums).toBe(1);
    const credited = draw.rewardid === 1 ? "ShopCoin" : "ShopDiamond";
    const before = credited === "ShopCoin" ? 100 : 5;
    expect(Number(await savedText(page, credited))).toBe(before + draw.rewardcount);
    await page.waitForTimeout(1500);
    await page.screenshot({ path: resultPath("shipped-luckycat-prize.png") });
    await click(page, points.gift.confirm);
    await page.waitForTimeout(800);
    // Confirming the gift must neither add a second record nor credit the prize again.
    expect(JSON.parse((await savedText(page, "LuckyCatRecord"))!)).toHaveLength(1);
    expect(Number(await savedText(page, credited))).toBe(before + draw.rewardcount);

    // The magic jar: the watched video unlocks the money tree.
    const owned = async () => JSON.parse((await savedText(page, "MagicJar"))!)["3"].ishave === true;
    await click(page, points.lobby.magicJar);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: resultPath("shipped-magicjar-tree.png") });
    await click(page, points.jar.unlock);
    expect(await until(page, owned, 4)).toBe(true);
    await click(page, points.jar.right);
    await page.waitForTimeout(300);
    await click(page, points.jar.right);
    await page.waitForTimeout(500);
    // Read afresh because the wheel may already have paid diamonds; the two presses below may add
    // only one.
    const diamonds = Number(await savedText(page, "ShopDiamond"));
    await click(page, points.jar.receive);
    await click(page, points.jar.receive);
    await page.waitForTimeout(800);
    expect(Number(await savedText(page, "ShopDiamond"))).toBe(diamonds + 1);
    await page.screenshot({ path: resultPath("shipped-magicjar-collected.png") });
    // Nothing else was paid on the way.
    expect(Number(await savedText(page, credited === "ShopCoin" ? "ShopDiamond" : "ShopCoin"))).toBe(
      credited === "ShopCoin" ? 6 : 100,
    );
    // With a prize of 2 diamonds this expects 5 + 2 + 1 = 8 and the coins still at 100. With a
    // coin prize the jar's diamond shows in the other balance instead, 5 + 1 = 6.
    expect(Number(await savedText(page, credited))).toBe(
      before + draw.rewardcount + (credited === "ShopDiamond" ? 1 : 0),
    );
    await click(page, points.jar.close);
    await page.waitForTimeout(500);
    expect(problems).toEqual([]);
    await context.close();
  });
});
