// Every third level, from level 1: see support/level-runner.ts.
import { levelSuite } from "./support/level-runner";

levelSuite("levels 1, 4, 7, …", (n) => n % 3 === 1);
