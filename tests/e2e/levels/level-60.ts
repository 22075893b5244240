// Level 60: five quick taps put the cigarette out, and the photo follows the fifth at once, within the
// second the cigarette stays out.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_141_buoy2", by: [-120, 80] },
    { tap: "bt", times: 4 },
    { tap: "bt" },
  ],
  photoAtOnce: true,
});
