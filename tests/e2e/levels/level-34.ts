// Level 34: a short press on the cat brings nothing; a long one the copy button, which copies the cat.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { hold: "cat1", ms: 300 },
    { wait: 200 },
    { until: "copy", active: false },
    {
      // Held until the gauge over the cat is full (the hold counts game time, which a loaded machine
      // draws slowly), then let go.
      run: async ({ g, stage }) => {
        await g.touch([await g.center(stage.path("cat1"))]);
        const width = async (p: string) => (await g.live(stage.path(p))).rect.width;
        const track = await width("holdGauge");
        await expect.poll(async () => (await width("holdGauge/fill")) >= track - 1, { timeout: 15_000 }).toBe(true);
        await g.page.waitForTimeout(100);
        await g.touchEnd();
      },
    },
    { until: "copy" },
    { wait: 300 },
    { shot: "copy" },
    { tap: "copy" },
    { until: "cat2" },
    { wait: 400 },
    { check: "copy", active: false },
  ],
});
