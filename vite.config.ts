import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { writeDisplayFont } from "./tools/font/displayFont";
import { gameCharacters, writeServiceWorker } from "./tools/offline/precache";

/** Once the build is written, the service worker that keeps an offline copy of all of it. */
function offlineCopy(): Plugin {
  let outDir = "";
  let root = "";
  return {
    name: "offline-copy",
    apply: "build",
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      writeServiceWorker(outDir, root);
    },
  };
}

const DISPLAY_FONT = "virtual:display-font.css";

/** The display font cut to the characters the game shows; `import "virtual:display-font.css"` loads it. */
function displayFont(): Plugin {
  let root = "";
  let css = "";
  return {
    name: "display-font",
    configResolved(config) {
      root = config.root;
    },
    async buildStart() {
      css = await writeDisplayFont(gameCharacters(root), resolve(root, ".cache", "font"));
    },
    resolveId(id) {
      return id === DISPLAY_FONT ? css : null;
    },
  };
}

// The game is a static site: relative base so it can be served from any folder and installed offline.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: "public",
  define: {
    __DEV_HOOKS__: JSON.stringify(mode !== "production"),
  },
  plugins: [displayFont(), offlineCopy()],
  build: {
    target: "es2020",
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: "localhost" },
  preview: { host: "localhost" },
}));
