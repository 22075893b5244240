// Level 15: the crack in the branch tapped; the monkey falls and lands on the ground.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "monkey" },
    { tap: "crack" },
    { wait: 900 },
    {
      run: async ({ g, stage }) => {
        const monkey = await stage.where(g, "monkey");
        expect(monkey.x).toBeCloseTo(192, -1);
        expect(monkey.y).toBeCloseTo(-200, -1);
      },
    },
  ],
});
