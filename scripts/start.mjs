// npm start: install what is missing, generate the assets, build and serve the game on localhost.
import { bin, ensureDeps, runOrExit } from "./lib.mjs";

ensureDeps();
runOrExit(bin("tsx"), ["tools/build-assets.ts"]);
runOrExit(bin("vite"), ["build", "--logLevel", "warn"]);
const port = process.env.PORT || "5173";
console.log(`\nThe game is served at http://localhost:${port}/  (Ctrl+C to stop)\n`);
runOrExit(bin("vite"), ["preview", "--port", port, "--strictPort", "--host", "localhost"]);
