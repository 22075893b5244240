// Level 32: the sun dragged off to the right brings the night, and the owl opens its eyes.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "sun", by: [200, 0] },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        expect((await stage.where(g, "sun")).x).toBeGreaterThan(330);
        expect((await stage.where(g, "monn")).x).toBeGreaterThan(-320);
        expect((await g.node(stage.path("nighe")))!.opacity).toBeGreaterThan(150);
      },
    },
  ],
});
