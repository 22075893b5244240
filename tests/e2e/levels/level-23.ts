// Level 23: only the small log goes under the spit, the torch lights it, and one turn of the crank roasts the duck.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "log1", to: "woodAim" },
    { until: "log1", gone: true },
    { drag: "torchNode", to: "woodAim" },
    { until: "fire" },
    { until: "torchNode", gone: true },
    { tap: "crank" },
    { wait: 300 },
    { check: "duckStatu_lab", text: "" },
    { check: "log2", active: true },
  ],
});
