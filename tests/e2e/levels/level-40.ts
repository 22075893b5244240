// Level 40: green is ticked first, then white, the colour of the sheet itself.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "btn_green" },
    { tap: "btn_white" },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        const tick = await stage.where(g, "okNode");
        const white = await stage.where(g, "btn_white");
        expect(tick.x).toBeCloseTo(white.x, -1);
        expect(tick.y).toBeCloseTo(white.y - 5, -1);
      },
    },
  ],
});
