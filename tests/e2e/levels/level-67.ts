// Level 67: a shake spills nothing; the phone held upside down pours the water out of the bucket.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { shake: 1 },
    { check: "mask/c_168_flow", y: { below: 0 } },
    { upsideDown: 600 },
    { wait: 1_200 },
    // The water has left the bucket, up past its mouth on the screen (down, for the player).
    { check: "mask/c_168_flow", y: { above: 700 } },
  ],
});
