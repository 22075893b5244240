// Level 30: the phone goes at once to the woman across the road, before the old man sets off (3 s);
// should he still fake the accident, the host's restart brings the level back and the phone goes first.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import { HOST } from "../support/levels";

export default solution({
  settle: 1,
  timeout: 120_000,
  steps: [
    {
      run: async ({ g, stage }) => {
        const hand = async () => {
          const from = await g.center(stage.path("phone"));
          const to = await g.center(stage.path("bystander"));
          await g.touch([from]);
          for (let i = 1; i <= 4; i++) await g.touch([{ x: from.x + ((to.x - from.x) * i) / 4, y: from.y + ((to.y - from.y) * i) / 4 }], "touchMove");
          await g.touchEnd();
        };
        const across = async () => (await stage.where(g, "role/body")).y > 250;
        const restart = async () => (await g.node(HOST + "/btnRestart"))?.active ?? false;
        await hand();
        await expect.poll(async () => (await across()) || (await restart()), { timeout: 10_000 }).toBe(true);
        if (await restart()) {
          await g.tap(HOST + "/btnRestart");
          await expect.poll(async () => (await g.node(stage.path("phone")))?.active ?? false).toBe(true);
          await hand();
          await expect.poll(across, { timeout: 10_000 }).toBe(true);
        }
        // She holds the phone up beside her.
        const phone = await stage.where(g, "phone");
        expect(Math.abs(phone.x - (await stage.where(g, "bystander")).x)).toBeLessThan(60);
      },
    },
    { wait: 300 },
  ],
});
