// Level 55: three pours, tapping the cup to pour from and then the cup to pour into.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "cup1" }, { tap: "cup2" },
    { tap: "cup3" }, { tap: "cup1" },
    { tap: "cup3" }, { tap: "cup2" },
    { wait: 200 },
    {
      run: async ({ g, stage }) => {
        for (const cup of ["cup1", "cup2"]) expect((await g.node(stage.path(cup)))?.children.length).toBe(3);
        expect((await g.node(stage.path("cup3")))?.children.length).toBe(0);
      },
    },
  ],
});
