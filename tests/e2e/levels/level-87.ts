// Level 87: the square pushed out to the right until only a tall strip of it shows in the frame.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "border/c_87_rectangle", toXY: [350, 0] },
    { wait: 200 },
    {
      run: async ({ g, stage }) => {
        // Only the part left inside the paper is seen: a strip taller than it is wide.
        const strip = await g.node(stage.path("border/c_87_rectangle"));
        // The paper's right edge, 300 right of the frame's middle.
        const visible = stage.at(300, 0).x - strip!.rect.x;
        expect(visible / stage.k).toBeGreaterThan(80);
        expect(visible).toBeLessThan(strip!.rect.height * 0.6);
      },
    },
  ],
});
