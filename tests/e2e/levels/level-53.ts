// Level 53: the turnip set at the foot of the tree; the rabbit runs into the trunk and the photo catches it dazed.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_111_turnip1", toXY: [80, -140] },
    { until: "new5_rabbit/new5_star" },
    {
      run: async ({ g, stage }) => {
        const rabbit = await stage.where(g, "new5_rabbit");
        expect(rabbit.x).toBeCloseTo(70, -1);
        // Its box takes in the stars over its head.
        expect(Math.abs(rabbit.y + 130)).toBeLessThan(30);
      },
    },
  ],
});
