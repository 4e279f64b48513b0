import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEV_HOOKS__: "true" },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/testing/setupData.ts"],
    pool: "threads",
    // The asset-build tests start encoders and worker pools: on a busy machine that alone can take
    // well over 20 s, while a hung test still fails within a minute. Some build in a beforeAll.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
