// Level 8: the stone goes back, the chili fed to the man lights the old man's fire.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "stone", toXY: [-100, -380] },
    {
      run: async ({ g, stage }) => {
        await g.frames(3);
        const stone = await stage.where(g, "stone");
        expect(stone.x).toBeCloseTo(145, -1);
        expect(stone.y).toBeCloseTo(-180, -1);
      },
    },
    { drag: "chili", to: "man/roleMouth" },
    { until: "fire" },
    { until: "chili", gone: true },
    // The fire catches 2 s later and the breath is gone.
    { until: "fire", active: false, timeout: 4_000 },
  ],
});
