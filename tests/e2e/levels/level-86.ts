// Level 86: the hammer only slides home; turned upside down, the bat closes its eyes.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_86_hammer", to: "c_86_bat" },
    { wait: 200 },
    {
      run: async ({ g, stage }) => {
        const hammer = await stage.where(g, "c_86_hammer");
        expect(hammer.x).toBeCloseTo(-190, -1);
        expect(hammer.y).toBeCloseTo(-300, -1);
        expect((await g.node(stage.path("zzz")))?.active ?? false).toBe(false);
      },
    },
    { upsideDown: 400 },
    { until: "zzz" },
  ],
});
