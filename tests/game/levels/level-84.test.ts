import { describe, expect, it } from "vitest";
import level84, { BUTTON_AT, CURSOR_HOME, Gate84, MOUSE_HOME } from "../../../src/game/gates/level-84";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level84.prefab(), Gate84);
  wait(1 / 60);
  const c = level.comp;
  return { ...level, mouse: c.mouse!, cursor: c.cursor! };
}

/** Moves the mouse so that the pointer's centre goes by (dx, dy). */
const toButton = { dx: BUTTON_AT.x - CURSOR_HOME.x, dy: BUTTON_AT.y - CURSOR_HOME.y };

describe("level 84: the pointer on the button", () => {
  it("the mouse carries the pointer by the same amount", () => {
    const level = mount();
    drag(level.mouse, 40, 30);
    expect([level.mouse.x, level.mouse.y]).toEqual([MOUSE_HOME.x + 40, MOUSE_HOME.y + 30]);
    expect([level.cursor.x, level.cursor.y]).toEqual([CURSOR_HOME.x + 40, CURSOR_HOME.y + 30]);
    expect(level.comp.OnTake()).toBe(false);
    // The mouse clicks under the finger.
    expect(sounds()).toEqual(["button"]);
  });

  it("a finger on the screen's button only gets a click and a wobble", () => {
    const level = mount();
    sounds();
    tap(level.comp.shut!);
    expect(sounds()).toEqual(["button"]);
    wait(0.03);
    expect(level.comp.shut!.getChildByName("c_22_shut1")!.angle).not.toBe(0);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the pointer on the button passes; moved off again it fails", () => {
    const level = mount();
    drag(level.mouse, toButton.dx, toButton.dy);
    expect(level.comp.OnTake()).toBe(true);
    drag(level.mouse, -150, 0);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the test follows the pointer: short of the button it fails, on it it passes", () => {
    const level = mount();
    drag(level.mouse, toButton.dx, toButton.dy - 200);
    expect(level.comp.OnTake()).toBe(false);
    drag(level.mouse, 0, 200);
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the mouse stays on the stage, and the pointer stops with it", () => {
    const level = mount();
    drag(level.mouse, 0, -600);
    expect(level.mouse.y).toBeGreaterThanOrEqual(-400);
    expect(level.cursor.y - level.mouse.y).toBe(CURSOR_HOME.y - MOUSE_HOME.y);
  });
});
