// Level 23: only the small log goes under the spit, the torch lights it, and one turn of the crank roasts the duck.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "log1", to: "woodAim" },
    { until: "log1", gone: true },
    { drag: "torchNode", to: "woodAim" },
    { until: "fire" },
    { until: "torchNode", gone: true },
    { tap: "crank" },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        expect(await g.text(stage.path("duckStatu_lab"))).toBe("");
        expect((await g.node(stage.path("log2")))?.active).toBe(true);
      },
    },
  ],
});
