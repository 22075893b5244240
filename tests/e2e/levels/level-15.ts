// Level 15: the crack in the branch tapped; the monkey falls and lands on the ground.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "monkey" },
    { tap: "crack" },
    { wait: 900 },
    { check: "monkey", x: 192, y: -200 },
  ],
});
