// Level 28: a swipe to the right across the person turns them round, and the red flower shows on the chest.
import { solution } from "../support/level-runner";

export default solution({
  steps: [
    { path: "roleRoot/role", through: [[-120, 10], [-60, 10]] },
    { wait: 200 },
    // Still where it stood: only turned.
    { check: "roleRoot", x: -170 },
  ],
});
