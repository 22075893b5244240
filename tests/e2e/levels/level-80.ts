// Level 80: the plus sign's upright match goes in front of the 9: 19 − 1 = 18.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_16_match", to: "matchSpot" },
    { check: "c_16_match", x: -235 },
    // The sum slid right to make room: the 9 stands at 80 − 225.
    { check: "lat/nine", x: -145 },
  ],
});
