// Level 82: the sign painted like the title fills the gap in the path; the rabbit walks over to the radish.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  // The rabbit walks two units a frame: a busy test browser draws few frames.
  timeout: 150_000,
  steps: [
    { drag: "c_18_title", to: "gap" },
    {
      run: async ({ g, stage }) => {
        const sign = await stage.where(g, "c_18_title");
        expect(sign.x).toBeCloseTo(10, -1);
        expect(sign.y).toBeCloseTo(-175, -1);
        // The right arrow held down until the rabbit is at the radish.
        await g.touch([await g.center(stage.path("rightBtn"))]);
        await expect.poll(async () => (await stage.where(g, "rabbit")).x, { timeout: 90_000, interval: 50 }).toBeGreaterThan(170);
        await g.touchEnd();
        const rabbit = await stage.where(g, "rabbit");
        expect(rabbit.x).toBeLessThan(290);
      },
    },
  ],
});
