// Level 78: the racing car peeking out under the second car is the odd one; the wind-up key dropped there
// sets it driving, and the photo is taken while it is on its way.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  photoAtOnce: true,
  steps: [
    // A look-alike wound up drives round and comes back to its place.
    { drag: "c_78_up", to: "c_78_4" },
    { wait: 2_600 },
    { check: "c_78_4", x: 0 },
    { drag: "c_78_up", to: "c_78_3" },
    {
      run: async ({ g, stage }) => {
        await expect.poll(async () => (await stage.where(g, "c_78_1")).x, { timeout: 2_000, interval: 50 }).toBeGreaterThan(40);
      },
    },
  ],
});
