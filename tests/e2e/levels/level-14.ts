// Level 14: the hammer does nothing; the piggy bank lifted high and let go falls and breaks.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "hammer", to: "box" },
    { wait: 200 },
    { drag: "box", by: [40, 330] },
    { wait: 600 },
    { check: "box", y: -30 },
  ],
});
