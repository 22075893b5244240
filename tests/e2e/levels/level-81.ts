// Level 81: the carrot is dragged onto the rabbit and let go there.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "hammer", to: "rat", offset: [40, -20] },
    {
      run: async ({ g, stage }) => {
        const carrot = await stage.where(g, "hammer");
        expect(carrot.x).toBeCloseTo(-110, -1);
        expect(carrot.y).toBeCloseTo(40, -1);
      },
    },
  ],
});
