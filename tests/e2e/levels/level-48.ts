// Level 48: the real photo goes in the frame to no avail; the word 照片 lifted off the question does it.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "photo", to: "box" },
    { drag: "photo", toXY: [180, -250] },
    { drag: "fontZP", to: "box", offset: [40, 30] },
    { wait: 400 },
    {
      run: async ({ g, stage }) => {
        const word = await stage.where(g, "fontZP");
        const box = await stage.where(g, "box");
        expect(Math.hypot(word.x - box.x, word.y - box.y)).toBeLessThan(10);
      },
    },
  ],
});
