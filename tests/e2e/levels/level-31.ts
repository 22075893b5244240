// Level 31: the giraffe's head pulled up to the leaf and let go there eats it.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // Let go too low: the leaf stays.
    { drag: "head", by: [0, 40] },
    { wait: 200 },
    { until: "leaf" },
    { drag: "head", by: [0, 200] },
    { until: "leaf", active: false },
    { check: "head", y: 320 },
  ],
});
