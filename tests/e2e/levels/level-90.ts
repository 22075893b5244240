// Level 90: a wrong card ticked and unticked again, then 9 and 8.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "c_90_7" },
    { until: "c_90_7/dui" },
    { tap: "c_90_7" },
    { until: "c_90_7/dui", active: false },
    { tap: "c_90_9" },
    { tap: "c_90_8" },
    { until: "c_90_8/dui" },
    ...["0", "3", "5", "7"].map((d) => ({ check: `c_90_${d}/dui`, active: false })),
    { check: "c_90_9/dui", active: true },
  ],
});
