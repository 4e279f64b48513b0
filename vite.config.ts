import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { defineConfig, type Plugin } from "vite";
import { RULE_TABLE_NAMES } from "./src/core/tables/JsonUtil";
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

const RULE_TABLES = "virtual:rule-tables-url";

/**
 * The game's data as data files, not script: the seven rule tables as one file
 * (`import url from "virtual:rule-tables-url"`), the text packs as they are (`?url`). The built page
 * asks for the tables and the Chinese texts while its script is still arriving.
 */
function gameData(): Plugin {
  let root = "";
  let serving = false;
  return {
    name: "game-data",
    configResolved(config) {
      root = config.root;
      serving = config.command === "serve";
    },
    resolveId(id) {
      return id === RULE_TABLES ? `\0${RULE_TABLES}` : null;
    },
    load(id) {
      if (id !== `\0${RULE_TABLES}`) return null;
      const tables: Record<string, unknown> = {};
      for (const name of RULE_TABLE_NAMES) {
        const file = resolve(root, "src/data/config/game", `${name}.json`);
        this.addWatchFile(file);
        tables[name] = JSON.parse(readFileSync(file, "utf8"));
      }
      const source = JSON.stringify(tables);
      // The development server has no build output: the tables travel inside the module.
      if (serving) return `export default ${JSON.stringify(`data:application/json,${encodeURIComponent(source)}`)};`;
      const ref = this.emitFile({ type: "asset", name: "rules.json", source });
      return `export default import.meta.ROLLUP_FILE_URL_${ref};`;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const early = /(^|\/)(rules|zh)-[\w-]+\.json$/;
        return Object.values(ctx.bundle)
          .filter((item) => item.type === "asset" && early.test(item.fileName))
          .map((item) => ({
            tag: "link",
            attrs: { rel: "preload", href: `./${item.fileName}`, as: "fetch", crossorigin: "anonymous" },
            injectTo: "head" as const,
          }));
      },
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

/**
 * What the built page may load: its own files only, no inline script, nothing from other origins.
 * Styles may be inline (the page's own style block); pictures may be data or blob URLs (the icon, the
 * decoded atlas pages). Only the built page gets it: the development server injects its own scripts.
 */
export const contentSecurityPolicy = (mode: string) => [
  "default-src 'self'",
  // The test build lets the browser tests' waits evaluate their conditions; the shipped build does not.
  mode === "test" ? "script-src 'self' 'unsafe-eval'" : "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
];

function contentSecurityPolicyTag(mode: string): Plugin {
  return {
    name: "content-security-policy",
    apply: "build",
    transformIndexHtml: (html) =>
      html.replace(
        '<meta charset="utf-8" />',
        `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(mode).join("; ")}" />`,
      ),
  };
}

// The game is a static site: relative base so it can be served from any folder and installed offline.
export default defineConfig(({ mode }) => ({
  base: "./",
  plugins: [displayFont(), gameData(), contentSecurityPolicyTag(mode), offlineCopy()],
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
