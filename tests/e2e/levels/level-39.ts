// Level 39: the stop sign slid short of the car comes back; slid in front of the car it stays.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "stopSign", by: [-150, 0] },
    { wait: 400 },
    { check: "stopSign", x: 250 },
    { drag: "stopSign", to: "checkNode" },
    { wait: 400 },
    {
      run: async ({ g, stage }) => {
        const sign = await stage.where(g, "stopSign");
        expect(Math.abs(sign.x - (await stage.where(g, "checkNode")).x)).toBeLessThan(40);
        expect(sign.y).toBeCloseTo(-180, -1);
      },
    },
  ],
});
