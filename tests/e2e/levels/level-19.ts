// Level 19: the phone tilted left slides the cats along; the cake goes to the cat in the party hat.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tilt: "left", ms: 400 },
    { wait: 700 },
    { check: "cat4", x: 0 },
    { drag: "cake", to: "cat4", offset: [0, -100] },
    { wait: 300 },
  ],
});
