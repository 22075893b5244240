// Level 26: the balloon is pulled over the cola bottle's mouth, then the phone is shaken.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "balloons", to: "bottleMouth" },
    { wait: 200 },
    { shake: 1 },
    { wait: 600 },
    { check: "balloons", x: 237, y: 250 },
  ],
});
