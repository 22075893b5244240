// Level 35: read the four flowers' colours off the screen, open the keypad with the handle and key in the
// digits whose keys carry those colours.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import type { GamePage } from "../support/game";
import { PETALS } from "../../../src/content/art/levels/level-35";

/** The colour the page shows at a point. */
async function pixel(g: GamePage, x: number, y: number): Promise<number[]> {
  const png = await g.page.screenshot({ clip: { x, y, width: 1, height: 1 } });
  return g.page.evaluate(async (b64) => {
    const img = new Image();
    img.src = "data:image/png;base64," + b64;
    await img.decode();
    const c = document.createElement("canvas");
    c.width = c.height = 1;
    const ctx = c.getContext("2d")!;
    ctx.drawImage(img, 0, 0);
    return Array.from(ctx.getImageData(0, 0, 1, 1).data.slice(0, 3));
  }, png.toString("base64"));
}

function nearestPetal(rgb: number[]): number {
  let best = 0, bestD = Infinity;
  PETALS.forEach((hex, i) => {
    const c = [1, 3, 5].map((k) => parseInt(hex.slice(k, k + 2), 16));
    const d = c.reduce((s, v, j) => s + (v - rgb[j]!) ** 2, 0);
    if (d < bestD) { bestD = d; best = i; }
  });
  return best + 1;
}

export default solution({
  steps: [
    { tap: "door/doorHandle" },
    { until: "inputBg" },
    { wait: 300 },
    {
      run: async ({ g, stage, play }) => {
        const code: number[] = [];
        for (let i = 1; i <= 4; i++) {
          const r = (await g.live(stage.path(`flower_${i}`))).rect;
          // The right-hand petal of the bloom.
          code.push(nearestPetal(await pixel(g, r.x + r.width * (0.5 + 0.36 * 0.6), r.y + r.height * 0.25)));
        }
        // One wrong digit first: the door stays shut; the next four keys write over it.
        const wrong = [(code[0]! % 6) + 1, ...code.slice(1)];
        await play(wrong.map((d) => ({ tap: `inputBg/num${d}` })));
        await g.passGameTime(300);
        expect((await g.live(stage.path("door"))).rect.width).toBeGreaterThan(100);
        await play(code.map((d) => ({ tap: `inputBg/num${d}` })));
        await g.passGameTime(500);
        const door = (await g.live(stage.path("door"))).rect;
        expect(door.width).toBeLessThan(80);
      },
    },
  ],
});
