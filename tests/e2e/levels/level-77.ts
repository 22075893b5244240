// Level 77: quick taps fill the battery; the photo follows within the second it stays full.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  photoAtOnce: true,
  steps: [
    {
      run: async ({ g, stage, shot }) => {
        const at = await g.center(stage.path("battery/c_77_qian"));
        const full = async () => (await g.node(stage.path("battery/c_77_5")))?.active === true;
        const charge = async () => {
          // Five quick clicks (a mouse is a finger to the game) fill it; a slow browser may need another round.
          for (let round = 0; round < 6 && !(await full()); round++) {
            for (let i = 0; i < 5; i++) await g.page.mouse.click(at.x, at.y);
          }
          expect(await full()).toBe(true);
        };
        await charge();
        await shot("full");
        // It has drained again meanwhile: charged once more, the photo follows at once.
        await expect.poll(full, { timeout: 5_000 }).toBe(false);
        await charge();
      },
    },
  ],
});
