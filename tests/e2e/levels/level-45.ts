// Level 45: hits only count; three quick taps on the record sign break the record.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "btnHit", times: 3 },
    { untilText: "scoreBoard/numLab", text: "3" },
    {
      // Three taps in quick succession: a slow series does not count.
      run: async ({ g, stage }) => {
        const at = await g.center(stage.path("signHolder/record"));
        // Sent back to back, so that a busy test machine does not stretch the series.
        const taps: Promise<void>[] = [];
        for (let i = 0; i < 3; i++) taps.push(g.touch([at]), g.touchEnd());
        await Promise.all(taps);
      },
    },
    { wait: 700 },
    {
      run: async ({ g, stage }) => {
        expect(await g.text(stage.path("signHolder/record/words"))).toBe("¥100");
        expect((await stage.where(g, "signHolder/record")).y).toBeCloseTo(255, -1);
      },
    },
  ],
});
