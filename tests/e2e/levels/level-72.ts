// Level 72: the stroke dropped on the "+" jumps back; dropped on top of the 1 it makes "0 + 7 = 7".
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_174_hengxian", toXY: [-128, 0] },
    { wait: 100 },
    { check: "c_174_hengxian", x: -255 },
    { drag: "c_174_hengxian", to: "adsorbent" },
    { check: "c_174_hengxian", x: 255, y: -24 },
  ],
});
