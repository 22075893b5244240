// Level 25: the magnifier is slid up over the family photo until its lens sits on the mother's neck.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // From the magnifier's middle (250, -270); its lens is 60 above it, and the neck is at (10, 96).
    { path: [250, -270], through: [[-100, -60], [10, 36]] },
    { wait: 200 },
    { check: "magnifier/rim", x: 10, y: 96 - 60 },
  ],
});
