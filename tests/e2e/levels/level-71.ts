// Level 71: the rooster is dragged aside and calls; a short hold on the hen shows nothing; a long hold
// (120 frames) brings the chick out beside her.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  timeout: 120_000,
  steps: [
    { drag: "chicken3", by: [0, -80] },
    { hold: "chicken", ms: 300 },
    { run: async ({ g, stage }) => expect((await g.node(stage.path("chicken2")))?.opacity).toBe(0) },
    {
      run: async ({ g, stage }) => {
        await g.touch([await g.center(stage.path("chicken"))]);
        // Counted in frames: on a slow page this takes longer than two seconds.
        await expect.poll(async () => (await g.node(stage.path("chicken2")))?.opacity, { timeout: 30_000, interval: 200 }).toBe(255);
        await g.touchEnd();
      },
    },
  ],
});
