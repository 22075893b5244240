// Level 94: one end alone does nothing; two fingers on both cut ends make the spark and turn the fan, and
// the photo is taken by a third finger while both are held.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  photoHolding: ["Line1", "Line2"],
  steps: [
    { hold: "Line1", ms: 400 },
    { check: "spark", active: false },
    {
      run: async ({ g, stage, shot }) => {
        await g.touch([await g.center(stage.path("Line1")), await g.center(stage.path("Line2"))]);
        await g.page.waitForTimeout(500);
        expect((await g.node(stage.path("spark")))?.active).toBe(true);
        await shot("held");
        await g.touchEnd();
        await g.frames(3);
        expect((await g.node(stage.path("spark")))?.active).toBe(false);
      },
    },
  ],
});
