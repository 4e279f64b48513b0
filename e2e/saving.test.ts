/*
 * Checks what survives when storage is full, refused, shared between tabs, moved to another
 * browser or cut off by a reload. Most tests start with `returning`, which seeds localStorage,
 * reloads and waits for the lobby; they then act through `clickNode` and read state through
 * `window.__game`. Each browser context has its own storage, so tests do not see each other's
 * saves, while two pages in one context act as two tabs. Comparing localStorage with what the game
 * shows tells the browser's own copy apart from the progress being played. The last two tests turn
 * to the production build, its page policy and its script texts.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  BUILD_DIR,
  clickNode,
  game,
  PROD_DIR,
  resultPath,
  serveBuild,
  servedBrowser,
  textOf,
  waitCanvas,
  waitFor,
  waitReady,
} from "./support";
import { LOBBY } from "./steps";

/**
 * One served build and browser for the tests here; isolation comes from the new context each
 * browser test opens.
 */
const served = servedBrowser();

const SHOP = "root/gui/LayerDialog/shop";
const CARDS = `${SHOP}/panel/scrollView/content`;
const POPUP = "root/gui/LayerDialog/payIngredients";
const REFUSED = "存不住";

interface Watched {
  context: BrowserContext;
  page: Page;
  problems: string[];
}

async function phone(): Promise<BrowserContext> {
  return served.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
}

/**
 * Has to be attached before the first `goto`, otherwise errors during start-up would be missed.
 * The caller keeps the array and asserts at the end that it is empty.
 */
function watch(page: Page, problems: string[]): Page {
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => {
    // The refused writes are expected here and logged as warnings; errors are not.
    if (m.type() === "error") problems.push(`console.error: ${m.text()}`);
  });
  return page;
}

/** A returning player's browser, past the first day and signed in today, with the given texts. */
async function returning(saved: Record<string, string>, noLocks = false): Promise<Watched> {
  const context = await phone();
  // Set on the context, so it applies to every page opened in it, a second tab included, and runs
  // before the page's own scripts can look at `navigator.locks`.
  if (noLocks)
    await context.addInitScript(() => Object.defineProperty(navigator, "locks", { value: undefined }));
  const problems: string[] = [];
  const page = watch(await context.newPage(), problems);
  await page.goto(served.url);
  await waitReady(page);
  // The page must already be on the served origin to reach its localStorage. Entries of `saved`
  // are written last, so they override the defaults above them; the reload makes the game start
  // from the result.
  await page.evaluate((s) => {
    localStorage.clear();
    localStorage.setItem("isFirst", "false");
    localStorage.setItem(
      "SingIn",
      JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
    );
    for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
  }, saved);
  await page.reload();
  await waitReady(page);
  await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
  return { context, page, problems };
}

