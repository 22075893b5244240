// npm run soak -- [--steps N] [--seed S | --seeds A,B,C | --from S --count K]
// Runs the headless monkey at length: each seed from a fresh start for N steps.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { dirname, resolve } from "node:path";

const args = process.argv.slice(2);
const opts = { steps: "10000", seeds: null, from: "1", count: "10" };
for (let i = 0; i < args.length; i++) {
  const a = args[i];
  const value = () => {
    const v = args[++i];
    if (v === undefined) fail(`${a} needs a value`);
    return v;
  };
  if (a === "--steps") opts.steps = value();
  else if (a === "--seed" || a === "--seeds") opts.seeds = value();
  else if (a === "--from") opts.from = value();
  else if (a === "--count") opts.count = value();
  else if (a === "--help" || a === "-h") {
    console.log("npm run soak -- [--steps N] [--seed S | --seeds A,B,C | --from S --count K]");
    process.exit(0);
  } else fail(`unknown argument ${a}`);
}

function fail(msg) {
  console.error(`soak: ${msg}`);
  process.exit(2);
}

const whole = (v, what, min) => {
  if (!/^\d+$/.test(v) || Number(v) < min) fail(`${what} must be a whole number of at least ${min}, got ${JSON.stringify(v)}`);
  return Number(v);
};
const steps = whole(opts.steps, "--steps", 1);
let seeds;
if (opts.seeds !== null) seeds = opts.seeds.split(",").map((s) => whole(s.trim(), "a seed", 0));
else {
  const from = whole(opts.from, "--from", 0), count = whole(opts.count, "--count", 1);
  seeds = Array.from({ length: count }, (_, k) => from + k);
}

const root = resolve(dirname(fileURLToPath(import.meta.url)), "../..");
const vitest = resolve(root, "node_modules/vitest/vitest.mjs");
const r = spawnSync(process.execPath, [vitest, "run", "--config", "tests/monkey/vitest.soak.config.ts", "--silent=false"], {
  cwd: root,
  stdio: "inherit",
  env: { ...process.env, MONKEY_STEPS: String(steps), MONKEY_SEEDS: seeds.join(",") },
});
process.exit(r.status ?? 1);
