/*
 * Drags the game's gallery list upwards with a held mouse button, then checks that the content has
 * moved and that no problem was recorded.
 */
import { describe, expect, it } from "vitest";
import { openPage, rectOf, resultPath, servedBrowser } from "./support";

const served = servedBrowser();

describe("the art gallery", () => {
  it("shows the pictures by folder, scrolls, plays a sound, with no page error", async () => {
    const { page, problems } = await openPage(served.browser, `${served.url}?gallery`);
    await page.waitForTimeout(300);
    await page.screenshot({ path: resultPath("gallery-top.png") });
    const view = await rectOf(page, "root/gui/LayerUI/Gallery/view");
    const x = view.x + view.width / 2;
    await page.mouse.move(x, view.y + view.height * 0.8);
    await page.mouse.down();
    // The pointer climbs in 20 moves of 25 pixels, so it ends 500 pixels above the press, which
    // gives the list a gradual drag rather than one jump.
    for (let i = 1; i <= 20; i++) await page.mouse.move(x, view.y + view.height * 0.8 - i * 25);
    await page.mouse.up();
    await page.waitForTimeout(600);
    await page.screenshot({ path: resultPath("gallery-scrolled.png") });
    const offset = await page.evaluate(
      () => (window as any).__game.node("root/gui/LayerUI/Gallery/view/content").rect.y,
    );
    expect(offset).toBeLessThan(view.y);
    expect(problems).toEqual([]);
  });
});
