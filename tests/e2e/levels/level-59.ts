// Level 59: the arrow buttons held in turn walk the dot along the path to the flag. The dot walks a fixed
// step a frame, so each button is held until the dot has got round the next bend.
import { solution } from "../support/level-runner";
import type { LevelContext } from "../support/level-runner";

type Pt = { x: number; y: number };

/** Holds a button until the dot's position passes the test (or the time runs out). */
function holdUntil(button: string, done: (dot: Pt) => boolean, timeout = 60_000) {
  return async ({ g, stage }: LevelContext) => {
    await g.touch([await g.center(stage.path(button))]);
    const end = Date.now() + timeout;
    while (!done(await stage.where(g, "new11_point")) && Date.now() < end) await g.page.waitForTimeout(150);
    await g.touchEnd();
    await g.frames(2);
  };
}

export default solution({
  steps: [
    { run: holdUntil("btn_right", (d) => d.x >= 66) },
    { run: holdUntil("btn_bottom", (d) => d.y <= 54) },
    { run: holdUntil("btn_left", (d) => d.x <= -286) },
    { run: holdUntil("btn_bottom", (d) => d.y <= -126) },
    { run: holdUntil("btn_right", (d) => d.x >= 276) },
    { check: "new11_point", near: "new11_chuKou", within: 40 },
  ],
  timeout: 300_000,
});
