// Level 2: the sun, high in the sky, is ticked as the highest thing.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "sun" },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        const tick = await stage.where(g, "okImg");
        expect(tick.x).toBeCloseTo(-205, -1);
        expect(tick.y).toBeCloseTo(230, -1);
      },
    },
  ],
});
