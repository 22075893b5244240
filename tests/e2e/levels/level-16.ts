// Level 16: a shake knocks the bin over; the magnet dragged onto the spilt rubbish pulls out the key.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { shake: 1 },
    { until: "rubbish" },
    {
      run: async ({ g, stage }) => {
        const bin = await stage.where(g, "trashcan");
        expect(bin.x).toBeGreaterThan(250);
      },
    },
    { drag: "magnetite", to: "moveAim" },
    { until: "key" },
    { wait: 300 },
  ],
});
