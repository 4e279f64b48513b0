import { describe, expect, it } from "vitest";
import { aimedStep } from "../tools/soak/aimed";
import { monkey, type NodeInfo, START_PROFILES, seeded } from "../tools/soak/monkey";
import { LOBBY, openShopLobby } from "./steps";
import { clickNode, rectOf, servedBrowser, waitFor } from "./support";

const served = servedBrowser();

const paths = (list: NodeInfo[]) => list.map((n) => n.path);

describe("what the monkey reads from the game", () => {
  it("lists only the touch targets a finger can reach, and the settings pop-up as an overlay", async () => {
    const { page, problems, close } = await openShopLobby(served.browser, served.url);
    try {
      // The curtain covers everything while it opens; then the lobby's buttons are reachable.
      const reachable = (p: string) => `window.__game.touchTargets().some((n) => n.path === "${p}")`;
      await waitFor(page, reachable(`${LOBBY}/shopCart`), 10000);
      const before = paths((await page.evaluate("window.__game.touchTargets()")) as NodeInfo[]);
      expect(before).toContain(`${LOBBY}/shopCart`);
      expect(before).toContain(`${LOBBY}/topBar/settings`);
      expect(await page.evaluate("window.__game.overlays()")).toEqual([]);

      // The sign-in pop-up's mask covers the lobby: none of the lobby's buttons is reachable.
      expect(await page.evaluate(`window.__game.open("SignInView")`)).toBe(true);
      await waitFor(page, `window.__game.openScreens().includes("SignInView")`);
      await page.waitForTimeout(800);
      const covered = paths((await page.evaluate("window.__game.touchTargets()")) as NodeInfo[]);
      expect(covered.length).toBeGreaterThan(0);
      expect(covered.filter((p) => p.startsWith(`${LOBBY}/`))).toEqual([]);
      expect(covered.some((p) => p.startsWith("root/gui/LayerDialog/SignInView"))).toBe(true);

      await page.reload();
      await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
      await waitFor(page, reachable(`${LOBBY}/topBar/settings`), 10000);
      await clickNode(page, `${LOBBY}/topBar/settings`);
      await waitFor(page, `window.__game.overlays().includes("settings")`, 5000);
      expect(await page.evaluate("window.__game.openScreens()")).not.toContain("settings");
      expect(problems).toEqual([]);
    } finally {
      await close();
    }
  }, 120000);

  it("gives each target the point a touch reaches: beside a pop-up's panel for its background, never off the page", async () => {
    const { page, problems, close } = await openShopLobby(served.browser, served.url, undefined, {
      hasIngredient: '["1"]',
    });
    try {
      const SHOP = "root/gui/LayerDialog/shop/panel/scrollView/content";
      const POPUP = "root/gui/LayerDialog/payIngredients";
      await waitFor(page, `window.__game.touchTargets().some((n) => n.path === "${LOBBY}/shopCart")`, 10000);
      await clickNode(page, `${LOBBY}/shopCart`);
      await waitFor(page, `window.__game.isShown("${SHOP}/2")`, 8000);
      await page.waitForTimeout(800);
      // The shop's list runs past the bottom of the page: only cards a finger can reach are listed.
      const inShop = (await page.evaluate("window.__game.touchTargets()")) as NodeInfo[];
      expect(inShop.length).toBeGreaterThan(0);
      for (const t of inShop) {
        expect(t.at!.x >= 0 && t.at!.x <= 390 && t.at!.y >= 0 && t.at!.y <= 844, t.path).toBe(true);
        expect(t.at!.x >= t.rect.x - 1 && t.at!.x <= t.rect.x + t.rect.width + 1, t.path).toBe(true);
      }
      await clickNode(page, `${SHOP}/2`);
      await waitFor(page, `window.__game.overlays().includes("payIngredients")`, 5000);
      await page.waitForTimeout(600);
      // The panel covers the background's centre: the background is listed at a spot beside it.
      const targets = (await page.evaluate("window.__game.touchTargets()")) as NodeInfo[];
      const bg = targets.find((t) => t.path === `${POPUP}/bg`);
      expect(bg, targets.map((t) => t.path).join()).toBeDefined();
      const panel = await rectOf(page, `${POPUP}/content`);
      const inside = (p: { x: number; y: number }) =>
        p.x >= panel.x && p.x <= panel.x + panel.width && p.y >= panel.y && p.y <= panel.y + panel.height;
      expect(inside(bg!.at!)).toBe(false);
      // A tap there closes the pop-up, as a player's tap beside the panel does.
      await page.mouse.click(bg!.at!.x, bg!.at!.y);
      await waitFor(page, `!window.__game.overlays().includes("payIngredients")`, 5000);
      expect(
        JSON.parse((await page.evaluate(`window.__game.storageGet("hasIngredient")`)) as string),
      ).toEqual(["1"]);
      expect(problems).toEqual([]);
    } finally {
      await close();
    }
  }, 120000);

  it("the aimed steps alone take an order resumed in the kitchen through the serving to the pay", async () => {
    const context = await served.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems: string[] = [];
    page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
    page.on("console", (m) => m.type() === "error" && problems.push(`console.error: ${m.text()}`));
    try {
      await page.goto(served.url);
      await page.evaluate((records) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(records)) localStorage.setItem(k, v);
      }, START_PROFILES.soupInKitchen!());
      await page.reload();
      await waitFor(page, "window.__game.ready === true", 30000);
      await page.evaluate("window.__game.setTimeScale(4)");
      const random = seeded(3);
      const met: string[] = [];
      for (let step = 0; step < 150 && !met.includes("Settlement"); step++) {
        const open = (await page.evaluate("window.__game.openScreens()")) as string[];
        for (const s of open) if (!met.includes(s)) met.push(s);
        await aimedStep(page, open.at(-1), random);
        await page.waitForTimeout(150);
      }
      expect(met).toEqual(
        expect.arrayContaining([
          "ChooseIngredients",
          "WashIngredients",
          "CookingIngredients",
          "Plating",
          "FoodDelivery",
          "Eat",
          "Settlement",
        ]),
      );
      // The pay goes into the wallet once, and the lobby follows.
      for (
        let step = 0;
        step < 40 && (await page.evaluate(`window.__game.storageGet("ShopCoin")`)) === "5000";
        step++
      ) {
        await aimedStep(page, "Settlement", random);
        await page.waitForTimeout(300);
      }
      expect(Number(await page.evaluate(`window.__game.storageGet("ShopCoin")`))).toBeGreaterThan(5000);
      await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 20000);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
    }
  }, 180000);

  it("a short seeded run keeps money, owned items and records whole and raises no error", async () => {
    const f = await monkey(served.url, 0.3, 7);
    console.log(`monkey: reached ${f.screens.join(", ")}; missed ${f.missed.join(", ") || "none"}`);
    expect(f.steps).toBeGreaterThan(0);
    expect(f.uncaught).toEqual([]);
    expect(f.unreadableRecords).toEqual([]);
    expect(f.moneyOutOfRange).toBe(0);
    expect(f.vanishedItems).toBe(0);
    expect(f.wrongCharges).toEqual([]);
    // Every run starts at a first screen the game reports as open.
    const first = ["GameUIMain", "OpeningRemarks", "Beginner", "FirstGivingMoney", "SignInView"];
    expect(
      f.screens.some((s) => first.includes(s)),
      f.screens.join(),
    ).toBe(true);
    expect(Object.values(f.starts).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
  }, 120000);
});
