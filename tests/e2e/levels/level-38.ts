// Level 38: one finger wipes the whole windscreen in a zigzag, row by row.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import type { LevelContext } from "../support/level-runner";

/** The windscreen's cell rows (level space) and its left and right cell centres. */
const ROWS = [-30, 50, 130, 210, 290];
const LEFT = -280, RIGHT = 280;

/** A finger down at the first point, moved in steps of about `step` level units through the rest. */
async function wipe({ g, stage }: LevelContext, pts: [number, number][], step = 70): Promise<void> {
  await g.touch([stage.at(...pts[0]!)]);
  for (let i = 1; i < pts.length; i++) {
    const [x0, y0] = pts[i - 1]!, [x1, y1] = pts[i]!;
    const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / step));
    for (let k = 1; k <= n; k++) await g.touch([stage.at(x0 + ((x1 - x0) * k) / n, y0 + ((y1 - y0) * k) / n)], "touchMove");
  }
  await g.touchEnd();
  await g.frames(2);
}

const zigzag: [number, number][] = ROWS.flatMap((y, r) => (r % 2 ? [[RIGHT, y], [LEFT, y]] : [[LEFT, y], [RIGHT, y]]) as [number, number][]);

export default solution({
  // Every move redraws the wiped stencil: a slow page needs its time.
  timeout: 150_000,
  steps: [
    {
      run: async (ctx) => {
        // Half the glass is not enough.
        await wipe(ctx, zigzag.slice(0, 4));
        await ctx.shot("half");
        await wipe(ctx, [...zigzag, [LEFT, ROWS[4]!]]);
        expect((await ctx.g.node(ctx.stage.path("ticketNode/maskNode/view")))?.active).toBe(true);
      },
    },
  ],
});
