import { defineConfig } from "vitest/config";

// The monkey at length, started by tests/monkey/soak.mjs.
export default defineConfig({
  test: {
    include: ["tests/monkey/soak.ts"],
    environment: "node",
  },
});
