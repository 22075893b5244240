// Level 80: the plus sign's upright match goes in front of the 9: 19 − 1 = 18.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_16_match", to: "matchSpot" },
    {
      run: async ({ g, stage }) => {
        expect((await stage.where(g, "c_16_match")).x).toBeCloseTo(-235, -1);
        // The sum slid right to make room: the 9 stands at 80 − 225.
        expect((await stage.where(g, "lat/nine")).x).toBeCloseTo(-145, -1);
      },
    },
  ],
});
