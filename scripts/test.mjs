// npm test: install what is missing (dependencies, Chromium, a CJK font), then run the type check,
// the linter, every unit and integration test, and the browser tests against a test build.
import { ensureBrowser } from "./ensure-browser.mjs";
import { bin, ensureDeps, run, runOrExit } from "./lib.mjs";

ensureDeps();
const chromium = ensureBrowser();
runOrExit(bin("tsx"), ["tools/build-assets.ts"]);

let failed = 0;
const step = (title, cmd, args, env) => {
  console.log(`\n▶ ${title}`);
  const code = run(cmd, args, env ? { env: { ...process.env, ...env } } : {});
  if (code !== 0) {
    console.error(`✗ ${title} failed (${code})`);
    failed++;
  }
  return code;
};

step("type check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
step("lint", bin("biome"), ["lint", "src", "tools", "e2e", "scripts"]);
step("unit and integration tests", bin("vitest"), ["run"]);
if (
  step("test build", bin("vite"), [
    "build",
    "--mode",
    "test",
    "--outDir",
    "dist-test",
    "--logLevel",
    "warn",
  ]) === 0 &&
  // The production build too: some browser tests play it, without the automation hook and minified.
  step("production build", bin("vite"), ["build", "--outDir", "dist-prod", "--logLevel", "warn"]) === 0
) {
  step("browser tests", bin("vitest"), ["run", "--config", "vitest.e2e.config.ts"], {
    CHROMIUM_PATH: chromium,
    E2E_PROD_DIST: "dist-prod",
  });
} else {
  failed++;
}
if (failed > 0) {
  console.error(`\n✗ ${failed} test step(s) failed`);
  process.exit(1);
}
console.log("\n✓ all test steps passed");
