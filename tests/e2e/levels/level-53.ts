// Level 53: the turnip set at the foot of the tree; the rabbit runs into the trunk and the photo catches it dazed.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_111_turnip1", toXY: [80, -140] },
    { until: "new5_rabbit/new5_star" },
    // Its box takes in the stars over its head.
    { check: "new5_rabbit", x: 70, y: { above: -160, below: -100 } },
  ],
});
