// Level 37: the magnifier slid over the stone shows an eighth ant; the counter goes to 8.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // The lens sits 60 above the magnifier's centre.
    // Held by its rim: the magnifier's own box also spans the hidden ant.
    { drag: "magnifier/rim", to: "checkNode", offset: [0, -60] },
    { wait: 300 },
    {
      run: async ({ g, stage, shot }) => {
        const lens = await stage.where(g, "magnifier/maskNode");
        const stone = await stage.where(g, "checkNode");
        expect(Math.abs(lens.x - stone.x)).toBeLessThan(20);
        expect(Math.abs(lens.y - stone.y)).toBeLessThan(20);
        await shot("lens");
      },
    },
    { tap: "counter/btnPush", times: 8 },
    { untilText: "counter/currNumLab", text: "8" },
  ],
});
