// Level 8: the stone goes back, the chili fed to the man lights the old man's fire.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "stone", toXY: [-100, -380] },
    { wait: 50 },
    { check: "stone", x: 145, y: -180 },
    { drag: "chili", to: "man/roleMouth" },
    { until: "fire" },
    { until: "chili", gone: true },
    // The fire catches 2 s later and the breath is gone.
    { until: "fire", active: false, timeout: 4_000 },
  ],
});
