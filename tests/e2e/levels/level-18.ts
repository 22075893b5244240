// Level 18: a round lost to the computer, then the word "胜利" carried over to the player's side.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "btn_stone" },
    { untilText: "lab_robatSelect", text: "布" },
    { wait: 400 },
    { drag: "lab_win", toXY: [-160, 215] },
    { wait: 300 },
    { check: "lab_win", x: -160 },
  ],
});
