// Level 93: the puffy cloud drifts back; the flat one laid into the gap stays, and the man crosses.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_93_cloud1", to: "gap" },
    { wait: 200 },
    {
      run: async ({ g, stage }) => {
        const puffy = await stage.where(g, "c_93_cloud1");
        expect(puffy.x).toBeCloseTo(-180, -1);
        expect(puffy.y).toBeCloseTo(290, -1);
      },
    },
    { drag: "c_93_cloud2", to: "gap" },
    {
      run: async ({ g, stage }) => {
        const cloud = await stage.where(g, "c_93_cloud2");
        expect(cloud.x).toBeCloseTo(0, -1);
        expect(cloud.y).toBeCloseTo(-110, -1);
        // He walks over to the far bank.
        await expect.poll(async () => (await stage.where(g, "c_93_ren")).x, { timeout: 8_000, interval: 100 }).toBeGreaterThan(200);
      },
    },
  ],
});
