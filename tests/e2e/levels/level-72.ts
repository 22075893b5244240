// Level 72: the stroke dropped on the "+" jumps back; dropped on top of the 1 it makes "0 + 7 = 7".
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_174_hengxian", toXY: [-128, 0] },
    { wait: 100 },
    {
      run: async ({ g, stage }) => {
        const back = await stage.where(g, "c_174_hengxian");
        expect(back.x).toBeCloseTo(-255, -1);
      },
    },
    { drag: "c_174_hengxian", to: "adsorbent" },
    {
      run: async ({ g, stage }) => {
        const put = await stage.where(g, "c_174_hengxian");
        expect(put.x).toBeCloseTo(255, -1);
        expect(put.y).toBeCloseTo(-24, -1);
      },
    },
  ],
});
