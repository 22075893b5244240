// Level 20: the player tries each bubble on the girl, and taps her for new dreams until the fire warms her.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  // The fire comes by chance: about one deal in two.
  timeout: 240_000,
  steps: [
    {
      run: async ({ g, stage }) => {
        const dreams = stage.path("dreamRoot");
        for (let round = 0; round < 20; round++) {
          for (const b of ["bubble1", "bubble2", "bubble3"]) {
            const home = await stage.where(g, `dreamRoot/${b}`);
            const girl = await stage.where(g, "girl/roleBody");
            await stage.dragTo(g, `dreamRoot/${b}`, girl.x, girl.y);
            await g.frames(4);
            if (!(await g.node(dreams))!.active) return;
            // A wrong dream is back in its place.
            const back = await stage.where(g, `dreamRoot/${b}`);
            expect(back.x).toBeCloseTo(home.x, -1);
            expect(back.y).toBeCloseTo(home.y, -1);
          }
          await g.tap(stage.path("girl/role"));
          await g.frames(15);
        }
        throw new Error("the fire never came");
      },
    },
    { until: "dreamRoot", active: false },
    { wait: 400 },
  ],
});
