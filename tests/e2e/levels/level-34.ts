// Level 34: a short press on the cat brings nothing; a long one the copy button, which copies the cat.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { hold: "cat1", ms: 300 },
    { wait: 200 },
    { until: "copy", active: false },
    { hold: "cat1", ms: 2300 },
    { until: "copy" },
    { wait: 300 },
    { run: async ({ shot }) => { await shot("copy"); } },
    { tap: "copy" },
    { until: "cat2" },
    { wait: 400 },
    {
      run: async ({ g, stage }) => {
        expect((await g.node(stage.path("copy")))?.active ?? false).toBe(false);
      },
    },
  ],
});
