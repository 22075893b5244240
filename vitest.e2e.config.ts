import { defineConfig } from "vitest/config";

// Browser tests: the built game in Chromium (npm run test:e2e).
export default defineConfig({
  test: {
    include: ["tests/e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["tests/e2e/support/global-setup.ts"],
    testTimeout: 30_000,
    // Each file drives its own Chromium with software WebGL: a few at a time keep the game near its frame
    // rate, which the timed flows (splash, videos, lottery) need.
    maxWorkers: 3,
    hookTimeout: 120_000,
  },
});
