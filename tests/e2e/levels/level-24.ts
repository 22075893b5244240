// Level 24: the bowl of dog food goes under the cat's nose, then a tap on the dog sends it after the cat.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "dogFood", to: "checkNode" },
    { until: "dogFood", gone: true },
    { tap: "dog" },
    { wait: 1_300 },
    {
      run: async ({ g, stage }) => {
        // The cat has left the stage on the right.
        expect((await stage.where(g, "cat")).x).toBeGreaterThan(450);
      },
    },
  ],
});
