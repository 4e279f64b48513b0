// Finds Chromium for the browser tests; installs Debian's package (and a CJK font) when missing.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { run, which } from "./lib.mjs";

/**
 * Tried in this order; the first name found on PATH wins.
 */
const CANDIDATES = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that points to no existing file is passed over, and the search goes on along
  // PATH.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of CANDIDATES) {
    const p = which(name);
    if (p) return p;
  }
  return null;
}

function hasCjkFont() {
  // If fc-list is not installed, spawnSync does not throw but leaves status null, so this counts
  // as no font. A successful run with empty output counts the same.
  const r = spawnSync("fc-list", [":lang=zh"], { encoding: "utf8" });
  return r.status === 0 && r.stdout.trim().length > 0;
}

/**
 * process.getuid does not exist on Windows, hence the type check before the call.
 */
const isRoot = () => typeof process.getuid === "function" && process.getuid() === 0;

function aptInstall(pkgs) {
  console.log(`Installing ${pkgs.join(", ")} with apt-get…`);
  const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
  if (run("apt-get", ["update", "-qq"], { env }) !== 0) return false;
  return run("apt-get", ["install", "-y", "-qq", "--no-install-recommends", ...pkgs], { env }) === 0;
}

/** Returns the Chromium path, or exits with a message that says exactly what to install. */
export function ensureBrowser() {
  let chromium = findChromium();
  const missing = [];
  if (!chromium) missing.push("chromium");
  if (!hasCjkFont()) missing.push("fonts-noto-cjk");
  if (missing.length > 0) {
    // run throws when a command cannot be started, so apt-get is looked up before it is used.
    if (isRoot() && which("apt-get")) {
      if (!aptInstall(missing)) console.error("apt-get could not install the packages.");
      // Searched again even after a failed install, since the outcome is judged by what is now on
      // PATH.
      chromium = findChromium();
    }
  }
  if (!chromium) {
    console.error(
      "\n✗ The browser tests need Chromium and a CJK font.\n" +
        "  Install them with:  sudo apt-get install chromium fonts-noto-cjk\n" +
        "  or set CHROMIUM_PATH to a Chromium or Chrome executable.\n",
    );
    process.exit(1);
  }
  // A missing font only warns, while a missing browser ends the process above.
  if (!hasCjkFont()) console.warn("! No CJK font found (fonts-noto-cjk): screenshots may not show Chinese.");
  return chromium;
}
