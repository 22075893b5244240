// Level 74: the cloud dropped on the grass floats back up; laid over the river, it lets the two walk
// over and meet.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "cloud", toXY: [240, -300] },
    { wait: 100 },
    { check: "cloud", y: { above: 150 } },
    { drag: "cloud", to: "bridge" },
    { until: "heart", timeout: 4_000 },
    {
      run: async ({ g, stage }) => {
        const she = await stage.where(g, "female"), he = await stage.where(g, "male");
        expect(he.x - she.x).toBeCloseTo(120, -1);
      },
    },
  ],
});
