import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level66, { Gate66 } from "../../../src/game/gates/level-66";
import { mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level66.prefab(), Gate66);
  wait(1 / 60);
  return level;
}

type Level = ReturnType<typeof mount>;
let id = 900;

/** One finger on the frame, moved by the given vertical steps (y up), then lifted. */
function swipe(level: Level, ...steps: number[]): void {
  const p = worldOf(level.comp.border!);
  let y = p.y - 300;
  const f = id++;
  input.touchStart(f, p.x, y);
  for (const dy of steps) { y += dy; input.touchMove(f, p.x, y); }
  input.touchEnd(f, p.x, y);
}

const shown = (level: Level) => level.comp.umbrella!.findSlot("open")!.attachmentName === "open";

describe("level 66: a quick upward swipe opens the umbrella for a second", () => {
  it.each([
    { what: "a swipe of exactly 400", steps: [200, 200] },
    { what: "a downward swipe", steps: [-450] },
    { what: "up 500 and back down 150", steps: [500, -150] },
  ])("$what does not open it: the umbrella only twitches, with a sound", ({ steps }) => {
    const level = mount();
    sounds();
    swipe(level, ...steps);
    expect(sounds()).toEqual(["button"]);
    wait(0.04);
    expect(level.comp.umbrella!.node.angle).not.toBe(0);
    wait(0.5);
    expect(level.comp.umbrella!.node.angle).toBe(0);
    expect(level.comp.isPass).toBe(false);
    expect(shown(level)).toBe(false);
  });

  it("the open umbrella is drawn at full size the moment it opens", () => {
    const level = mount();
    swipe(level, 450);
    wait(1 / 60);
    expect(shown(level)).toBe(true);
    const canopy = level.comp.umbrella!.findBone("canopy")!;
    expect(canopy.scaleX).toBeGreaterThanOrEqual(1);
  });

  it("a swipe of more than 400 opens it; a photo within the second succeeds and it stays open", () => {
    const level = mount();
    sounds();
    swipe(level, 150, 150, 101);
    expect(sounds()).toEqual(["66打开伞"]);
    wait(0.5);
    expect(shown(level)).toBe(true);
    expect(level.comp.OnTake()).toBe(true);
    wait(3);
    expect(level.comp.isPass).toBe(true);
    expect(shown(level)).toBe(true);
  });

  it("left alone it closes after a second, and a photo then fails; the next swipe opens it again", () => {
    const level = mount();
    swipe(level, 450);
    wait(1.5);
    expect(level.comp.isPass).toBe(false);
    expect(shown(level)).toBe(false);
    expect(level.comp.OnTake()).toBe(false);
    // The failed photo's mark is cleared by the next opening, which closes on time again.
    sounds();
    swipe(level, 450);
    expect(sounds()).toEqual(["66打开伞"]);
    wait(1.5);
    expect(level.comp.isPass).toBe(false);
  });

  it("a swipe while it is open does not open it again", () => {
    const level = mount();
    swipe(level, 450);
    wait(0.5);
    sounds();
    swipe(level, 450);
    expect(sounds()).toEqual(["button"]);
    wait(0.6);
    expect(level.comp.isPass).toBe(false);
  });
});
