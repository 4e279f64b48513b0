/*
 * Plays the built game in Chromium through four starts: an empty profile, a returning one, a
 * damaged save and a run with simulated ads. One server and one browser serve all four, while each
 * test opens its own context, so nothing saved in one reaches the next. State is read through the
 * page's window.__game hook and input goes in as mouse clicks. Page and console errors gather in a
 * list from before the first navigation, and each test ends by expecting it empty.
 */
import { describe, expect, it } from "vitest";
import { clickNode, game, openPage, resultPath, servedBrowser, textOf, waitFor } from "./support";

/**
 * Called at module level because it registers beforeAll and afterAll; its getters throw until the
 * server and browser are up, so read them only inside tests.
 */
const served = servedBrowser();

const LOADING = "root/gui/LayerUI/loading";
const STORY = "root/gui/LayerUI/OpeningRemarks";

describe("start-up in Chromium", () => {
  it("a fresh profile sees the loading bar advance, then the opening story, and taps through it", async () => {
    // Built by hand because openPage returns only once the game is ready, too late to delay the
    // files or watch the bar.
    const context = await served.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(e.message));
    page.on("console", (m) => m.type() === "error" && problems.push(m.text()));
    // Let the files arrive one after another so the bar can be seen moving.
    let nth = 0;
    await page.route(/\/gen\/(atlas|audio)\//, async (route) => {
      // The delay grows per request: 150 ms for the first, 300 for the second, 900 from the sixth
      // on.
      await new Promise((r) => setTimeout(r, 150 * Math.min(++nth, 6)));
      await route.continue();
    });
    await page.goto(served.url);
    const seen: string[] = [];
    for (let i = 0; i < 400; i++) {
      const screens = (await game(page, "openScreens()").catch(() => [])) as string[];
      const pct = await page.evaluate(`window.__game?.text("${LOADING}/progress")`).catch(() => null);
      // Only changes are kept, and the undefined or null read before the hook exists is dropped.
      if (typeof pct === "string" && seen.at(-1) !== pct) seen.push(pct);
      if (seen.length === 2) await page.screenshot({ path: resultPath("loading.png") });
      // The story builds underneath while its pictures arrive; the loading screen goes once they have.
      if (screens.includes("OpeningRemarks") && !screens.includes("Loading")) break;
      await page.waitForTimeout(25);
    }
    const numbers = seen.map((s) => Number.parseFloat(s));
    expect(numbers.length).toBeGreaterThanOrEqual(2);
    for (let i = 1; i < numbers.length; i++) expect(numbers[i]!).toBeGreaterThanOrEqual(numbers[i - 1]!);
    await waitFor(page, `window.__game.openScreens().join() === "OpeningRemarks"`);
    await page.waitForTimeout(600);
    await page.screenshot({ path: resultPath("opening-story.png") });
    expect(((await textOf(page, `${STORY}/caption/box/text`)) ?? "").length).toBeGreaterThan(0);
    // The check comes before each tap, so tapping stops once Beginner has been requested, after
    // twelve taps at most.
    for (let i = 0; i < 12; i++) {
      const asked = (await game(page, "requestedScreens()")) as string[];
      if (asked.includes("Beginner")) break;
      await clickNode(page, `${STORY}/tapArea`);
      await page.waitForTimeout(450);
    }
    await waitFor(page, `window.__game.requestedScreens().includes("Beginner")`, 5000);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('a profile with "isFirst" "false" asks for the lobby', async () => {
    const { page, problems } = await openPage(served.browser, served.url);
    await page.evaluate(() => {
      localStorage.setItem("isFirst", "false");
    });
    // Storage belongs to the origin, so the page had to be open before the flag could be set;
    // reloading starts the game with it.
    await page.reload();
    // The lobby builds under the loading screen, which goes once the lobby's pictures are there.
    await waitFor(page, `window.__game.openScreens().join() === "GameUIMain"`);
    expect(await game(page, "requestedScreens()")).not.toContain("OpeningRemarks");
    expect(await game(page, "openScreens()")).not.toContain("Loading");
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("a corrupted save still reaches the first screen with no page error, keeping the unreadable text", async () => {
    const { page, problems } = await openPage(served.browser, served.url);
    await page.evaluate(() => {
      localStorage.clear();
      localStorage.setItem("DecorateRecord", '{"cloth":{"type":"cl');
      localStorage.setItem("MagicJar", "42");
      localStorage.setItem("SingIn", '{"not":"a list"}');
      localStorage.setItem("ShopCoin", "lots");
    });
    await page.reload();
    await waitFor(page, `window.__game.openScreens().join() === "OpeningRemarks"`);
    expect(await game(page, `storageGet("DecorateRecord__unreadable")`)).toBe('{"cloth":{"type":"cl');
    // The text 42 is valid JSON but has no key 3, so this passes only if the stored value was
    // replaced.
    expect(JSON.parse((await game(page, `storageGet("MagicJar")`)) as string)).toHaveProperty("3");
    expect(problems).toEqual([]);
    await page.context().close();
  });

  it("with ?ads=simulate every video outcome can be played by hand", async () => {
    const { page, problems } = await openPage(served.browser, `${served.url}?ads=simulate`);
    await waitFor(page, `window.__game.openScreens().includes("OpeningRemarks")`);
    for (const choice of ["watch", "skip", "fail"]) {
      await game(page, "requestAd()");
      await waitFor(page, `!!window.__game.node("root/gui/LayerSystem/AdSimulator/${choice}")`, 5000);
      if (choice === "watch") await page.screenshot({ path: resultPath("ad-simulator.png") });
      await clickNode(page, `root/gui/LayerSystem/AdSimulator/${choice}`);
    }
    // Each request logs show and then its outcome, with watch ending as close; of the three, only
    // that one raises adCount below.
    expect(await game(page, "adOutcomes()")).toEqual(["show", "close", "show", "skip", "show", "fail"]);
    expect(JSON.parse((await game(page, `storageGet("AdRecord")`)) as string).adCount).toBe(1);
    expect(problems).toEqual([]);
    await page.context().close();
  });
});
