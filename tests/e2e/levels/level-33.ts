// Level 33: a loose hair pulled off the head; three hairs really grow there, so the counter goes to 3.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "head/hair8", by: [-120, -200] },
    { wait: 300 },
    {
      run: async ({ g, stage }) => {
        // Pulled out, it lies where it was dropped.
        const hair = await stage.where(g, "head/hair8");
        expect(hair.y).toBeLessThan(100);
      },
    },
    { tap: "counter/btnPush", times: 4 },
    { tap: "counter/btnCut" },
    { untilText: "counter/currNumLab", text: "3" },
  ],
});
