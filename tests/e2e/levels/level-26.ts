// Level 26: the balloon is pulled over the cola bottle's mouth, then the phone is shaken.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "balloons", to: "bottleMouth" },
    { wait: 200 },
    { shake: 1 },
    { wait: 600 },
    {
      run: async ({ g, stage }) => {
        const b = await stage.where(g, "balloons");
        expect(b.x).toBeCloseTo(237, -1);
        expect(b.y).toBeCloseTo(250, -1);
      },
    },
  ],
});
