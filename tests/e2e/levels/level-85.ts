// Level 85: the three corner balls moved: 1 under the bottom row, 7 and 10 beside the second row.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // Any other ball rolls back where it was.
    { drag: "shu5", to: "spot1" },
    { drag: "shu1", to: "spot1" },
    { drag: "shu7", to: "spot7" },
    { drag: "shu10", to: "spot10" },
    {
      run: async ({ g, stage }) => {
        const at = async (n: number) => stage.where(g, `shu${n}`);
        expect((await at(5)).y).toBeCloseTo((await at(4)).y, 0);
        expect((await at(1)).y).toBeLessThan((await at(8)).y - 50);
        for (const n of [7, 10]) expect((await at(n)).y).toBeCloseTo((await at(2)).y, 0);
      },
    },
  ],
});
