// Level 27: on green the walker sets off, stops short of the near lane, lets the near car pass, then
// walks on to the far kerb.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { until: "green", timeout: 4_000 },
    {
      run: async ({ g, stage }) => {
        const y = async () => (await stage.where(g, "role")).y;
        // 300 units a second: a step or two off the kerb, then stop, well short of the lane at -40.
        await stage.tapAt(g, 220, -300);
        await expect.poll(y, { interval: 20 }).toBeGreaterThan(-195);
        await stage.tapAt(g, 220, -300);
        await g.frames(3);
        expect(await y()).toBeLessThan(-60);
        // The near car goes by.
        await expect.poll(async () => (await stage.where(g, "car1")).x, { timeout: 6_000 }).toBeGreaterThan(380);
        await stage.tapAt(g, 220, -300);
        // 300 units a second of game time, however fast the frames come.
        await expect.poll(y, { timeout: 12_000 }).toBeCloseTo(390, -1);
      },
    },
    { wait: 200 },
  ],
});
