// Level 33: a loose hair pulled off the head; three hairs really grow there, so the counter goes to 3.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "head/hair8", by: [-120, -200] },
    { wait: 300 },
    // Pulled out, it lies where it was dropped.
    { check: "head/hair8", y: { below: 100 } },
    { tap: "counter/btnPush", times: 4 },
    { tap: "counter/btnCut" },
    { untilText: "counter/currNumLab", text: "3" },
  ],
});
