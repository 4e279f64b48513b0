import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { clickNode, rectOf, resultPath, servedBrowser, waitFor } from "./support";
import { LOBBY } from "./steps";

const served = servedBrowser();

/** The lobby's wall, floor and bars, and the dark brown the old letterbox bands were painted in. */
const LETTERBOX = [0x2b, 0x1d, 0x17];

interface Pixels {
  width: number;
  height: number;
  /** Mean colour of a strip of rows, as [r, g, b]. */
  rows: Record<string, number[]>;
  /** Colours at a few points, as [r, g, b]. */
  points: Record<string, number[]>;
}

/** Reads the canvas: the mean colour of the top and bottom rows and the colour at a few points (CSS px). */
async function readCanvas(page: Page, points: Record<string, [number, number]>): Promise<Pixels> {
  return page.evaluate((pts) => {
    const c = document.getElementById("game") as HTMLCanvasElement;
    const ctx = c.getContext("2d")!;
    const k = c.width / c.getBoundingClientRect().width;
    const mean = (y: number, h: number) => {
      const d = ctx.getImageData(0, y, c.width, h).data;
      const out = [0, 0, 0];
      for (let i = 0; i < d.length; i += 4) for (let j = 0; j < 3; j++) out[j]! += d[i + j]!;
      return out.map((v) => v / (d.length / 4));
    };
    const rows = { top: mean(0, 3), bottom: mean(c.height - 3, 3) };
    const out: Record<string, number[]> = {};
    for (const [name, [x, y]] of Object.entries(pts)) {
      const d = ctx.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
      out[name] = [d[0]!, d[1]!, d[2]!];
    }
    return { width: c.width, height: c.height, rows, points: out };
  }, points);
}

const distance = (a: number[], b: number[]) => Math.hypot(a[0]! - b[0]!, a[1]! - b[1]!, a[2]! - b[2]!);

/** A returning player who has signed in today: the lobby opens with nothing over it. */
async function openLobby(page: Page): Promise<void> {
  await page.goto(served.url);
  await page.evaluate(() => {
    localStorage.clear();
    localStorage.setItem("isFirst", "false");
    localStorage.setItem("ShopCoin", "2600");
    localStorage.setItem(
      "SingIn",
      JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]),
    );
  });
  await page.reload();
  await waitFor(page, `window.__game.openScreens().includes("GameUIMain")`, 30000);
  await waitFor(page, `window.__game.openScreens().join() === "GameUIMain"`, 10000);
  // Let the curtain finish and the font settle.
  await page.waitForTimeout(900);
}

