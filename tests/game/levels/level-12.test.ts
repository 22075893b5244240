import { afterEach, describe, expect, it, vi } from "vitest";
import level12, { CAR_AT, Gate8 } from "../../../src/game/gates/level-12";
import { dragTo, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level12.prefab(), Gate8);
  wait(1 / 60);
  const btn = (name: "btnPush" | "btnCut") => level.root.getChildByName(name)!;
  const press = (name: "btnPush" | "btnCut", times: number) => { for (let i = 0; i < times; i++) tap(btn(name)); };
  return { ...level, press, car: level.root.getChildByName("car")! };
}

afterEach(() => vi.restoreAllMocks());

describe("level 12: read the number under the car and dial it in", () => {
  it.each([
    { r: 0, shown: "15" },
    { r: 0.999, shown: "34" },
    { r: 0.5, shown: "25" },
  ])("the bay's number is 15 plus a whole number below 20 (random $r gives $shown)", ({ r, shown }) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    const level = mount();
    expect(level.comp.resultLab!.string).toBe(shown);
    expect(level.comp.currNumLab!.string).toBe("0");
  });

  it("each button press changes the answer by one, below zero too, with a click each time", () => {
    const level = mount();
    sounds();
    level.press("btnCut", 2);
    expect(level.comp.currNumLab!.string).toBe("-2");
    level.press("btnPush", 3);
    expect(level.comp.currNumLab!.string).toBe("1");
    expect(sounds()).toEqual(Array(5).fill("8按钮调节数字"));
  });

  it("the right number succeeds even if the car never moved; one off fails", () => {
    const level = mount();
    const target = Number(level.comp.resultLab!.string);
    level.press("btnPush", target - 1);
    expect(level.comp.OnTake()).toBe(false);
    level.press("btnPush", 1);
    expect(level.comp.OnTake()).toBe(true);
    level.press("btnPush", 1);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the car drives off its bay wherever it is let go, and the number shows", () => {
    const level = mount();
    sounds();
    const label = level.comp.resultLab!.node;
    expect(level.car.getBoundingBoxToWorld().intersects(label.getBoundingBoxToWorld())).toBe(true);
    dragTo(level.car, level.root, CAR_AT.x + 200, CAR_AT.y - 200);
    expect(sounds()).toEqual(["8汽车移动"]);
    expect(level.car.getBoundingBoxToWorld().intersects(label.getBoundingBoxToWorld())).toBe(false);
  });
});
