// Level 47: a wrong start, then the cards from the smallest up: 2, 5, 8, J, K.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "cardBack", toXY: [0, -360] },
    { tap: "card_5" },
    { tap: "card_2" },
    { tap: "card_5" },
    { tap: "card_8" },
    { tap: "card_j" },
    { tap: "card_k" },
    { wait: 300 },
    {
      // The five stand out a little; the face-down card lies where it was pushed.
      run: async ({ g, stage }) => {
        const back = await stage.where(g, "cardBack");
        expect(back.y).toBeCloseTo(-360, -1);
        for (const d of ["2", "5", "8", "j", "k"]) {
          const card = await stage.where(g, `card_${d}`);
          const face = await stage.where(g, `card_${d}/face`);
          expect(face.y - card.y).toBeGreaterThan(5);
        }
      },
    },
  ],
});
