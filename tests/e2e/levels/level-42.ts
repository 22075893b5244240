// Level 42: the car goes off the left edge, comes in at the right and drives on to the stop.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // Towards the stop first: the stone holds it.
    { path: "car", through: [[-20, -120], [60, -120]] },
    { check: "car", x: { below: -100 } },
    {
      // Backwards to the left edge in short pulls, as a thumb would, until it shows up at the right.
      run: async ({ g, stage, play }) => {
        for (let i = 0; i < 6 && (await stage.where(g, "car")).x < 0; i++) {
          const from = Math.max((await stage.where(g, "car")).x, -320);
          await play([{ path: [from, -120], through: [[Math.max(from - 120, -355), -120]] }]);
        }
        // Let go half off the stage, it rolls in whole.
        await expect.poll(async () => (await stage.where(g, "car")).x, { timeout: 5_000 }).toBeLessThan(280);
        expect((await stage.where(g, "car")).x).toBeGreaterThan(200);
      },
    },
    { path: [320, -120], through: [[220, -120]] },
    { check: "car", x: { above: 150, below: 360 } },
  ],
});
