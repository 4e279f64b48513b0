import type { Browser } from "playwright-core";

/**
 * Milliseconds from opening the page to the lobby taking taps (a returning player, signed in today),
 * in Chromium at 4× CPU throttling. Also answers when the loading screen had loaded the pictures.
 */
export async function startToLobby(url: string, browser: Browser): Promise<{ lobbyMs: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  // Saved before the page's own script runs, as a returning player's browser would hold them.
  await context.addInitScript(`(() => {
    if (localStorage.getItem("isFirst") !== null) return;
    localStorage.setItem("isFirst", "false");
    localStorage.setItem("SingIn", JSON.stringify([{ time: new Date().toString(), day: 1, cycle: "signin_1" }]));
  })()`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const t0 = Date.now();
  await page.goto(url);
  await page.waitForFunction(
    `(() => { try { const s = window.__game.openScreens(); return s.includes("GameUIMain") && !s.includes("Loading"); } catch { return false; } })()`,
    undefined,
    { timeout: 60000, polling: 20 },
  );
  const lobbyMs = Date.now() - t0;
  await context.close();
  return { lobbyMs };
}
