// Level 19: the phone tilted left slides the cats along; the cake goes to the cat in the party hat.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tilt: "left", ms: 400 },
    { wait: 700 },
    {
      run: async ({ g, stage }) => {
        expect((await stage.where(g, "cat4")).x).toBeCloseTo(0, -1);
      },
    },
    { drag: "cake", to: "cat4", offset: [0, -100] },
    { wait: 300 },
  ],
});
