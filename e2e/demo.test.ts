/*
 * Plays the demo screen of a served build with real mouse input, while the page's `__game` hook
 * reports the game's own state. The first test goes from clicking to dragging to pausing, then
 * judges the picture by its colours; the second covers saved texts, both kept and refused. Each
 * test opens its own page and ends by requiring that `problems` is still empty.
 */
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import { clickNode, openPage, rectOf, resultPath, servedBrowser, waitReady, textOf } from "./support";

const ROOT = "root/gui/LayerUI/Demo";
const served = servedBrowser();

describe("the demo in Chromium", () => {
  it("clicks, drags and pauses with real mouse input, draws a picture, and logs no error", async () => {
    const { page, problems } = await openPage(served.browser, `${served.url}?demo`);
    expect(await page.evaluate(() => (window as any).__game.openScreens())).toEqual(["Demo"]);

    expect(await textOf(page, `${ROOT}/status`)).toBe("还没有点过");
    await clickNode(page, `${ROOT}/button`);
    expect(await textOf(page, `${ROOT}/status`)).toBe("点了 1 次");

    const before = await rectOf(page, `${ROOT}/dragBowl`);
    const cx = before.x + before.width / 2;
    const cy = before.y + before.height / 2;
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    // Ten moves of (8, -12) pixels add up to (80, -120), the shift expected below to within half a
    // pixel. Page y grows downwards, so the bowl goes up.
    for (let i = 1; i <= 10; i++) await page.mouse.move(cx + i * 8, cy - i * 12);
    await page.mouse.up();
    const after = await rectOf(page, `${ROOT}/dragBowl`);
    expect(after.x - before.x).toBeCloseTo(80, 0);
    expect(after.y - before.y).toBeCloseTo(-120, 0);

    const lane = `${ROOT}/easings/ease_linear`;
    await clickNode(page, `${ROOT}/pauseToggle`);
    expect(await page.evaluate(() => (window as any).__game.paused())).toBe(true);
    const frozen = await rectOf(page, lane);
    await page.waitForTimeout(400);
    expect(await rectOf(page, lane)).toEqual(frozen);
    await clickNode(page, `${ROOT}/pauseToggle`);
    expect(await page.evaluate(() => (window as any).__game.paused())).toBe(false);
    await page.waitForTimeout(300);
    expect((await rectOf(page, lane)).x).not.toBe(frozen.x);

    const shot = await page.screenshot({ path: resultPath("demo.png") });
    const png = PNG.sync.read(shot);
    const colours = new Set<number>();
    // A pixel takes four bytes, so a step of 4 * 97 stays on pixel boundaries and samples one
    // pixel in 97 as a single RGBA number.
    for (let i = 0; i < png.data.length; i += 4 * 97) colours.add(png.data.readUInt32BE(i));
    expect(colours.size).toBeGreaterThan(50);
    expect(problems).toEqual([]);
  });

  it("keeps saved texts over a reload, and a refused write is reported without any page error", async () => {
    const { page, problems } = await openPage(served.browser, `${served.url}?demo`);
    expect(await page.evaluate(() => (window as any).__game.storageSet("ShopCoin", "1234"))).toBe(true);
    await page.reload();
    await waitReady(page);
    expect(await page.evaluate(() => (window as any).__game.storageGet("ShopCoin"))).toBe("1234");

    // Fill the browser's storage to its quota, then ask the game to save more.
    await page.evaluate(() => {
      const chunk = "x".repeat(1024 * 256);
      for (let i = 0; i < 100; i++) {
        try {
          localStorage.setItem(`filler${i}`, chunk);
        } catch {
          break;
        }
      }
    });
    // The filler loop stopped because a chunk of 256 × 1024 characters no longer fitted, so a text
    // four times as long cannot fit either.
    const ok = await page.evaluate(() => (window as any).__game.storageSet("big", "y".repeat(1024 * 1024)));
    expect(ok).toBe(false);
    expect(await page.evaluate(() => (window as any).__game.frames())).toBeGreaterThan(0);
    await page.evaluate(() => localStorage.clear());
    expect(problems).toEqual([]);
  });
});
