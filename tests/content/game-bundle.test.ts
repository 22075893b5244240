/*
 * Checks how the Game bundle loads a level whose code arrives in a separate chunk: failed requests
 * are repeated up to a limit, while a failed scene build is not. The level catalogue is replaced
 * by a mock steered through the shared net object, which also counts the requests.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Prefab, director } from "../../src/engine";
import type { LevelModule } from "../../src/game/gates/level";

// Level 1's chunk, as the network delivers it: the test says how many requests fail first.
const net = vi.hoisted(() => ({ failures: 0, requests: 0, build: (): unknown => null }));
// vi.mock is moved above the imports, so net has to come from vi.hoisted to exist by the time the
// factory uses it.
vi.mock("../../src/game/gates/catalog", () => ({
  LEVEL_NUMBERS: [1],
  LEVEL_COUNT: 1,
  hasLevel: (n: number) => n === 1,
  loadLevel: async (): Promise<LevelModule> => {
    net.requests++;
    // Each request uses up one failure: with failures at 2, the first two requests throw and the
    // third succeeds.
    if (net.failures-- > 0) throw new Error("chunk request failed");
    return { n: 1, root: "Gate1", prefab: () => new Prefab("Gate1", net.build as () => Node) };
  },
}));

import gameContent from "../../src/content/bundles/game";

/** Loads "Gate1" the way the bundle does, moving the clock until it settles. */
async function load(): Promise<Prefab | Error> {
  let out: Prefab | Error | null = null;
  (gameContent.Gate1 as () => Promise<Prefab>)().then((p) => { out = p; }, (e: Error) => { out = e; });
  for (let i = 0; i < 400 && !out; i++) {
    await Promise.resolve();
    // Lets pending promise callbacks run before the engine clock moves. At 0.05 s a round, 400
    // rounds allow 20 s of engine time.
    await new Promise((r) => setImmediate(r));
    director.tick(0.05);
  }
  return out ?? new Error("never settled");
}

afterEach(() => {
  net.failures = 0;
  net.requests = 0;
  vi.restoreAllMocks();
});

describe("a level's chunk in the Game bundle", () => {
  // Three requests are the limit: after two failures the third delivers the prefab, and a third
  // failure becomes the result.
  it.each([
    [0, 1, "Gate1"],
    [2, 3, "Gate1"],
    [3, 3, "chunk request failed"],
  ])("with %i failed requests: %i requests, then %s", async (failures, requests, result) => {
    director.reset();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    net.failures = failures;
    net.build = () => new Node("Gate1");
    const got = await load();
    expect(net.requests).toBe(requests);
    expect(got instanceof Error ? got.message : got.name).toBe(result);
  });

  it("a level whose scene cannot be built fails its load at once, with no retry", async () => {
    director.reset();
    net.build = () => { throw new Error("broken level"); };
    const got = await load();
    expect(got).toBeInstanceOf(Error);
    expect((got as Error).message).toBe("broken level");
    expect(net.requests).toBe(1);
  });
});
