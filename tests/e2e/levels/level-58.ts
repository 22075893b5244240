// Level 58: one shake of the phone wakes the sleeper, and the photo comes before they doze off.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { shake: 1 },
    { until: "dreamRoot", active: false },
    { shot: "awake" },
  ],
  photoAtOnce: true,
});
