// Level 16: a shake knocks the bin over; the magnet dragged onto the spilt rubbish pulls out the key.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { shake: 1 },
    { until: "rubbish" },
    {
      run: async ({ g, stage }) => {
        // Tipped over on its side, whole on the stage.
        const bin = (await g.live(stage.path("trashcan"))).rect;
        expect(bin.width).toBeGreaterThan(bin.height);
        const bg = (await g.live(stage.path("bg"))).rect;
        expect(bin.x + bin.width).toBeLessThanOrEqual(bg.x + bg.width + 1);
      },
    },
    { drag: "magnetite", to: "moveAim" },
    { until: "key" },
    { wait: 300 },
  ],
});
