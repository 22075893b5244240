// Level 12: the car driven off its bay shows the number; the plus button dials it in.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "car", by: [230, -190] },
    { wait: 300 },
    { tap: "btnCut" },
    { untilText: "currNumLab", text: "-1" },
    {
      run: async ({ g, stage, play }) => {
        const n = Number(await g.text(stage.path("resultLab")));
        expect(n).toBeGreaterThanOrEqual(15);
        expect(n).toBeLessThanOrEqual(34);
        await play([{ tap: "btnPush", times: n + 1 }, { untilText: "currNumLab", text: String(n) }]);
      },
    },
  ],
});
