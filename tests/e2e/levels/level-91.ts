// Level 91: the bow is found at once; the note is dragged off the lower picture to find the balloon.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "c_91_ren1/bt1" },
    { until: "Different1" },
    // Under the note the spot cannot be touched.
    { tap: "c_91_ren2/bt4" },
    { wait: 200 },
    { check: "Different2", active: false },
    { drag: "note", toXY: [-170, -340] },
    { tap: "c_91_ren2/bt4" },
    { until: "Different2" },
  ],
});
