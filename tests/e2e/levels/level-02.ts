// Level 2: the sun, high in the sky, is ticked as the highest thing.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { tap: "sun" },
    { wait: 300 },
    { check: "okImg", x: -205, y: 230 },
  ],
});
