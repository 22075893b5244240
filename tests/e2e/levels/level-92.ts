// Level 92: the wall switch does nothing; with the phone held face down the lamp goes dark, and the photo
// is taken while it is still held so.
import { solution } from "../support/level-runner";

const UPSIDE_DOWN = { x: 0, y: -9.81, z: 0.5 };

export default solution({
  steps: [
    { tap: "c_92_switch" },
    { wait: 400 },
    { check: "Different1", active: true },
    {
      run: async ({ g }) => {
        // The phone stays face down, reading after reading, while the photo is taken.
        const end = Date.now() + 5_000;
        void (async () => {
          try {
            while (Date.now() < end) {
              await g.motion(UPSIDE_DOWN);
              await g.page.waitForTimeout(40);
            }
          } catch {
            // The page closed first.
          }
        })();
      },
    },
    { until: "Different1", active: false },
  ],
});
