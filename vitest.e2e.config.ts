import { defineConfig } from "vitest/config";

// Browser tests: Playwright drives Chromium against the test build served on localhost.
export default defineConfig({
  // Browser tests may build screens headless (the harness) to learn where to press.
  define: { __DEV_HOOKS__: "true" },
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 90000,
    hookTimeout: 90000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
