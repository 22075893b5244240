// Level 13: a big cat ticked is wrong; the two cats brought together bring out the kitten, which is ticked.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "role1" },
    { until: "okImg" },
    { drag: "role1", to: "role2", offset: [-70, 0] },
    { until: "role3" },
    { wait: 400 },
    { tap: "role3" },
    { wait: 300 },
    { check: "okImg", x: 0, y: -160 },
  ],
});
