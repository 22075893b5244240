// Level 1: all six turnips pulled while the cat looks away. The save has level 1 cleared, so no guide.
import { expect } from "vitest";
import { solution } from "../support/level-runner";
import type { GamePage } from "../support/game";
import type { Stage } from "../support/levels";

/**
 * Turnip i, pulled by a finger: the cat's gaze sweeps over it now and then, so like a player the test taps
 * again while the cat is looking (the turnip only wobbles then). Returns the taps used.
 */
export async function pullTurnip(g: GamePage, stage: Stage, i: number): Promise<number> {
  const path = stage.path(`c_110_turnip${i}`);
  // A pulled turnip starts fading at once and is gone 0.2 s later.
  const pulled = (timeout: number) => g.page.waitForFunction((p) => {
    const n = window.__game!.node(p);
    return n === null || n.opacity < 250;
  }, path, { timeout, polling: "raf" }).then(() => true, () => false);
  for (let taps = 1; taps <= 25; taps++) {
    await g.tap(path);
    // Slow frames (software rendering) can delay the answer to the tap.
    if (await pulled(800)) {
      await g.page.waitForFunction((p) => window.__game!.node(p) === null, path, { timeout: 3_000 });
      return taps;
    }
  }
  throw new Error(`turnip ${i} was never pulled`);
}

export default solution({
  gate: 1,
  settle: 30,
  timeout: 120_000,
  steps: [
    { run: async ({ g }) => expect((await g.node("Canvas/GlobalNovice"))?.active ?? false).toBe(false) },
    { run: async ({ g, stage }) => { for (let i = 1; i <= 6; i++) await pullTurnip(g, stage, i); } },
  ],
});
