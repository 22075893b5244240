// Level 13: a big cat ticked is wrong; the two cats brought together bring out the kitten, which is ticked.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "role1" },
    { until: "okImg" },
    { drag: "role1", to: "role2", offset: [-70, 0] },
    { until: "role3" },
    { wait: 400 },
    { tap: "role3" },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        const tick = await stage.where(g, "okImg");
        expect(tick.x).toBeCloseTo(0, -1);
        expect(tick.y).toBeCloseTo(-160, -1);
      },
    },
  ],
});
