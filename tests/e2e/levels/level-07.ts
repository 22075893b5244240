// Level 7: the torch's sleeve slid down, the battery put into the bay lights it.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // With the sleeve shut the battery jumps back home.
    { drag: "item3", to: "torch/checkNode" },
    { wait: 100 },
    { check: "item3", x: 190, y: -235 },
    {
      run: async ({ g, stage }) => {
        // A finger slides the sleeve down past its stop.
        const sleeve = await stage.where(g, "torch/shellNode");
        await stage.dragTo(g, "torch/shellNode", sleeve.x, sleeve.y - 110);
        expect((await stage.where(g, "torch/shellNode")).y).toBeCloseTo(sleeve.y - 110, -1);
      },
    },
    { drag: "item3", to: "torch/checkNode" },
    { until: "torch/light" },
  ],
});
