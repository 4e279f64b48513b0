import type { BrowserContext, Page, Route } from "playwright-core";
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { writeServiceWorker } from "../tools/offline/precache";
import { BUILD_DIR, clickNode, resultPath, serveBuild, servedBrowser, waitFor } from "./support";

/** Reloads and the offline switch can stall animation frames: these waits check on a timer. */
const POLL_MS = 50;

const served = servedBrowser();

/** A returning player's saved records, in place before the page's own script runs. */
const RETURNING = `(() => {
  if (localStorage.getItem("isFirst") !== null) return;
  localStorage.setItem("isFirst", "false");
  localStorage.setItem("SingIn", JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]));
})()`;

async function returningContext(): Promise<BrowserContext> {
  const context = await served.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await context.addInitScript(RETURNING);
  return context;
}

function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on("pageerror", (e) => problems.push(`pageerror: ${e.message}`));
  page.on("console", (m) => m.type() === "error" && problems.push(`console.error: ${m.text()}`));
  page.on("response", (r) => r.status() >= 400 && problems.push(`HTTP ${r.status()}: ${r.url()}`));
  return problems;
}

const lobbyUp = `(() => { const s = window.__game.openScreens(); return s.includes("GameUIMain") && !s.includes("Loading"); })()`;

describe("installable and offline", () => {
  it("the page names its web-app manifest: portrait, fullscreen, with icons that load", async () => {
    const context = await returningContext();
    const page = await context.newPage();
    await page.goto(served.url);
    const href = await page.getAttribute('link[rel="manifest"]', "href");
    const manifest = await (await page.request.get(new URL(href!, served.url).href)).json();
    expect(manifest).toMatchObject({ display: "fullscreen", orientation: "portrait", name: "麻辣小馆" });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    const sizes = manifest.icons.map((i: { sizes: string; purpose: string }) => `${i.sizes} ${i.purpose}`);
    expect(sizes.sort()).toEqual(["192x192 any", "512x512 any", "512x512 maskable"]);
    for (const icon of manifest.icons) {
      const r = await page.request.get(new URL(icon.src, new URL(href!, served.url)).href);
      expect(r.headers()["content-type"]).toBe("image/png");
      expect((await r.body()).length).toBeGreaterThan(1000);
    }
    await context.close();
  });

  it("loaded once, the game starts again with the network gone and plays to the lobby", async () => {
    const context = await returningContext();
    const page = await context.newPage();
    const problems = watch(page);
    await page.goto(served.url);
    await waitFor(page, lobbyUp, { polling: POLL_MS });
    // The offline copy is made once the lobby is up and the rest has loaded in idle time.
    await waitFor(page, "window.__game.offlineReady() === true", { timeout: 60000, polling: POLL_MS });
    await context.setOffline(true);
    await page.reload();
    await waitFor(page, "window.__game?.ready === true", { polling: POLL_MS });
    await waitFor(page, lobbyUp, { polling: POLL_MS });
    // Every picture is there, from the offline copy.
    await waitFor(
      page,
      "(() => { const p = window.__game.picturesLoaded(); return p.loaded === p.total; })()",
      { timeout: 30000, polling: POLL_MS },
    );
    expect(await page.evaluate(`window.__game.missingPictures("root/gui/LayerUI/GameUIMain")`)).toEqual([]);
    await page.screenshot({ path: resultPath("offline-lobby.png") });
    // The screens met later have their code in the offline copy too: the decoration editor opens.
    await clickNode(page, "root/gui/LayerUI/GameUIMain/decorate");
    await waitFor(page, `window.__game.openScreens().includes("DecorateView")`, { polling: POLL_MS });
    await page.waitForTimeout(800);
    expect(await page.evaluate(`window.__game.missingPictures("root/gui/LayerUI/DecorateView")`)).toEqual([]);
    await page.screenshot({ path: resultPath("offline-decorate.png") });
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("a screen opened before its pictures have arrived", () => {
  it("shows them once they have, with no hole and no error", async () => {
    const context = await returningContext();
    const page = await context.newPage();
    const problems = watch(page);
    // The opening story's pages are held back until the test lets them through.
    const held: Route[] = [];
    let holding = true;
    await page.route(/\/gen\/atlas\/start-\d+\.(webp|png)$/, async (route) => {
      if (holding) held.push(route);
      else await route.continue();
    });
    await page.goto(served.url);
    await waitFor(page, lobbyUp, { polling: POLL_MS });
    expect(await page.evaluate(`window.__game.open("OpeningRemarks", {})`)).toBe(true);
    const story = "root/gui/LayerUI/OpeningRemarks";
    await waitFor(page, `window.__game.openScreens().includes("OpeningRemarks")`, { polling: POLL_MS });
    const missing = (await page.evaluate(`window.__game.missingPictures("${story}")`)) as string[];
    expect(missing.length).toBeGreaterThan(0);
    await waitFor(page, `window.__game.frames() > 0`, { polling: POLL_MS });
    const before = await page.screenshot({ path: resultPath("pictures-late-before.png") });
    holding = false;
    for (const r of held.splice(0)) await r.continue();
    await waitFor(page, `window.__game.missingPictures("${story}").length === 0`, { polling: POLL_MS });
    await page.waitForTimeout(300);
    const after = await page.screenshot({ path: resultPath("pictures-late-after.png") });
    // The pictures are drawn now: the screen looks different from the one with holes.
    expect(after.equals(before)).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });
});

/** The wait indicator on the notification layer. */
const WAIT = "root/gui/LayerNotify/LayerNotify/wait";

describe("a screen opened before its code has arrived", () => {
  it("keeps the lobby with the wait indicator, then opens with no error once the code is there", async () => {
    const context = await returningContext();
    const page = await context.newPage();
    const problems = watch(page);
    // The code of the screens met later is held back until the test lets it through.
    const held: Route[] = [];
    let holding = true;
    await page.route(/\/assets\/laterParts-[\w-]+\.js$/, async (route) => {
      if (holding) held.push(route);
      else await route.continue();
    });
    await page.goto(served.url);
    await waitFor(page, lobbyUp, { polling: POLL_MS });
    // The lobby is up, so the game has asked for the code in idle time: it is waiting at the door.
    for (let i = 0; i < 200 && held.length === 0; i++) await page.waitForTimeout(50);
    expect(held.length).toBeGreaterThan(0);
    // The curtain has opened on the lobby.
    await page.waitForTimeout(1500);
    await clickNode(page, "root/gui/LayerUI/GameUIMain/decorate");
    await waitFor(page, `window.__game.isShown("${WAIT}")`, { polling: POLL_MS });
    await page.waitForTimeout(500);
    const screens = (await page.evaluate(`window.__game.openScreens()`)) as string[];
    expect(screens).toContain("GameUIMain");
    expect(screens).not.toContain("DecorateView");
    await page.screenshot({ path: resultPath("code-late-waiting.png") });
    holding = false;
    for (const r of held.splice(0)) await r.continue();
    await waitFor(page, `window.__game.openScreens().includes("DecorateView")`, { polling: POLL_MS });
    await page.waitForTimeout(800);
    expect(await page.evaluate(`window.__game.isShown("${WAIT}")`)).toBe(false);
    expect(await page.evaluate(`window.__game.missingPictures("root/gui/LayerUI/DecorateView")`)).toEqual([]);
    await page.screenshot({ path: resultPath("code-late-arrived.png") });
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe("a new version", () => {
  it("is offered at the lobby with a small prompt, and taken when the player says so", async () => {
    // A copy of the build that can be changed into a new version while it is served.
    const dir = mkdtempSync(join(tmpdir(), "game-version-"));
    cpSync(BUILD_DIR, dir, { recursive: true });
    const copy = await serveBuild(dir);
    const context = await returningContext();
    try {
      const page = await context.newPage();
      const problems = watch(page);
      await page.goto(copy.url);
      await waitFor(page, lobbyUp, { polling: POLL_MS });
      await waitFor(page, "window.__game.offlineReady() === true", { timeout: 60000, polling: POLL_MS });
      const banner = "root/gui/LayerUI/GameUIMain/updatePrompt/banner";
      expect(await page.evaluate(`window.__game.node("${banner}").active`)).toBe(false);
      // The new version: a changed page, and its worker.
      const index = join(dir, "index.html");
      writeFileSync(index, readFileSync(index, "utf8").replace("<title>", "<!-- v2 --><title>"));
      writeServiceWorker(dir);
      // Until it is taken, the running version is the one served.
      await page.reload();
      await waitFor(page, lobbyUp, { polling: POLL_MS });
      expect(await page.content()).not.toContain("<!-- v2 -->");
      // The browser looks for a new version of the worker from time to time; here it looks now.
      await page.evaluate("navigator.serviceWorker.getRegistration().then((r) => r.update())");
      await waitFor(page, `window.__game.node("${banner}").active === true`, {
        timeout: 60000,
        polling: POLL_MS,
      });
      await page.screenshot({ path: resultPath("update-prompt.png") });
      await clickNode(page, `${banner}/takeBtn`);
      await page.waitForEvent("load", { timeout: 30000 });
      await waitFor(page, lobbyUp, { polling: POLL_MS });
      expect(await page.content()).toContain("<!-- v2 -->");
      expect(await page.evaluate(`window.__game.node("${banner}").active`)).toBe(false);
      expect(problems).toEqual([]);
    } finally {
      await context.close();
      await copy.close();
      rmSync(dir, { recursive: true, force: true });
    }
    // Chromium may hold a look for a new worker back for about a minute after the page starts.
  }, 180000);
});
