// Level 24: the bowl of dog food goes under the cat's nose, then a tap on the dog sends it after the cat.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "dogFood", to: "checkNode" },
    { until: "dogFood", gone: true },
    { tap: "dog" },
    { wait: 1_300 },
    // The cat has left the stage on the right.
    { check: "cat", x: { above: 450 } },
  ],
});
