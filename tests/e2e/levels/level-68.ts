// Level 68: the clear key slid off the fourth coin, then the count dialled up to 4.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "btnPush", times: 3 },
    { untilText: "currNumLab", text: "3" },
    // Moving the clear key away shows the hidden coin, and clears the count.
    { drag: "But", by: [-220, -90] },
    { untilText: "currNumLab", text: "0" },
    { check: "But", x: -220, y: -360 },
    { tap: "btnCut" },
    { untilText: "currNumLab", text: "-1" },
    { tap: "btnPush", times: 5 },
    { untilText: "currNumLab", text: "4" },
  ],
});
