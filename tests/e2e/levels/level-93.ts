// Level 93: the puffy cloud drifts back; the flat one laid into the gap stays, and the man crosses.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_93_cloud1", to: "gap" },
    { wait: 200 },
    { check: "c_93_cloud1", x: -180, y: 290 },
    { drag: "c_93_cloud2", to: "gap" },
    { check: "c_93_cloud2", x: 0, y: -110 },
    {
      run: async ({ g, stage }) => {
        // He walks over to the far bank.
        await expect.poll(async () => (await stage.where(g, "c_93_ren")).x, { timeout: 8_000, interval: 100 }).toBeGreaterThan(200);
      },
    },
  ],
});
