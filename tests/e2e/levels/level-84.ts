// Level 84: the desk mouse is pushed up and to the right until the pointer rests on the green button.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "mouse", by: [310, 120] },
    {
      run: async ({ g, stage }) => {
        const cursor = await stage.where(g, "cursor");
        expect(cursor.x).toBeCloseTo(140, -1);
        expect(cursor.y).toBeCloseTo(230, -1);
      },
    },
  ],
});
