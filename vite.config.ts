import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { writeServiceWorker } from "./tools/offline/precache";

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

// The game is a static site: relative base so it can be served from any folder and installed offline.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: "public",
  define: {
    __DEV_HOOKS__: JSON.stringify(mode !== "production"),
  },
  plugins: [offlineCopy()],
  build: {
    target: "es2020",
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: "localhost" },
  preview: { host: "localhost" },
}));
