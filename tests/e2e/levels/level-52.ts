// Level 52: the painter is moved aside to no avail; the feet put on the drawn snake solve it.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "new4_role", toXY: [220, -150] },
    { drag: "new4_shoe", to: "new4_snake/checkNode", offset: [20, 20] },
    { wait: 300 },
    { check: "new4_shoe", near: "new4_snake/checkNode", within: 12 },
  ],
});
