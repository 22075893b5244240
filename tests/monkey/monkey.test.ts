// The seeded monkey in `npm test`: a few seeds of random play over every screen and level, then proof that
// a run replays exactly and that each check catches the fault it is there for.
import { describe, expect, it } from "vitest";
import { Node, BlockInputEvents, director, find, storage } from "../../src/engine";
import { SAVE_KEY } from "../../src/game/data";
import { Novice } from "../../src/game/novice";
import { Global } from "../../src/sdk";
import { formatFailure, runMonkey } from "./monkey";

// Seeds that pass; a seed that finds a fault is mended or named in the note, never dropped silently.
const SEEDS = [1, 2, 3];
const STEPS = 3000;

// First in the file: the first run of a process, with nothing loaded yet, must replay as any later one.
describe("seeds that found faults", () => {
  // A "?level" jump a frame after "开始游戏" put the level under the lobby's way in and the login screen
  // back over the level; the front screen now refuses the jump while the lobby is on its way. (The steps
  // moved a little since: load times no longer move the clock, and a jump closes the windows left open.
  // Without the refusal, 105 fails at step 2153 and 120 at step 4306.)
  it.each([[105, 2159], [120, 4310]])("seed %i to step %i: the jump during the way to the lobby is refused, no fault", async (seed, steps) => {
    const r = await runMonkey({ seed, steps });
    if (r.failure) throw new Error(formatFailure(r.failure));
    expect(r.jumpsRefused).toBeGreaterThan(0);
    if (seed !== 105) return;
    // The same seed again, with every chunk now loaded: the same inputs, states and game time.
    const again = await runMonkey({ seed, steps });
    expect(again.digest).toBe(r.digest);
    expect(again.gameSeconds).toBe(r.gameSeconds);
  }, 60_000);

  // Level 1's guide left a dead screen: at step 2548 of seed 20 its hole waited over a turnip pulled in the
  // moment before it opened; at step 884 of seed 168 the photo button, with no film left, opened the card
  // center under the guide's dark panels. The guide now skips the steps already done and steps aside for a
  // window. Each run is checked to pass through its case.
  const guideOver = () => {
    const node = find("Canvas/GlobalNovice");
    return node?.activeInHierarchy ? node : null;
  };
  it.each([
    [20, 2600, "a step of a turnip already pulled is skipped", (() => {
      let shown = -1;
      return () => {
        const at = guideOver()?.getComponent(Novice)!.index ?? -1;
        const leap = shown === 0 && at === 3;
        shown = at;
        return leap;
      };
    })()],
    [168, 1000, "the guide steps aside for the card center", () =>
      !!guideOver() && Global.UIMgr!.getAllWindow("CardCenter").length > 0 && !guideOver()!.getChildByName("masknull")!.active],
  ] as const)("seed %i to step %i: %s, no fault", async (seed, steps, _case, seen) => {
    let met = false;
    const r = await runMonkey({ seed, steps, afterStep: () => { if (seen()) met = true; } });
    if (r.failure) throw new Error(formatFailure(r.failure));
    expect(met).toBe(true);
  }, 60_000);
});

describe("random play", () => {
  it.each(SEEDS)(`seed %i: ${STEPS} steps from a fresh start with no fault`, async (seed) => {
    const r = await runMonkey({ seed, steps: STEPS });
    if (r.failure) throw new Error(formatFailure(r.failure));
    // The run went through the screens and into levels, not around the first screen.
    expect(r.levelsEntered).toBeGreaterThan(10);
    expect(Object.keys(r.places).some((p) => p.startsWith("Login+Lobby level"))).toBe(true);
  }, 60_000);

  it("replays a seed exactly, and another seed plays differently", async () => {
    const [a, b, c] = [await runMonkey({ seed: 7, steps: 400 }), await runMonkey({ seed: 7, steps: 400 }), await runMonkey({ seed: 8, steps: 400 })];
    expect(a.failure).toBeNull();
    expect(b.digest).toBe(a.digest);
    expect(b.gameSeconds).toBe(a.gameSeconds);
    expect(c.digest).not.toBe(a.digest);
  }, 60_000);
});

/** A full-screen node that swallows every touch and answers none. */
function blocker(): void {
  const n = new Node("wall");
  n.setContentSize(4000, 4000);
  n.addComponent(BlockInputEvents);
  director.getScene()!.addChild(n);
}

describe("what the monkey catches", () => {
  const PLANT_AT = 60;
  it.each([
    ["an error line", () => console.error("boom"), /error logged: boom/],
    ["a negative card count", () => storage.setItem(SAVE_KEY, '{"card":-1,"gate":0}'), /stored card is -1/],
    ["progress going back", () => {
      const data = Global.Data!;
      data.gate = 50;
      data.save();
      // Once the monkey has seen 50 stored.
      director.getScheduler().scheduleOnce(() => { data.gate = 49; data.save(); }, null, 1);
    }, /gate fell from 50 to 49/],
    ["a second screen showing", () => {
      const extra = new Node("Login");
      find("Canvas/UI")!.addChild(extra);
    }, /2 screens take input|not the top screen/],
    ["a screen nobody can touch", blocker, /stuck: nothing on screen has answered a finger/],
    ["a leak of nodes", () => {
      director.getScheduler().schedule(() => {
        for (let i = 0; i < 50; i++) find("Canvas")?.addChild(new Node("leak"));
      }, null, 0.1);
    }, /nodes/],
  ] as const)("%s", async (_what, plant, fault) => {
    const r = await runMonkey({
      seed: 5, steps: 3000,
      afterStep: (step) => { if (step === PLANT_AT && Global.Data) plant(); },
    });
    expect(r.failure?.fault).toMatch(fault);
    expect(r.failure!.step).toBeGreaterThanOrEqual(PLANT_AT);
    const report = formatFailure(r.failure!);
    expect(report).toContain("seed 5 failed at step " + r.failure!.step);
    expect(report).toContain(`npm run soak -- --seed 5 --steps ${r.failure!.step + 1}`);
    expect(r.failure!.inputs).toHaveLength(50);
    expect(r.failure!.inputs.at(-1)).toMatch(new RegExp(`^#${r.failure!.step} `));
  }, 60_000);
});
