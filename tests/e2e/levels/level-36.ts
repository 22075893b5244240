// Level 36: four quick taps break the piggy bank; one coin put back makes 7 + 1 coins in it.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    {
      // Four quick taps, well inside half a second of each other.
      run: async ({ g, stage }) => {
        const at = await g.center(stage.path("piggyBank"));
        // Four finger taps as the page's pointer events, sent in one go: on a busy machine each CDP touch
        // waits for a frame, which can stretch a series past half a second.
        await g.page.evaluate(({ x, y }) => {
          const el = document.elementFromPoint(x, y)!;
          for (let i = 0; i < 4; i++) {
            const init = { pointerId: 40 + i, pointerType: "touch", isPrimary: true, clientX: x, clientY: y, button: 0, buttons: 1, bubbles: true };
            el.dispatchEvent(new PointerEvent("pointerdown", init));
            el.dispatchEvent(new PointerEvent("pointerup", { ...init, buttons: 0 }));
          }
        }, at);
        await g.passGameTime(400);
        expect((await g.node(stage.path("coin1")))!.opacity).toBe(255);
      },
    },
    { drag: "coin1", to: "piggyBank" },
    { until: "piggyBank/extra1" },
    { tap: "counter/btnPush", times: 8 },
    { untilText: "counter/currNumLab", text: "8" },
  ],
});
