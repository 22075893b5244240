// Level 11: the hammer bounces off; the safe pushed aside shows its key, which goes into the keyhole.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "hammer", to: "room/box" },
    { wait: 200 },
    {
      run: async ({ stage, g }) => {
        const back = await stage.where(g, "hammer");
        expect(back.x).toBeCloseTo(-163, -1);
      },
    },
    { drag: "room/box", toXY: [-200, 290] },
    { wait: 300 },
    { drag: "room/key", to: "room/box/box_lid/box_keyPort" },
    { until: "room/key", gone: true },
    { wait: 300 },
  ],
});
