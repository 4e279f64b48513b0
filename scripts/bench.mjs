// npm run bench: frame times of the busiest scene in Chromium at 4x CPU throttling, and the headless
// cost of one frame. Prints figures; never fails on them.
import { ensureBrowser } from "./ensure-browser.mjs";
import { bin, ensureDeps, runOrExit } from "./lib.mjs";

ensureDeps();
const chromium = ensureBrowser();
runOrExit(bin("tsx"), ["tools/build-assets.ts"]);
runOrExit(bin("vite"), ["build", "--mode", "test", "--outDir", "dist-test", "--logLevel", "warn"]);
// The download figures are the production build's: what ships.
runOrExit(bin("vite"), ["build", "--outDir", "dist-prod", "--logLevel", "warn"]);
runOrExit("node", ["--expose-gc", "--import", "tsx", "tools/bench/run.ts"], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
