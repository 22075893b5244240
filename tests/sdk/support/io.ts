// Real network I/O against the engine's virtual clock: answers land in real time, the clock moves
// only when the test ticks. These helpers wait for the I/O without moving the clock.
import { director } from "../../../src/engine";
import { net } from "../../../src/engine/services/net";

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Waits (real time, up to maxMs) until an answer is posted to the engine, then delivers it at once. */
export async function deliver(maxMs = 2000): Promise<boolean> {
  const until = Date.now() + maxMs;
  while (!director.hasPosted) {
    if (Date.now() > until) return false;
    await sleep(1);
  }
  director.tick(0);
  return true;
}

/**
 * Moves the engine clock by `seconds` in frames of `step`; after each frame, while a request is out,
 * waits for its answer (up to ioMs of real time) and delivers it in the same instant. With ioMs 0
 * no real time passes at all: a server's answer cannot arrive in between.
 */
export async function run(seconds: number, { step = 0.05, ioMs = 1000 } = {}): Promise<void> {
  for (let t = 0; t < seconds - 1e-9; t += step) {
    director.tick(step);
    if (ioMs > 0 && net.pendingCount > 0) await deliver(ioMs);
  }
}
