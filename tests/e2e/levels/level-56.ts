// Level 56: the two sticks of the upturned roof moved up over the house.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "stick5", toXY: [-55, 60] },
    { drag: "stick6", toXY: [55, 40] },
    {
      run: async ({ g, stage }) => {
        const left = await stage.where(g, "stick5"), right = await stage.where(g, "stick6");
        expect(left.x).toBeCloseTo(-50, -1);
        expect(right.x).toBeCloseTo(50, -1);
        expect(left.y).toBeCloseTo(45, -1);
      },
    },
  ],
});
