// Level 10: a tug on a turnip fails; the soil pressed and pulled right down frees all three.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "role2", by: [0, 200] },
    // Past its little wobble of protest.
    { wait: 600 },
    {
      run: async ({ g, stage }) => {
        const box = (await g.node(stage.path("role2")))!.rect;
        // Its foot is back in the soil, at its home.
        expect(stage.local({ x: box.x + box.width / 2, y: box.y + box.height }).y).toBeCloseTo(-70, -1);
      },
    },
    { path: [0, -150], through: [[0, -200], [0, -260]] },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        const top = stage.local({ x: 0, y: (await g.node(stage.path("soil_img")))!.rect.y }).y;
        expect(top).toBeLessThanOrEqual(30);
      },
    },
  ],
});
