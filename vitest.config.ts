import { defineConfig } from "vitest/config";

export default defineConfig({
  // Headless tests reach every host, as the demo build does.
  define: { __BUILD_TARGET__: JSON.stringify("demo") },
  test: {
    include: ["tests/**/*.test.ts"],
    exclude: ["tests/e2e/**", "node_modules/**"],
    environment: "node",
  },
});
