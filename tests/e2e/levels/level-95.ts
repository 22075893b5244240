// Level 95: the rattle does nothing; one shake of the phone rocks the cradle and the baby's eyes close.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "rattle" },
    { wait: 300 },
    { check: "c_95_baby/eye1", active: true },
    { shake: 1 },
    { until: "c_95_baby/eye2" },
    { until: "c_95_baby/eye1", active: false },
  ],
});
