// Level 4: 3 and then -2 takes the lift to the first floor.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { untilText: "currLouCeng", text: "楼层" },
    { tap: "btn_2" },
    { untilText: "currLouCeng", text: "-2楼" },
    { tap: "btn3" },
    { untilText: "currLouCeng", text: "3楼" },
    { tap: "btn_2" },
    { untilText: "currLouCeng", text: "1楼" },
  ],
});
