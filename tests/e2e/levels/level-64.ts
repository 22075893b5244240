// Level 64: the big button slid off the small one, the small one pressed five times and photographed
// at once, while it is still pressed in (it springs back after a second).
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  photoAtOnce: true,
  steps: [
    // A tap on the big button only wobbles it: the small one is underneath.
    { tap: "c_Big" },
    { drag: "c_Big", by: [-200, -250] },
    {
      run: async ({ g, stage, shot }) => {
        const big = await stage.where(g, "c_Big");
        expect(big.x).toBeCloseTo(-200, -1);
        expect(big.y).toBeCloseTo(-310, -1);
        expect((await g.node(stage.path("c_Small")))?.active).toBe(true);
        // Five presses push it in (the picture of the pressed button); left alone it springs back.
        for (let i = 0; i < 5; i++) await g.tap(stage.path("c_Small"));
        await shot("pressed-in");
        await expect.poll(async () => (await g.node(stage.path("c_Small")))?.active, { timeout: 3_000 }).toBe(true);
        // The lamps go out in a quick sweep after it.
        await expect.poll(async () => (await g.node(stage.path("lamp1/on")))?.active, { timeout: 3_000 }).toBe(false);
        // Four presses, then a pause: no time limit between presses.
        for (let i = 0; i < 4; i++) await g.tap(stage.path("c_Small"));
        await g.passGameTime(1_500);
        expect((await g.node(stage.path("c_Small")))?.active).toBe(true);
        expect((await g.node(stage.path("lamp4/on")))?.active).toBe(true);
      },
    },
    // The fifth press pushes it in; the photo follows at once.
    { run: ({ g, stage }) => g.tap(stage.path("c_Small")) },
  ],
});
