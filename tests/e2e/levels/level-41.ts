// Level 41: B is ticked first, then A, the answer that says it is the right one.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "btn_b" },
    { tap: "btn_a" },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        const tick = await stage.where(g, "okNode");
        const a = await stage.where(g, "btn_a");
        expect(tick.y).toBeCloseTo(a.y, -1);
        expect(tick.x).toBeGreaterThan(a.x);
      },
    },
  ],
});
