import { describe, expect, it } from "vitest";
import level88, { Gate88, SWIPE, TICK } from "../../../src/game/gates/level-88";
import { dragAt, mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level88.prefab(), Gate88);
  wait(1 / 60);
  sounds();
  return level;
}

/** A finger swipes up (or down, for a negative length) over the middle of the play area. */
function swipe(level: ReturnType<typeof mount>, dy: number, dx = 0): void {
  const p = worldOf(level.comp.border!);
  dragAt(p.x, p.y - 250, dx, dy, 8);
}

const showing = (level: ReturnType<typeof mount>) => [level.comp.Funny!.active, level.comp.Funny2!.active];

describe("level 88: a long swipe up springs the clown for half a second", () => {
  it.each([
    { dy: SWIPE, dx: 0 },
    { dy: 300, dx: 200 },
    { dy: -600, dx: 0 },
  ])("a swipe of $dy up does nothing but rattle the box", ({ dy, dx }) => {
    const level = mount();
    swipe(level, dy, dx);
    expect(showing(level)).toEqual([false, true]);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual(["88恶作剧音效"]);
  });

  it("a swipe of more than 400 up shows the prank for half a second", () => {
    const level = mount();
    swipe(level, SWIPE + 20, -150);
    expect(showing(level)).toEqual([true, false]);
    // The clown is out at full size the instant the half second starts.
    expect(level.comp.Funny!.getChildByName("c_88_Funny1")!.scaleX).toBeGreaterThanOrEqual(1);
    expect(sounds()).toEqual(["88恶作剧音效", "88尖叫声"]);
    wait(TICK - 0.05);
    expect(showing(level)).toEqual([true, false]);
    wait(0.1);
    expect(showing(level)).toEqual([false, true]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a photo while the prank shows succeeds and keeps it in view", () => {
    const level = mount();
    swipe(level, 600);
    wait(0.3);
    expect(level.comp.OnTake()).toBe(true);
    wait(3);
    expect(showing(level)).toEqual([true, false]);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a swipe while the prank shows changes nothing; one after it has gone springs it again", () => {
    const level = mount();
    swipe(level, 600);
    wait(0.2);
    swipe(level, 600);
    expect(sounds()).toEqual(["88恶作剧音效", "88尖叫声", "88恶作剧音效"]);
    wait(0.4);
    expect(showing(level)).toEqual([false, true]);
    swipe(level, 600);
    expect(showing(level)).toEqual([true, false]);
    expect(sounds()).toEqual(["88恶作剧音效", "88尖叫声"]);
  });

  it("a failed photo before the swipe does not keep the prank: the swipe clears it", () => {
    const level = mount();
    expect(level.comp.OnTake()).toBe(false);
    swipe(level, 600);
    wait(TICK + 0.05);
    expect(showing(level)).toEqual([false, true]);
    expect(level.comp.OnTake()).toBe(false);
  });
});
