// Level 79: the broom brought to the cat chases it off; the photo is taken while it stays away.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  photoAtOnce: true,
  steps: [
    { drag: "Broom", to: "catSpot" },
    {
      run: async ({ g, stage, shot }) => {
        await expect.poll(async () => (await stage.where(g, "cat")).x, { timeout: 3_000, interval: 50 }).toBeGreaterThan(150);
        const broom = await stage.where(g, "Broom");
        expect(broom.x).toBeCloseTo(-180, -1);
        expect(broom.y).toBeCloseTo(-65, -1);
        await shot("away");
      },
    },
  ],
});
