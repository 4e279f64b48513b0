import { type ChildProcess, spawn } from "node:child_process";
import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Browser, chromium } from "playwright-core";

/** A Chromium we started ourselves on a profile folder that outlives it, so it can be killed hard. */
export interface OwnChromium {
  browser: Browser;
  process: ChildProcess;
  /** Kills the browser and every process it started (its own process group) at once. */
  kill(): void;
}

export function chromiumPath(): string {
  // The launcher script of the distribution is skipped: its checks need a shell environment of their own.
  const direct = "/usr/lib/chromium/chromium";
  if (existsSync(direct)) return direct;
  return process.env.CHROMIUM_PATH ?? "/usr/bin/chromium";
}

export function tempProfile(): { dir: string; remove(): void } {
  const dir = mkdtempSync(join(tmpdir(), "soup-profile-"));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Browsers started and not yet killed: they go with this process, however it ends. */
const live = new Set<OwnChromium>();
let hooked = false;
function killAllOnExit(): void {
  if (hooked) return;
  hooked = true;
  process.on("exit", () => {
    for (const c of live) c.kill();
  });
  for (const signal of ["SIGINT", "SIGTERM"] as const)
    process.on(signal, () => {
      for (const c of live) c.kill();
      process.exit(130);
    });
}

/** Starts headless Chromium on the profile and connects to it over the DevTools protocol. */
export async function startChromium(profile: string): Promise<OwnChromium> {
  // A killed browser would bring its tabs back; each start opens only the tab the trial asks for.
  rmSync(join(profile, "Default", "Sessions"), { recursive: true, force: true });
  const proc = spawn(
    chromiumPath(),
    [
      "--headless=new",
      // Root on the test machines: the sandbox needs a user of its own.
      ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
      `--user-data-dir=${profile}`,
      "--remote-debugging-port=0",
      "--no-first-run",
      "--no-default-browser-check",
      "--disable-session-crashed-bubble",
      "--hide-crash-restore-bubble",
      "--disable-gpu",
      "--disable-quic",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--autoplay-policy=no-user-gesture-required",
      "--window-size=390,844",
      "about:blank",
    ],
    { detached: true, stdio: ["ignore", "ignore", "pipe"] },
  );
  const ws = await new Promise<string>((ok, fail) => {
    let text = "";
    const timer = setTimeout(() => fail(new Error(`Chromium did not start: ${text.slice(-400)}`)), 20000);
    proc.stderr!.on("data", (d: Buffer) => {
      text += d.toString();
      const m = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (m) {
        clearTimeout(timer);
        ok(m[1]!);
      }
    });
    proc.on("exit", (code) => {
      clearTimeout(timer);
      fail(new Error(`Chromium exited (${code}): ${text.slice(-400)}`));
    });
  });
  proc.stderr!.resume();
  const browser = await chromium.connectOverCDP(ws);
  const own: OwnChromium = {
    browser,
    process: proc,
    kill: () => {
      live.delete(own);
      try {
        if (proc.pid) process.kill(-proc.pid, "SIGKILL");
      } catch {
        // already gone
      }
    },
  };
  live.add(own);
  killAllOnExit();
  return own;
}

/** Waits until the killed process has really exited. */
export function exited(c: OwnChromium): Promise<void> {
  if (c.process.exitCode !== null || c.process.signalCode !== null) return Promise.resolve();
  return new Promise((ok) => c.process.once("exit", () => ok()));
}
