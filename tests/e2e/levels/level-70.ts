// Level 70: the front view picked first, then the view from behind.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "front" },
    { tap: "after" },
    { wait: 200 },
    {
      run: async ({ g, stage }) => {
        // The picked card stands out, larger than the others.
        const after = (await g.node(stage.path("after")))!.rect;
        const front = (await g.node(stage.path("front")))!.rect;
        expect(after.width).toBeGreaterThan(front.width * 1.1);
      },
    },
  ],
});
