// Level 49: a small pear is offered first, then the big one is handed to the woman.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "new1_pear2", to: "new1_role2" },
    { drag: "new1_pear2", toXY: [-250, -200] },
    { drag: "new1_pear1", to: "new1_role2", offset: [10, -40] },
    { wait: 300 },
    { check: "new1_pear1", near: "new1_role2", within: 10 },
  ],
});
