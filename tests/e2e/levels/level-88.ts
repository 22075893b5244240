// Level 88: a short swipe only rattles the box; a long swipe up springs the clown for half a second, so
// the photo is taken at once, while the fright lasts.
import { solution } from "../support/level-runner";

export default solution({
  photoAtOnce: true,
  steps: [
    { path: [0, -300], through: [[0, -100]] },
    { wait: 300 },
    { check: "Funny", active: false },
    { check: "Funny2", active: true },
    // A first fright comes and goes by itself.
    { path: [-100, -300], through: [[-100, 360]] },
    { until: "Funny", active: false },
    { until: "Funny2" },
    // The last swipe, with no wait after the finger lifts: the photo follows at once.
    {
      run: async ({ g, stage }) => {
        const from = stage.at(-100, -300), to = stage.at(-100, 360);
        await g.touch([from]);
        for (let i = 1; i <= 8; i++) await g.touch([{ x: from.x, y: from.y + ((to.y - from.y) * i) / 8 }], "touchMove");
        await g.touchEnd();
      },
    },
  ],
});
