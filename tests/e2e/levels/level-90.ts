// Level 90: a wrong card ticked and unticked again, then 9 and 8.
import { expect } from "vitest";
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
    {
      run: async ({ g, stage }) => {
        for (const d of ["0", "3", "5", "7"]) expect((await g.node(stage.path(`c_90_${d}/dui`)))?.active).toBe(false);
        expect((await g.node(stage.path("c_90_9/dui")))?.active).toBe(true);
      },
    },
  ],
});
