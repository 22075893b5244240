// Level 52: the painter is moved aside to no avail; the feet put on the drawn snake solve it.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "new4_role", toXY: [220, -150] },
    { drag: "new4_shoe", to: "new4_snake/checkNode", offset: [20, 20] },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        const feet = await stage.where(g, "new4_shoe");
        const spot = await stage.where(g, "new4_snake/checkNode");
        expect(Math.hypot(feet.x - spot.x, feet.y - spot.y)).toBeLessThan(12);
      },
    },
  ],
});
