// npm run soak: killed-browser trials on a persistent profile (one tab and two), and a seeded monkey
// run over every screen. Prints figures; never fails on them. Options: --trials N, --tab-trials N,
// --minutes M, --seed S, --baseline N (that many trials without the durable copy, for comparison).
import { ensureBrowser } from "./ensure-browser.mjs";
import { bin, ensureDeps, run, runOrExit } from "./lib.mjs";

ensureDeps();
const chromium = ensureBrowser();
runOrExit(bin("tsx"), ["tools/build-assets.ts"]);
// A build of its own: the soak runs long, and a test run may rebuild dist-test meanwhile.
runOrExit(bin("vite"), ["build", "--mode", "test", "--outDir", "dist-soak", "--logLevel", "warn"]);
run(bin("tsx"), ["tools/soak/run.ts", ...process.argv.slice(2)], {
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
