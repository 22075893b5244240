// Level 84: the desk mouse is pushed up and to the right until the pointer rests on the green button.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "mouse", by: [310, 120] },
    { check: "cursor", x: 140, y: 230 },
  ],
});
