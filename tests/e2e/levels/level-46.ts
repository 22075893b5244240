// Level 46: a decoy tried on the poop first, then the diamond set on top of it.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "shoe", to: "daBian", offset: [0, 40] },
    { check: "sparkles", active: false },
    { drag: "shoe", toXY: [-160, 120] },
    { drag: "diamond", to: "daBian", offset: [0, 45] },
    { until: "sparkles" },
  ],
});
