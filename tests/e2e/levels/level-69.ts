// Level 69: one wire end held alone does nothing; two fingers on both ends light the bulb, and the photo
// follows the release at once, before the bulb has faded.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  photoAtOnce: true,
  steps: [
    { hold: "Line", ms: 900 },
    { check: "bulb/c_170_Lightbulb20", active: true },
    {
      run: async ({ g, stage, shot }) => {
        await g.touch([await g.center(stage.path("Line")), await g.center(stage.path("Line2"))]);
        await expect.poll(async () => (await g.node(stage.path("bulb/c_170_Lightbulb100")))?.active, { timeout: 4_000 }).toBe(true);
        await shot("lit");
        await g.touchEnd();
      },
    },
  ],
});
