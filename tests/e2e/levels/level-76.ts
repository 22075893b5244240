// Level 76: 21 → 3 and 43 → 7 add up the digits, so 36 → 9; plus is pressed nine times.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "c_180_11" },
    { untilText: "c_180_36/c_180_kong/currNumLab", text: "-1" },
    { tap: "c_180_10", times: 10 },
    { untilText: "c_180_36/c_180_kong/currNumLab", text: "9" },
  ],
});
