import { defineConfig } from "vite";

// The game is a static site: relative base so it can be served from any folder and installed offline.
export default defineConfig(({ mode }) => ({
  base: "./",
  publicDir: "public",
  define: {
    __DEV_HOOKS__: JSON.stringify(mode !== "production"),
  },
  build: {
    target: "es2020",
    outDir: "dist",
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 2000,
  },
  server: { host: "localhost" },
  preview: { host: "localhost" },
}));
