import { describe, expect, it } from "vitest";
import level91, { Gate91 } from "../../../src/game/gates/level-91";
import { PLAY_AREA } from "../../../src/content/scenes/host-bands";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level91.prefab(), Gate91);
  wait(1 / 60);
  sounds();
  const c = level.comp;
  return { ...level, spot: (n: 1 | 2 | 3 | 4) => [c.bt1, c.bt2, c.bt3, c.bt4][n - 1]!, note: level.root.getChildByName("note")! };
}

const marks = (level: ReturnType<typeof mount>) => [level.comp.Different1!.active, level.comp.Different2!.active];

describe("level 91: find the two differences", () => {
  it.each([
    { taps: [1], marks: [true, false] },
    { taps: [2], marks: [true, false] },
    { taps: [1, 2], marks: [true, false] },
    { taps: [3], marks: [false, true] },
    { taps: [1, 3], marks: [true, true] },
    { taps: [2, 3, 3, 1], marks: [true, true] },
  ])("touching the spots $taps shows the marks $marks", ({ taps, marks: want }) => {
    const level = mount();
    for (const n of taps) tap(level.spot(n as 1 | 2 | 3 | 4));
    expect(marks(level)).toEqual(want);
    expect(level.comp.OnTake()).toBe(want[0] && want[1]);
    expect(sounds()).toEqual(taps.map(() => "91正确找到不一样的地方"));
  });

  it("the note swallows touches on the spot under it until it is dragged aside", () => {
    const level = mount();
    tap(level.spot(4));
    expect(marks(level)).toEqual([false, false]);
    // The note took the tap: it answers, the spot under it does not.
    expect(sounds()).toEqual(["button"]);
    drag(level.note, -40, 160);
    // Put down, the note wobbles and is heard.
    expect(sounds()).toEqual(["button"]);
    tap(level.spot(4));
    tap(level.spot(2));
    expect(marks(level)).toEqual([true, true]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a touch on a picture away from the spots finds nothing: the picture shakes, with a click", () => {
    const level = mount();
    const pic = level.root.getChildByName("c_91_ren1")!;
    tap(pic, -250, -120);
    expect(marks(level)).toEqual([false, false]);
    expect(sounds()).toEqual(["button"]);
    wait(0.03);
    expect(pic.x).not.toBe(0);
  });

  it("the note flung off the stage is left with its middle in the play area", () => {
    const level = mount();
    drag(level.note, 800, -900);
    expect([level.note.x, level.note.y]).toEqual([PLAY_AREA.xMax, PLAY_AREA.yMin]);
  });
});
