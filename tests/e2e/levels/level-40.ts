// Level 40: green is ticked first, then white, the colour of the sheet itself.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import { TICK_AT } from "../../../src/game/gates/level-40";

export default solution({
  steps: [
    { tap: "btn_green" },
    { tap: "btn_white" },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        // The mark stands on the white button, its tick on the corner, clear of the word.
        const tick = await stage.where(g, "okNode/picture");
        const white = await stage.where(g, "btn_white");
        expect(tick.x).toBeCloseTo(white.x + TICK_AT.x, -1);
        expect(tick.y).toBeCloseTo(white.y - 5 + TICK_AT.y, -1);
      },
    },
  ],
});
