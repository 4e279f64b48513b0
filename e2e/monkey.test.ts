/*
 * Checks the data that the random-play tool takes from the game, then the tool itself. The first
 * test compares the reachable touch targets in the plain lobby, under a pop-up and with the
 * settings overlay open. The second makes a short run and examines the findings object it returns.
 */
import { describe, expect, it } from "vitest";
import { monkey, type NodeInfo } from "../tools/soak/monkey";
import { LOBBY, openShopLobby } from "./steps";
import { clickNode, servedBrowser, waitFor } from "./support";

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
      // With nothing opened yet the list must be empty, so the settings entry found later comes
      // from the tap.
      expect(await page.evaluate("window.__game.overlays()")).toEqual([]);

      // The sign-in pop-up's mask covers the lobby: none of the lobby's buttons is reachable.
      expect(await page.evaluate(`window.__game.open("SignInView")`)).toBe(true);
      await waitFor(page, `window.__game.openScreens().includes("SignInView")`);
      await page.waitForTimeout(800);
      const covered = paths((await page.evaluate("window.__game.touchTargets()")) as NodeInfo[]);
      // An empty list would also pass the filter below, so this first makes sure that some target
      // was reported.
      expect(covered.length).toBeGreaterThan(0);
      // The trailing slash limits the match to nodes beneath the lobby, not the lobby node itself.
      expect(covered.filter((p) => p.startsWith(`${LOBBY}/`))).toEqual([]);
      expect(covered.some((p) => p.startsWith("root/gui/LayerDialog/SignInView"))).toBe(true);

      // Reloading clears away the sign-in pop-up, which would otherwise keep covering the settings
      // button.
      await page.reload();
      await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
      await waitFor(page, reachable(`${LOBBY}/topBar/settings`), 10000);
      await clickNode(page, `${LOBBY}/topBar/settings`);
      await waitFor(page, `window.__game.overlays().includes("settings")`, 5000);
      expect(await page.evaluate("window.__game.openScreens()")).not.toContain("settings");
      expect(problems).toEqual([]);
    } finally {
      // The context is closed even when an expectation fails, so that a failed test does not leave
      // its page running.
      await close();
    }
  }, 120000);

  it("a short seeded run keeps money, owned items and records whole and raises no error", async () => {
    const f = await monkey(served.url, 0.3, 7);
    expect(f.steps).toBeGreaterThan(0);
    expect(f.uncaught).toEqual([]);
    expect(f.unreadableRecords).toEqual([]);
    expect(f.moneyOutOfRange).toBe(0);
    expect(f.vanishedItems).toBe(0);
    // Every run starts at a first screen the game reports as open.
    const first = ["GameUIMain", "OpeningRemarks", "Beginner", "FirstGivingMoney", "SignInView"];
    expect(
      f.screens.some((s) => first.includes(s)),
      f.screens.join(),
    ).toBe(true);
    // The counts of all kinds of start are added up, so {a: 1, b: 2} gives 3. One start of any
    // kind is enough.
    expect(Object.values(f.starts).reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
  }, 120000);
});
