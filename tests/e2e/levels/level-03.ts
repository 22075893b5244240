// Level 3: five lily pads lined up in a column, the frog crosses to the far bank.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import type { Step } from "../support/level-runner";

/** A column of pads 100 apart, the second one near the frog's bank. */
const COLUMN = [-320, -220, -120, -20, 80];

export default solution({
  steps: [
    ...COLUMN.map((y, i): Step => ({ drag: `stone_${i}`, toXY: [0, y] })),
    {
      run: async ({ g, stage }) => {
        for (const [i, y] of COLUMN.entries()) {
          const p = await stage.where(g, `stone_${i}`);
          expect(Math.abs(p.x)).toBeLessThan(8);
          expect(Math.abs(p.y - y)).toBeLessThan(8);
        }
      },
    },
    {
      // The frog sets off, and arrives on the far bank after 4 s.
      run: async ({ g, stage }) => {
        await expect.poll(async () => (await stage.where(g, "role")).y, { timeout: 8_000, interval: 200 }).toBeGreaterThan(240);
        await g.frames(10);
        // The path is fixed now: a pad no longer follows the finger.
        const pad = await stage.where(g, "stone_2");
        await stage.dragTo(g, "stone_2", 200, -120);
        expect((await stage.where(g, "stone_2")).x).toBeCloseTo(pad.x, 0);
      },
    },
  ],
});
