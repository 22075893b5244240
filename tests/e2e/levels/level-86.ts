// Level 86: the hammer only slides home; turned upside down, the bat closes its eyes.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_86_hammer", to: "c_86_bat" },
    { wait: 200 },
    { check: "c_86_hammer", x: -190, y: -300 },
    { check: "zzz", active: false },
    { upsideDown: 400 },
    { until: "zzz" },
  ],
});
