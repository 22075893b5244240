// Level 25: the magnifier is slid up over the family photo until its lens sits on the mother's neck.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // From the magnifier's middle (250, -270); its lens is 60 above it, and the neck is at (10, 96).
    { path: [250, -270], through: [[-100, -60], [10, 36]] },
    { wait: 200 },
    {
      run: async ({ g, stage }) => {
        const mag = await stage.where(g, "magnifier/rim");
        expect(mag.x).toBeCloseTo(10, -1);
        expect(mag.y + 60).toBeCloseTo(96, -1);
      },
    },
  ],
});
