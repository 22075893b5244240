// Level 21: a finger (the mouse here) held on the screen runs the hamster until the bulb is lit, and the
// photo is taken with another finger while the first still holds.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    {
      run: async ({ g, stage }) => {
        const spot = stage.at(-250, 150);
        await g.page.mouse.move(spot.x, spot.y);
        await g.page.mouse.down();
        await g.passGameTime(3_000);
        expect((await g.node(stage.path("light")))!.opacity).toBeGreaterThan(200);
      },
    },
  ],
});
