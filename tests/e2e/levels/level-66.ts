// Level 66: a short swipe only twitches the umbrella; a long upward swipe over the window opens it, and
// the photo follows at once (it folds again after a second).
import { solution } from "../support/level-runner";

export default solution({
  photoAtOnce: true,
  steps: [
    { path: [0, -300], through: [[0, -50]] },
    { wait: 300 },
    { check: "lv66", active: true },
    // A long swipe opens it (the picture of it open); left alone it folds again after a second.
    { path: [0, -380], through: [[0, -200], [0, 200]] },
    { shot: "open" },
    { wait: 1_500 },
    { path: [0, -380], through: [[0, -200], [0, 200]] },
  ],
});
