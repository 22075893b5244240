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
    // The sign's frames and rise run on game time, which a loaded machine draws slowly: wait for them.
    { untilText: "signHolder/record/words", text: "¥100" },
    {
      run: async ({ g, stage }) => {
        const risen = async () => Math.abs((await stage.where(g, "signHolder/record")).y - 255) < 5;
        await expect.poll(risen, { timeout: 5_000 }).toBe(true);
      },
    },
  ],
});
