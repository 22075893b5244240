// Level 43: the 7 is dragged off the blackboard and thrown away; 1 + 3 = 4 is left.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // Moved about on the board it stays.
    { drag: "seven", toXY: [200, 170] },
    { run: async ({ g, stage }) => expect((await stage.where(g, "seven")).x).toBeCloseTo(200, -1) },
    { drag: "seven", toXY: [0, -280] },
    { until: "seven", gone: true },
  ],
});