/** Fills the site's local storage to the brim with other data, as a browser out of room would be. */
async function fillStorage(page: Page): Promise<void> {
  await page.evaluate(() => {
    let size = 1 << 20;
    let n = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`__filler${n++}`, "f".repeat(size));
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

/**
 * Expects the lobby to be open and returns right after pressing buy, without waiting for the
 * purchase to show. Callers check the balance themselves.
 */
async function buyCard(page: Page, id: string): Promise<void> {
  // The lobby may still be settling (its curtain, a busy machine): the cart is tapped until it opens.
  for (let tries = 0; tries < 4; tries++) {
    await page.waitForTimeout(1000);
    await clickNode(page, `${LOBBY}/shopCart`);
    // The timeout is turned into false so that the loop can press again. If all four tries fail,
    // the wait after the loop fails the test.
    const opened = await waitFor(page, `window.__game.openScreens().includes("ShopView")`, 4000).then(
      () => true,
      () => false,
    );
    if (opened) break;
  }
  await waitFor(
    page,
    `window.__game.openScreens().includes("ShopView") && window.__game.isShown("${CARDS}/${id}")`,
  );
  await page.waitForTimeout(300);
  await clickNode(page, `${CARDS}/${id}`);
  // Being shown is not enough: the popup's content can be shown while its opacity is still 0, so
  // the press waits for both.
  await waitFor(
    page,
    `window.__game.isShown("${POPUP}/content") && window.__game.node("${POPUP}/content").opacity !== 0`,
  );
  await clickNode(page, `${POPUP}/content/buyBtn`);
}

describe("saving in Chromium", () => {
  it("at full storage a purchase is played on from memory, told once, and kept whole by the durable copy", async () => {
    const { context, page, problems } = await returning({ ShopCoin: "2500", ShopLevel: "2" });
    await fillStorage(page);
    await buyCard(page, "1");
    // The card costs 100, so 2500 becomes 2400. The shop writes it with a separator, the lobby
    // without one.
    expect(await textOf(page, `${SHOP}/top/notes/content/number`)).toBe("2,400");
    await waitFor(page, `window.__game.toasts().some((t) => t.includes("${REFUSED}"))`, 5000);
    await page.screenshot({ path: resultPath("saving-full.png") });
    // The browser's own copy has none of it: no money charged there without the item.
    expect(await page.evaluate(() => localStorage.getItem("ShopCoin"))).toBe("2500");
    expect(await page.evaluate(() => localStorage.getItem("hasIngredient"))).toBe("[]");

    await page.reload();
    await waitReady(page);
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    // localStorage still says 2500 at this point, so 2400 can only come from the durable copy.
    expect(await textOf(page, `${LOBBY}/topBar/money/moneyNum`)).toBe("2400");
    expect(JSON.parse((await game(page, `storageGet("hasIngredient")`)) as string)).toEqual(["1"]);
    // Read after the reload, with the storage still full: the refusal is told again on the new
    // start, but only once.
    const told = (await game(page, "toasts()")) as string[];
    expect(told.filter((t) => t.includes(REFUSED))).toHaveLength(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a storage that refuses every write still starts a returning player in the lobby with the saved money", async () => {
    const { context, page, problems } = await returning({ ShopCoin: "1234", ShopLevel: "2" });
    // Added only after `returning` has seeded the records, because the seeding needs a working
    // `setItem`. It takes effect from the next load on; reading is left intact, so the saved 1234
    // can still be found.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
      };
      // The durable copy is refused as well: nothing at all can be kept.
      Object.defineProperty(window, "indexedDB", { value: undefined });
    });
    await page.reload();
    await waitReady(page);
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    // Looks at the screens asked for, not just those open now, so an opening that came and went
    // would also be noticed.
    expect(await game(page, "requestedScreens()")).not.toContain("OpeningRemarks");
    expect(await textOf(page, `${LOBBY}/topBar/money/moneyNum`)).toBe("1234");
    await buyCard(page, "1");
    expect(await textOf(page, `${SHOP}/top/notes/content/number`)).toBe("1,134");
    const told = (await game(page, "toasts()")) as string[];
    expect(told.filter((t) => t.includes(REFUSED))).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem("ShopCoin"))).toBe("1234");
    expect(problems).toEqual([]);
    await context.close();
  });

  // The first value only fills the `%s` in the title; the second decides whether the Web Locks API
  // is hidden from both tabs.
  it.each([
    ["Web Locks", false],
    ["the storage-event fallback (no Web Locks)", true],
  ])(
    "a second tab says the game is open elsewhere; playing there hands over after the first tab saved, with %s",
    async (_how, noLocks) => {
      const first = await returning({ ShopCoin: "800" }, noLocks);
      const problems: string[] = [];
      // Opened in the first tab's context, so both share one localStorage and the same init
      // script.
      const second = watch(await first.context.newPage(), problems);
      await second.goto(served.url);
      await second.waitForSelector("#tabCard", { timeout: 15000 });
      expect(await second.textContent("#tabCard")).toContain("在这里玩");
      await second.screenshot({ path: resultPath("saving-other-tab.png") });
      // The game has not been started behind the card, which is also why this tab is awaited by
      // selector and not with `waitReady`.
      expect(await second.evaluate(() => (window as any).__game)).toBeUndefined();

      await second.click("#tabPlayHere");
      await waitReady(second);
      await waitFor(second, `window.__game.openScreens().includes("GameUIMain")`, 30000);
      await first.page.waitForSelector("#tabCard", { timeout: 5000 });
      await first.page.screenshot({ path: resultPath("saving-moved-away.png") });
      // The first tab stands still and writes nothing any more.
      expect(await first.page.evaluate(() => (window as any).__game.paused())).toBe(true);
      // The call answers true even though nothing is stored, so its result proves nothing by
      // itself. The second tab's read of 800 is the real check.
      expect(await first.page.evaluate(() => (window as any).__game.storageSet("ShopCoin", "1"))).toBe(true);
      expect(await second.evaluate(() => localStorage.getItem("ShopCoin"))).toBe("800");
      expect(await textOf(second, `${LOBBY}/topBar/money/moneyNum`)).toBe("800");
      expect([...first.problems, ...problems]).toEqual([]);
      await first.context.close();
    },
  );

  it("a save code exported in one browser is imported in another after a confirm; a damaged one changes nothing", async () => {
    const from = await returning({ ShopCoin: "4321", ShopLevel: "4", hasIngredient: '["1","12"]' });
    // Lets the page write the code to the clipboard and the test read it back without a permission
    // prompt; the grant holds for this origin only.
    await from.context.grantPermissions(["clipboard-read", "clipboard-write"], { origin: served.url });
    const settingsIcon = (await game(from.page, `nodeByName("settings")`)) as { path: string };
    await from.page.waitForTimeout(1000);
    await clickNode(from.page, settingsIcon.path);
    const SET = "root/gui/LayerUI/mainSet";
    await waitFor(from.page, `window.__game.isShown("${SET}/panel/exportBtn")`);
    await from.page.screenshot({ path: resultPath("saving-settings.png") });
    await clickNode(from.page, `${SET}/panel/exportBtn`);
    await waitFor(from.page, `window.__game.toasts().some((t) => t.includes("存档码复制好啦"))`, 5000);
    const code = (await from.page.evaluate(() => navigator.clipboard.readText())) as string;
    expect(code).toMatch(/^QCSP1\./);
    await from.context.close();

    const to = await returning({ ShopCoin: "10" });
    const icon = (await game(to.page, `nodeByName("settings")`)) as { path: string };
    await to.page.waitForTimeout(1000);
    // The listener is registered before the press because Playwright dismisses a dialog nobody
    // listens for. `once` ties each text to a single dialog, so the second import cannot be
    // answered with the first code.
    const importOnce = async (text: string) => {
      to.page.once("dialog", (d) => void d.accept(text));
      await clickNode(to.page, icon.path);
      await waitFor(to.page, `window.__game.isShown("${SET}/panel/importBtn")`);
      await clickNode(to.page, `${SET}/panel/importBtn`);
    };
    // A damaged code first: refused, nothing changed.
    await importOnce(`${code.slice(0, 30)}x${code.slice(31)}`);
    await waitFor(to.page, `window.__game.toasts().some((t) => t.includes("坏掉了"))`, 5000);
    expect(await to.page.evaluate(() => localStorage.getItem("ShopCoin"))).toBe("10");
    // `importOnce` begins by pressing the settings icon in the lobby, so the panel has to be gone
    // before the next attempt.
    await clickNode(to.page, `${SET}/panel/closeBtn`);
    await waitFor(to.page, `!window.__game.isShown("${SET}/panel")`);
    await importOnce(code);
    await waitFor(to.page, `window.__game.isShown("${SET}/panel/importConfirm/okBtn")`, 5000);
    await to.page.screenshot({ path: resultPath("saving-import-confirm.png") });
    await clickNode(to.page, `${SET}/panel/importConfirm/okBtn`);
    // The confirmed import loads the page anew; the imported money and ingredients are read from
    // that fresh start.
    await to.page.waitForEvent("load");
    await waitReady(to.page);
    await waitFor(to.page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    expect(await textOf(to.page, `${LOBBY}/topBar/money/moneyNum`)).toBe("4321");
    expect(JSON.parse((await game(to.page, `storageGet("hasIngredient")`)) as string)).toEqual(["1", "12"]);
    expect(to.problems).toEqual([]);
    await to.context.close();
  });

  it("a reload on the settlement before the pay reopens it with the same pay, paid once", async () => {
    const { context, page, problems } = await returning({ ShopCoin: "1000" });
    const SETTLE = "root/gui/LayerUI/Settlement";
    const order = {
      orderData: {
        message: "order_mission_1",
        bonusReward: 0,
        ingredients: ["Beef", "Lamb"],
        order_customer_name: "小辣椒",
        spicy: 0,
        quantity: 1,
        currDishMenu: 0,
      },
      ingredients: { "4": 4, "10": 1, "3": 2 },
    };
    // Opens the settlement directly with a made-up order, so no dish has to be cooked first.
    await game(page, `open("Settlement", ${JSON.stringify(order)})`);
    await waitFor(page, `window.__game.isShown("${SETTLE}/settlementBtn")`, 15000);
    await page.waitForTimeout(2500);
    const pay = await textOf(page, `${SETTLE}/moneyNode/num`);
    // Also catches an unreadable label: an empty text gives 0 and other text gives NaN, and
    // neither is greater than 0.
    expect(Number(pay)).toBeGreaterThan(0);
    // Reloaded before the settle button is pressed, so the pay is still owed.
    await page.reload();
    await waitReady(page);
    await waitFor(page, `window.__game.openScreens().includes("Settlement")`, 30000);
    expect(await game(page, "openScreens()")).not.toContain("GameUIMain");
    await game(page, "setTimeScale(4)");
    await waitFor(page, `window.__game.isShown("${SETTLE}/settlementBtn")`, 15000);
    await page.waitForTimeout(2000);
    expect(await textOf(page, `${SETTLE}/moneyNode/num`)).toBe(pay);
    await clickNode(page, `${SETTLE}/settlementBtn`);
    // `Number` is needed for the sum: a pay of "50" must give "1050", while joining the texts
    // would give "100050".
    await waitFor(page, `window.__game.storageGet("ShopCoin") === "${1000 + Number(pay)}"`, 5000);
    // A second reload shows that the settlement is finished: the lobby opens instead, and the
    // balance holds the pay exactly once.
    await page.reload();
    await waitReady(page);
    await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
    expect(await textOf(page, `${LOBBY}/topBar/money/moneyNum`)).toBe(String(1000 + Number(pay)));
    expect(problems).toEqual([]);
    await context.close();
  });

  it("the shipped page carries a policy with no inline script and nothing from other origins, and starts under it", async () => {
    const html = readFileSync(join(PROD_DIR, "index.html"), "utf8");
    // A page without the tag yields an empty text, which fails the first expectation below.
    const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html)?.[1] ?? "";
    expect(policy).toContain("default-src 'self'");
    // `'self'` must be the only source: the pattern wants a semicolon or the end right after it,
    // so an added `'unsafe-inline'` would not match.
    expect(policy).toMatch(/script-src 'self'(;|$)/);
    expect(policy).not.toContain("unsafe-eval");
    expect(policy).not.toMatch(/https?:/);
    for (const tag of html.match(/<script\b[^>]*>/g) ?? []) expect(tag).toMatch(/\ssrc="\.\//);
    // The lookahead matches a script tag that has no `src`, which is what an inline script looks
    // like.
    expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);

    const prod = await serveBuild(PROD_DIR);
    const context = await phone();
    const problems: string[] = [];
    const page = watch(await context.newPage(), problems);
    const violations: string[] = [];
    // Carries violations from the page into this test's array. Both the function and the listener
    // are set up before `goto`, so those raised while the page loads are counted as well.
    await page.exposeFunction("__violation", (v: string) => violations.push(v));
    await page.addInitScript(() =>
      document.addEventListener("securitypolicyviolation", (e) =>
        (window as any).__violation(`${e.violatedDirective} ${e.blockedURI}`),
      ),
    );
    await page.goto(prod.url);
    await waitCanvas(page);
    await page.waitForTimeout(3000);
    expect(violations).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
    await prod.close();
  });

  it("the automation hook is in the test build only, never in the shipped bundle", () => {
    const scripts = (dir: string) =>
      readdirSync(join(dir, "assets"))
        .filter((f) => f.endsWith(".js"))
        .map((f) => readFileSync(join(dir, "assets", f), "utf8"))
        .join("\n");
    // Without a production build the search below would have nothing to look through, so its
    // presence is asserted first.
    expect(existsSync(join(PROD_DIR, "assets"))).toBe(true);
    const marks = ["__game", "requestedScreens", "storageSet"];
    const test = scripts(BUILD_DIR);
    // The names must be found in the test build first. This shows that they survive bundling as
    // plain text, so their absence from the shipped scripts means something.
    for (const m of marks) expect(test).toContain(m);
    const shipped = scripts(PROD_DIR);
    for (const m of marks) expect(shipped).not.toContain(m);
  });
});
