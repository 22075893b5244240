// Level 89: the photo will not budge while the envelope covers it; the envelope pulled down, the photo
// slides out to the right.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { path: [0, 170], through: [[200, 170]] },
    {
      run: async ({ g, stage }) => {
        expect((await stage.where(g, "letter2")).x).toBeCloseTo(0, -1);
      },
    },
    { drag: "letter", by: [0, -270] },
    { drag: "letter2", by: [260, 0] },
    {
      run: async ({ g, stage }) => {
        const photo = await stage.where(g, "letter2");
        expect(photo.x).toBeGreaterThan(200);
        expect(photo.y).toBeCloseTo(60, -1);
      },
    },
  ],
});
