// Level 43: the 7 is dragged off the blackboard and thrown away; 1 + 3 = 4 is left.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // Moved about on the board it stays.
    { drag: "seven", toXY: [200, 170] },
    { check: "seven", x: 200 },
    { drag: "seven", toXY: [0, -280] },
    { until: "seven", gone: true },
  ],
});
