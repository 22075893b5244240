// Every third level, from level 3: see support/level-runner.ts.
import { levelSuite } from "./support/level-runner";

levelSuite("levels 3, 6, 9, …", (n) => n % 3 === 0);
