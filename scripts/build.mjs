// npm run build: generate the assets and build the game into dist/ (MODE overrides the build mode).
import { bin, ensureDeps, runOrExit } from "./lib.mjs";

ensureDeps();
runOrExit(bin("tsx"), ["tools/build-assets.ts"]);
const mode = process.env.MODE || "production";
runOrExit(bin("vite"), ["build", "--mode", mode, "--logLevel", "warn"]);
