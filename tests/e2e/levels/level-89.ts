// Level 89: the photo will not budge while the envelope covers it; the envelope pulled down, the photo
// slides out to the right.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { path: [0, 170], through: [[200, 170]] },
    { check: "letter2", x: 0 },
    { drag: "letter", by: [0, -270] },
    { drag: "letter2", by: [260, 0] },
    { check: "letter2", x: { above: 200 }, y: 60 },
  ],
});
