// The monkey at length (npm run soak -- --steps N --seed S): seeds one after another, a line per seed with
// its figures, and on a fault the seed, the step and the last inputs, which the same command replays.
import { expect, it } from "vitest";
import { formatFailure, runMonkey } from "./monkey";

const steps = Number(process.env.MONKEY_STEPS);
const seeds = (process.env.MONKEY_SEEDS ?? "").split(",").map(Number);

it(`soak: seeds ${seeds.join(",")}, ${steps} steps each`, async () => {
  const failures: string[] = [];
  let total = 0, ms = 0;
  for (const seed of seeds) {
    const t0 = performance.now();
    const r = await runMonkey({ seed, steps });
    const took = performance.now() - t0;
    total += r.steps;
    ms += took;
    const places = Object.keys(r.places).length;
    console.log(`seed ${seed}: ${r.steps} steps in ${(took / 1000).toFixed(1)} s (${Math.round(r.steps / (took / 1000))} steps/s), ` +
      `${Math.round(r.gameSeconds)} s of game time, ${r.levelsEntered} levels opened, ${r.jumpsRefused} jumps refused, ${r.restarts} restarts, ` +
      `${places} places, at most ${r.maxNodes} nodes${r.failure ? " — FAILED" : ""}`);
    if (r.failure) {
      const report = formatFailure(r.failure);
      console.log(report);
      failures.push(report);
    }
  }
  console.log(`all: ${total} steps in ${(ms / 1000).toFixed(1)} s (${Math.round(total / (ms / 1000))} steps/s), ${failures.length} failed`);
  expect(failures, failures.join("\n\n")).toEqual([]);
}, 24 * 3600 * 1000);
