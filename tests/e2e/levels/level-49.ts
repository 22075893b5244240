// Level 49: a small pear is offered first, then the big one is handed to the woman.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "new1_pear2", to: "new1_role2" },
    { drag: "new1_pear2", toXY: [-250, -200] },
    { drag: "new1_pear1", to: "new1_role2", offset: [10, -40] },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        const pear = await stage.where(g, "new1_pear1");
        const woman = await stage.where(g, "new1_role2");
        expect(Math.hypot(pear.x - woman.x, pear.y - woman.y)).toBeLessThan(10);
      },
    },
  ],
});
