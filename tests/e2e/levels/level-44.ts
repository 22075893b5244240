// Level 44: a finger stays on the banknote while a second finger takes the photo.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    // A tap alone hides nothing: the palm goes again with the finger.
    { tap: "money" },
    { check: "money/hand", active: false },
    {
      run: async ({ g, stage, shot }) => {
        await g.touch([await g.center(stage.path("money"))]);
        await g.frames(10);
        expect((await g.node(stage.path("money/hand")))?.active).toBe(true);
        await shot("holding");
        await g.touchEnd();
      },
    },
  ],
  photoHolding: "money",
});
