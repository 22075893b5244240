// Level 28: a swipe to the right across the person turns them round, and the red flower shows on the chest.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { path: "roleRoot/role", through: [[-120, 10], [-60, 10]] },
    { wait: 200 },
    {
      run: async ({ g, stage }) => {
        // Still where it stood: only turned.
        const at = await stage.where(g, "roleRoot");
        expect(at.x).toBeCloseTo(-170, -1);
      },
    },
  ],
});
