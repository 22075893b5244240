// Level 6: all three balls dropped; the one that bounces most is ticked.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import { watch } from "../support/levels";

export default solution({
  steps: [
    {
      run: async ({ g, stage }) => {
        const balls = [1, 2, 3].map((i) => stage.path(`ball${i}`));
        const stop = await watch(g, balls);
        for (const b of balls) await g.tap(b);
        // The longest show (three bounces) is over well within 3 s.
        await g.page.waitForTimeout(3_500);
        const samples = await stop();
        // Per ball, as the eye follows it (page y grows while it falls): how often it turns from falling
        // to rising, and how high (in page pixels) its first rebound takes it above the floor.
        const seen = balls.map((_, k) => {
          const ys = samples.map((s) => s[k]?.y).filter((y): y is number => y !== undefined);
          const floor = Math.max(...ys);
          let rebounds = 0, falling = false, firstLanding = -1;
          for (let i = 1; i < ys.length; i++) {
            if (ys[i]! > ys[i - 1]! + 0.01) falling = true;
            if (ys[i]! < ys[i - 1]! - 0.01 && falling) {
              rebounds++;
              falling = false;
              if (firstLanding < 0) firstLanding = i - 1;
            }
          }
          const rise = firstLanding < 0 ? 0 : floor - Math.min(...ys.slice(firstLanding));
          return { rebounds, rise };
        });
        // The ball with the most air springs back highest and bounces three times; the others once or twice.
        const right = seen.reduce((best, b, k) => (b.rise > seen[best]!.rise ? k : best), 0);
        expect(seen[right]!.rebounds).toBe(3);
        for (const [k, b] of seen.entries()) {
          if (k === right) continue;
          expect([1, 2]).toContain(b.rebounds);
          expect(b.rise).toBeLessThan(seen[right]!.rise * 0.75);
        }
        // The first tap only dropped it; the second ticks it.
        expect((await g.node(stage.path("selectNode")))?.active).toBe(false);
        await g.tap(balls[right]!);
        await expect.poll(async () => (await g.node(stage.path("selectNode")))?.active).toBe(true);
        await g.frames(20);
        const tick = await stage.where(g, "selectNode");
        expect(tick.x).toBeCloseTo((await stage.where(g, `ball${right + 1}`)).x, -1);
      },
    },
  ],
});
