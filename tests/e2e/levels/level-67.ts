// Level 67: a shake spills nothing; the phone held upside down pours the water out of the bucket.
import { expect } from "vitest";
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { shake: 1 },
    { run: async ({ g, stage }) => expect((await stage.where(g, "mask/c_168_flow")).y).toBeLessThan(0) },
    { upsideDown: 600 },
    { wait: 1_200 },
    {
      run: async ({ g, stage }) => {
        // The water has left the bucket, up past its mouth on the screen (down, for the player).
        expect((await stage.where(g, "mask/c_168_flow")).y).toBeGreaterThan(700);
      },
    },
  ],
});
