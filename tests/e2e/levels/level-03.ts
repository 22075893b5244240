// Level 3: five lily pads lined up in a column, the frog crosses to the far bank.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import type { Step } from "../support/level-runner";
import { TAKE, TOOLTIP, savedRecord } from "../support/levels";
import { PLAY_AREA } from "../../../src/content/scenes/host-bands";

/** A column of pads 100 apart, the second one near the frog's bank. */
const COLUMN = [-320, -220, -120, -20, 80];

export default solution({
  steps: [
    {
      // A finger that runs off the page with a pad leaves it at the edge of the play area.
      run: async ({ g, stage }) => {
        const from = await stage.where(g, "stone_1");
        await g.drag(stage.path("stone_1"), 0, -1500, "touch", 12);
        await g.frames(5);
        const p = await stage.where(g, "stone_1");
        expect(p.x).toBeCloseTo(from.x, -1);
        expect(Math.abs(p.y - PLAY_AREA.yMax)).toBeLessThan(4);
        await g.screenshot("level-3-pad-at-edge");
      },
    },
    ...COLUMN.map((y, i): Step => ({ drag: `stone_${i}`, toXY: [0, y] })),
    // Each pad within 8 of its place in the column.
    ...COLUMN.map((y, i): Step => ({
      check: `stone_${i}`, x: { above: -8, below: 8 }, y: { above: y - 8, below: y + 8 },
    })),
    {
      // A photo while the frog is on its way says 再等等 and costs no card.
      run: async ({ g, stage }) => {
        const cards = (await savedRecord(g))?.card;
        await expect.poll(async () => (await stage.where(g, "role")).y, { timeout: 4_000, interval: 100 }).toBeGreaterThan(-300);
        await g.tap(TAKE);
        await expect.poll(() => g.text(TOOLTIP), { timeout: 2_000 }).toBe("再等等");
        await g.frames(5);
        await g.screenshot("level-3-wait");
        expect((await savedRecord(g))?.card).toBe(cards);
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
