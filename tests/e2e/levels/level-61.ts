// Level 61: the ball, the lipstick, the eraser and the title-like words "东西" all dragged into the carton;
// the photo comes before the carton throws them out.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_171_qiuqiuer", to: "Carton" },
    { drag: "c_171_Lipstick", to: "Carton" },
    { drag: "c_171_rubber", to: "Carton" },
    { drag: "c_171_title", to: "Carton" },
  ],
  photoAtOnce: true,
});
