// Level 56: the two sticks of the upturned roof moved up over the house.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "stick5", toXY: [-55, 60] },
    { drag: "stick6", toXY: [55, 40] },
    { check: "stick5", x: -50, y: 45 },
    { check: "stick6", x: 50 },
  ],
});
