// Level 48: the real photo goes in the frame to no avail; the word 照片 lifted off the question does it.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "photo", to: "box" },
    { drag: "photo", toXY: [180, -250] },
    { drag: "fontZP", to: "box", offset: [40, 30] },
    { wait: 400 },
    { check: "fontZP", near: "box", within: 10 },
  ],
});
