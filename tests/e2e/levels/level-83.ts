// Level 83: the lamps are started and paused the moment the fourth lights.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  timeout: 120_000,
  steps: [
    {
      run: async ({ g, stage }) => {
        const lit = async (name: string) => (await g.node(stage.path(`lyt/${name}/on`)))?.opacity ?? 0;
        const btn = await g.center(stage.path("c_20_gules"));
        // A click is the quickest finger the test browser has; the fourth lamp gives a quarter of a second.
        const press = () => g.page.mouse.click(btn.x, btn.y);
        await press();
        let caught = false;
        for (let round = 0; round < 5 && !caught; round++) {
          await expect.poll(() => lit("c_20_lamp3"), { timeout: 10_000, interval: 30 }).toBeGreaterThan(0);
          await expect.poll(() => lit("c_20_lamp4"), { timeout: 3_000, interval: 10 }).toBeGreaterThan(0);
          await press();
          await g.page.waitForTimeout(800);
          caught = (await lit("c_20_lam5")) === 0;
          // Too late: the fifth was lit already; run on to the next round.
          if (!caught) await press();
        }
        expect(caught).toBe(true);
        expect(await lit("c_20_lamp4")).toBe(255);
      },
    },
  ],
});
