// Level 65: first the runner wins and the host offers the restart; after it, the house is dropped on
// the running man, who crawls while the tortoise crosses the line.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import { HOST } from "../support/levels";

export default solution({
  timeout: 120_000,
  steps: [
    { until: "c_96_people", active: true },
    {
      run: async ({ g }) => {
        // Left alone the runner crosses in under 6 s, and the restart button comes.
        await expect.poll(async () => (await g.node(HOST + "/btnRestart"))?.active, { timeout: 12_000 }).toBe(true);
        await g.tap(HOST + "/btnRestart");
        await g.frames(10);
      },
    },
    {
      run: async ({ g, stage }) => {
        // Once the level is back, the house is dropped a little ahead of the running man.
        await expect.poll(async () => (await stage.where(g, "c_96_people")).x, { timeout: 8_000 }).toBeLessThan(-100);
        const runner = await stage.where(g, "c_96_people");
        const from = await g.center(stage.path("c_96_house"));
        const to = stage.at(runner.x + 60, runner.y);
        await g.touch([from]);
        await g.touch([{ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }], "touchMove");
        await g.touch([to], "touchMove");
        await g.touchEnd();
        await g.frames(10);
        // The house rides on his back, tipped over, and he barely moves.
        const house = await stage.where(g, "c_96_house");
        const now = await stage.where(g, "c_96_people");
        expect(house.y).toBeGreaterThan(now.y);
        await g.page.waitForTimeout(1_000);
        expect((await stage.where(g, "c_96_people")).x - now.x).toBeLessThan(20);
        // The tortoise needs about ten seconds in all.
        await expect.poll(async () => (await stage.where(g, "c_96_gui1")).x, { timeout: 15_000, interval: 200 }).toBeGreaterThan(220);
        expect((await g.node(HOST + "/btnRestart"))?.active ?? false).toBe(false);
      },
    },
  ],
});
