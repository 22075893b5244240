// Level 71: the rooster is dragged aside and calls; a short hold on the hen shows nothing; a hold of two
// seconds, counted by dots over her, brings the chick out beside her.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  timeout: 120_000,
  steps: [
    { drag: "chicken3", by: [0, -80] },
    { hold: "chicken", ms: 300 },
    { check: "chicken2", opacity: 0 },
    {
      run: async ({ g, stage, shot }) => {
        await g.touch([await g.center(stage.path("chicken"))]);
        await expect.poll(async () => (await g.node(stage.path("chicken/holdDots")))?.active, { timeout: 5_000, interval: 100 }).toBe(true);
        await g.frames(40);
        await shot("counting");
        // Counted in game seconds: two of them, whatever the page's frame rate.
        await expect.poll(async () => (await g.node(stage.path("chicken2")))?.opacity, { timeout: 10_000, interval: 200 }).toBe(255);
        await g.touchEnd();
      },
    },
  ],
});
