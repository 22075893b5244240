// Level 62: the school bag given to her; he walks over by himself, and the photo waits for him to arrive.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { drag: "c_163_money", to: "c_147_role1" },
    { drag: "c_146_knapsack", to: "c_119_role3" },
    { wait: 1500 },
    { check: "c_147_role1", x: { above: 80 } },
  ],
});
