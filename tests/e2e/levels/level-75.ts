// Level 75: the mole, held and dragged rather than tapped, is put down under the hammer.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "rat", toXY: [150, 140] },
    {
      run: async ({ g, stage }) => {
        const rat = await stage.where(g, "rat");
        expect(rat.x).toBeCloseTo(150, -1);
        expect(rat.y).toBeCloseTo(140, -1);
      },
    },
  ],
});
