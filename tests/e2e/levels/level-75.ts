// Level 75: the mole, held and dragged rather than tapped, is put down under the hammer.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "rat", toXY: [150, 140] },
    { check: "rat", x: 150, y: 140 },
  ],
});
