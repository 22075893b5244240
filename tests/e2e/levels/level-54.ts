// Level 54: the seedling pulled up out of the soil until it stands tall.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "new6_kettle", toXY: [-60, -120] },
    { path: "new6_tree1", through: [[60, -180], [60, -110], [60, -60]] },
    { check: "new6_tree1", y: { above: -100 } },
  ],
});
