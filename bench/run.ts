// Prints the benchmark figures as medians over several runs.
import { fileURLToPath } from "node:url";
import { findChromium } from "../tests/e2e/support/chromium";
import { browserFigures } from "./browser";
import { minigameFigures } from "./minigame";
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

print([frameCost(), touchStartCost(10), touchStartCost(1), touchStartCost(10, true), touchStartCost(1, true)]);
const browser = await browserFigures();
if (browser) print(browser);
// The mini-game packages: sizes always, the worker runtime's figures where there is a Chromium.
let chromium: string | null = null;
try { chromium = findChromium(); } catch { chromium = null; }
if (chromium) print(await minigameFigures(process.env.BENCH_ROOT || fileURLToPath(new URL("..", import.meta.url))));
else console.log("mini-game bench skipped: no Chromium");
