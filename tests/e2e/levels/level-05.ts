// Level 5: a fake strongman drops the barbell, the real one in the middle lifts it.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // On the left-hand fake: the barbell goes, and comes back home when his show is over.
    { drag: "barbell", toXY: [-245, 40] },
    { until: "barbell", active: false },
    { until: "barbell", timeout: 8_000 },
    {
      run: async ({ g, stage }) => {
        const home = await stage.where(g, "barbell");
        expect(home.x).toBeCloseTo(0, -1);
        expect(home.y).toBeCloseTo(-220, -1);
      },
    },
    { drag: "barbell", toXY: [0, 40] },
    { until: "barbell", active: false },
    // He keeps the barbell overhead.
    { wait: 2_500 },
    { run: async ({ g, stage }) => expect((await g.node(stage.path("barbell")))?.active).toBe(false) },
  ],
});
