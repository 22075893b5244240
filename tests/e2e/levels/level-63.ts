// Level 63: start pressed, then the ball steered along the path with one finger that never lifts: each
// short push sets the way the ball drifts, and the finger rests until the ball reaches the next bend.
import { solution } from "../support/level-runner";
import type { LevelContext } from "../support/level-runner";

type Pt = { x: number; y: number };

/** The pushes (design units) and, for each, where the drift has brought the ball far enough. */
const LEGS: [number, number, (b: Pt) => boolean][] = [
  [60, 0, (b) => b.x >= 15],
  [0, -60, (b) => b.y <= -110],
  [60, 0, (b) => b.x >= 255],
  [0, 60, (b) => b.y >= 240],
];

async function steer({ g, stage }: LevelContext): Promise<void> {
  let at = await stage.where(g, "new11_point");
  await g.touch([stage.at(at.x, at.y)]);
  for (const [dx, dy, far] of LEGS) {
    at = { x: at.x + dx, y: at.y + dy };
    await g.touch([stage.at(at.x, at.y)], "touchMove");
    const end = Date.now() + 6_000;
    while (!far(await stage.where(g, "new11_point")) && Date.now() < end) await g.page.waitForTimeout(30);
  }
  await g.touchEnd();
  await g.frames(2);
}

export default solution({
  steps: [
    { tap: "Button" },
    { untilText: "time", text: "00:10" },
    { run: steer },
    { check: "new11_point", near: "new11_chuKou", within: 40 },
  ],
});
