// Prints the benchmark figures as medians over several runs.
import { browserFigures } from "./browser";
import { frameCost, touchStartCost, type Figure } from "./engine";

/**
 * The `runs` list keeps the order in which the figure collected it, so drift between runs stays
 * visible beside the median.
 */
function print(figures: Figure[]): void {
  for (const f of figures) {
    const runs = f.runs.map((v) => v.toFixed(3)).join(", ");
    console.log(`${f.name}: median ${f.median.toFixed(3)} ${f.unit}${f.aim ? ` (aim ${f.aim})` : ""}  [runs: ${runs}]`);
  }
}

// All five benchmarks finish before `print` is entered.
print([frameCost(), touchStartCost(10), touchStartCost(1), touchStartCost(10, true), touchStartCost(1, true)]);
/**
 * Engine figures are already printed here.
 */
const browser = await browserFigures();
if (browser) print(browser);
