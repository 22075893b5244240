// Level 5: a fake strongman drops the barbell, the real one in the middle lifts it.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // On the left-hand fake: the barbell goes, and comes back home when his show is over.
    { drag: "barbell", toXY: [-245, 40] },
    { until: "barbell", active: false },
    { until: "barbell", timeout: 8_000 },
    { check: "barbell", x: 0, y: -220 },
    { drag: "barbell", toXY: [0, 40] },
    { until: "barbell", active: false },
    // He keeps the barbell overhead.
    { wait: 2_500 },
    { check: "barbell", active: false },
  ],
});
