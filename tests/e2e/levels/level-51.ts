// Level 51: the moon pushed off to the right brings the sun up; the sword handed to the sleeper wakes
// him, and he practises.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // Pushed left, the moon does not budge.
    { path: "moon", through: [[60, 250]] },
    { check: "moon", x: 150 },
    { path: "moon", through: [[250, 250], [345, 250]] },
    { check: "moon", x: { above: 300 } },
    { check: "sun", x: { above: -250 } },
    { drag: "new3_sword", to: "new3_role" },
    { wait: 400 },
    {
      // He is up: standing where he lay, his sword raised.
      run: async ({ g, stage }) => {
        const role = await g.node(stage.path("new3_role"));
        expect(role!.rect.height).toBeGreaterThan(role!.rect.width);
        const sword = await stage.where(g, "new3_sword");
        expect(sword.x).toBeCloseTo(-20, -1);
      },
    },
  ],
});
