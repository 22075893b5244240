// Level 17: the small bunny cannot pull; the magnifying glass on it makes it big, and a tap pulls the turnip.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "bunny" },
    { wait: 200 },
    { drag: "magnifyin", to: "moveAim" },
    { until: "magnifyin", active: false },
    {
      run: async ({ g, stage }) => {
        const box = (await g.node(stage.path("bunny")))!.rect;
        expect(box.width / stage.k).toBeCloseTo(220, -1);
      },
    },
    { tap: "bunny" },
    { until: "turnip2" },
    { wait: 400 },
    {
      run: async ({ g, stage }) => {
        // Still big after the tap.
        const box = (await g.node(stage.path("bunny")))!.rect;
        expect(box.width / stage.k).toBeCloseTo(220, -1);
      },
    },
  ],
});
