// Level 22: the key fob opens the boot, and the spare is carried to the flat front tyre.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "switch" },
    { until: "tires" },
    { wait: 300 },
    { drag: "tires", to: "oldTires" },
    { until: "oldTires", active: false },
    { wait: 300 },
  ],
});
