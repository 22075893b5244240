// Level 32: the sun dragged off to the right brings the night, and the owl opens its eyes.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "sun", by: [200, 0] },
    { wait: 300 },
    { check: "sun", x: { above: 330 } },
    { check: "monn", x: { above: -320 } },
    { run: async ({ g, stage }) => expect((await g.node(stage.path("nighe")))!.opacity).toBeGreaterThan(150) },
  ],
});
