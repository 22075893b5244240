// Every third level, from level 2: see support/level-runner.ts.
import { levelSuite } from "./support/level-runner";

levelSuite("levels 2, 5, 8, …", (n) => n % 3 === 2);
