import { defineConfig } from "vitest/config";

export default defineConfig({
  define: { __DEV_HOOKS__: "true" },
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
  },
});
