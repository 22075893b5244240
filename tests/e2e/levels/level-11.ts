// Level 11: the hammer bounces off the safe and goes home; the safe pushed aside shows its key, which goes into the keyhole.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "hammer", to: "room/box" },
    {
      run: async ({ stage, g }) => {
        // It swings at the safe and goes back home in sight.
        await expect.poll(async () => Math.round((await stage.where(g, "hammer")).x / 10), { timeout: 3_000 }).toBe(-16);
      },
    },
    { drag: "room/box", toXY: [-200, 290] },
    { wait: 300 },
    { drag: "room/key", to: "room/box/box_lid/box_keyPort" },
    { until: "room/key", gone: true },
    { wait: 300 },
  ],
});
