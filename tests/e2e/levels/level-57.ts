// Level 57: the snout held shut until the pig wakes; the photo follows the release at once, before the
// pig dozes off again.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "new2_hammer1", by: [150, 120] },
    { hold: "nose", ms: 2600 },
  ],
  photoAtOnce: true,
});
