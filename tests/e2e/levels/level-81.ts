// Level 81: the carrot is dragged onto the rabbit and let go there.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "hammer", to: "rat", offset: [40, -20] },
    { check: "hammer", x: -110, y: 40 },
  ],
});