async function watchedPage(width: number, height: number) {
  const context = await served.browser.newContext({ viewport: { width, height }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => m.type() === "error" && problems.push(`console.error: ${m.text()}`));
  return { context, page, problems };
}

describe("the game fills every screen", () => {
  it.each([
    [390, 844],
    [360, 640],
    [412, 915],
  ])("a %i × %i phone: the lobby reaches every edge, its bars keep to the edges", async (width, height) => {
    const { context, page, problems } = await watchedPage(width, height);
    await openLobby(page);
    await page.screenshot({ path: resultPath(`viewport-${width}x${height}-lobby.png`) });

    // The design's 720 units fill the width; the game's area reaches the window's real height.
    const [scale] = ((await page.$eval("#game", (c) => (c as HTMLElement).dataset.view)) ?? "")
      .split(",")
      .map(Number);
    expect(scale).toBeCloseTo(width / 720, 3);
    const [areaHeight, mode] = (
      (await page.$eval("#game", (c) => (c as HTMLElement).dataset.area)) ?? ""
    ).split(",");
    expect(mode).toBe("play");
    expect(Number(areaHeight) * scale!).toBeCloseTo(height, 0);

    // No dark band: the first and last rows of pixels are the shop's wall and floor, not a letterbox.
    const px = await readCanvas(page, {});
    expect(px.width).toBe(width * 2);
    for (const row of [px.rows.top!, px.rows.bottom!]) {
      expect(distance(row, LETTERBOX)).toBeGreaterThan(120);
      expect(Math.max(...row)).toBeGreaterThan(150);
    }

    // The top bar stays near the top edge and the order button near the bottom edge, whatever the height.
    const money = await rectOf(page, `${LOBBY}/topBar/money`);
    expect(money.y).toBeGreaterThan(0);
    expect(money.y).toBeLessThan(60 * scale! + 40);
    const order = await rectOf(page, `${LOBBY}/orderButtonRoot/orderButton`);
    expect(order.y + order.height).toBeLessThanOrEqual(height);
    expect(height - (order.y + order.height)).toBeLessThan(60 * scale! + 40);
    // The counter stays at the centre of the screen.
    const counter = await rectOf(page, `${LOBBY}/shop/counter`);
    expect(counter.y + counter.height / 2).toBeCloseTo(height / 2 + 310 * scale!, -1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("on a 390 × 844 phone the cash-register menu and the settings open with real taps, whole and legible", async () => {
    const { context, page, problems } = await watchedPage(390, 844);
    await openLobby(page);
    await clickNode(page, `${LOBBY}/shop/posIcon`);
    await waitFor(page, `window.__game.openScreens().includes("POSSetting")`, 5000);
    await page.waitForTimeout(400);
    await page.screenshot({ path: resultPath("viewport-390x844-pos-menu.png") });
    // Both check boxes lie inside the menu's panel, with their touch areas.
    const panel = await rectOf(page, "root/gui/LayerDialog/POSSetting/panel");
    for (const row of ["soupRow", "potRow"]) {
      const box = await rectOf(page, `root/gui/LayerDialog/POSSetting/panel/${row}/toggle`);
      expect(box.x).toBeGreaterThan(panel.x);
      expect(box.x + box.width).toBeLessThan(panel.x + panel.width);
      expect(box.width).toBeGreaterThanOrEqual(44);
    }
    await clickNode(page, "root/gui/LayerDialog/POSSetting/panel/close");
    await waitFor(page, `!window.__game.openScreens().includes("POSSetting")`, 5000);
    await clickNode(page, `${LOBBY}/topBar/settings`);
    await page.waitForTimeout(600);
    await page.screenshot({ path: resultPath("viewport-390x844-settings.png") });
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a 768 × 1024 tablet: the portrait column stands on the decorated backdrop", async () => {
    const { context, page, problems } = await watchedPage(768, 1024);
    await openLobby(page);
    await page.screenshot({ path: resultPath("viewport-768x1024-lobby.png") });
    const [scale, offsetX] = ((await page.$eval("#game", (c) => (c as HTMLElement).dataset.view)) ?? "")
      .split(",")
      .map(Number);
    // Fitted by height: the column is the full height and narrower than the window.
    expect(scale).toBeCloseTo(1024 / 1280, 3);
    expect(offsetX).toBeGreaterThan(50);
    const px = await readCanvas(page, { side: [offsetX! / 2, 512], column: [384, 512] });
    // Beside the column: the backdrop's warm gold, not a dark band.
    expect(distance(px.points.side!, LETTERBOX)).toBeGreaterThan(150);
    expect(px.points.side![0]).toBeGreaterThan(200);
    expect(distance(px.points.side!, px.points.column!)).toBeGreaterThan(10);
    const money = await rectOf(page, `${LOBBY}/topBar/money`);
    expect(money.x).toBeGreaterThan(offsetX!);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("a 1280 × 800 desktop: the portrait column on the backdrop, its buttons at a usable size", async () => {
    const { context, page, problems } = await watchedPage(1280, 800);
    await openLobby(page);
    await page.screenshot({ path: resultPath("viewport-1280x800-lobby.png") });
    const order = await rectOf(page, `${LOBBY}/orderButtonRoot/orderButton`);
    expect(order.height).toBeGreaterThan(60);
    expect(problems).toEqual([]);
    await context.close();
  });

  it("an 844 × 390 phone on its side shows the rotate card and takes no taps until turned upright", async () => {
    const { context, page, problems } = await watchedPage(390, 844);
    await openLobby(page);
    // The player turns the phone on its side in the lobby.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: resultPath("viewport-844x390-rotate.png") });
    const area = (await page.$eval("#game", (c) => (c as HTMLElement).dataset.area)) ?? "";
    expect(area.split(",")[1]).toBe("rotate");
    // The card's cream in the middle, the backdrop at the corner.
    // The card spans 212 … 632 × 45 … 345 CSS px; its cream shows just inside its top-left corner.
    const px = await readCanvas(page, { card: [240, 75], corner: [10, 10] });
    expect(distance(px.points.card!, [0xff, 0xf4, 0xe0])).toBeLessThan(12);
    expect(distance(px.points.corner!, [0xff, 0xf4, 0xe0])).toBeGreaterThan(20);
    // The game stands still behind the card.
    expect(await page.evaluate(() => (window as any).__game.paused())).toBe(true);
    // A tap where the order button would be does nothing.
    const order = await rectOf(page, `${LOBBY}/orderButtonRoot/orderButton`);
    await page.mouse.click(order.x + order.width / 2, order.y + order.height / 2);
    await page.waitForTimeout(400);
    expect(
      await page.evaluate(() => (window as any).__game.isShown(`root/gui/LayerUI/GameUIMain/orderPopup`)),
    ).toBe(false);
    // Turned upright, the lobby is back and plays.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(300);
    expect(((await page.$eval("#game", (c) => (c as HTMLElement).dataset.area)) ?? "").split(",")[1]).toBe(
      "play",
    );
    await page.screenshot({ path: resultPath("viewport-844x390-turned-upright.png") });
    expect(await page.evaluate(() => (window as any).__game.paused())).toBe(false);
    const order2 = await rectOf(page, `${LOBBY}/orderButtonRoot/orderButton`);
    await page.mouse.click(order2.x + order2.width / 2, order2.y + order2.height / 2);
    await waitFor(page, `window.__game.isShown("${LOBBY}/orderPopup")`, 5000);
    expect(problems).toEqual([]);
    await context.close();
  });
});
