import { describe, expect, it } from "vitest";
import { Label } from "../../../src/engine";
import level30, { BYSTANDER, Gate27, WALKER_START, WALK_TO_Y } from "../../../src/game/gates/level-30";
import { drag, dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level30.prefab(), Gate27);
  wait(1 / 60);
  const c = level.comp;
  const phone = level.root.getChildByName("phone")!;
  const hand = () => dragTo(phone, level.root, BYSTANDER.x, BYSTANDER.y);
  return { ...level, c, phone, hand, role: c.role! };
}

describe("level 30: film the old man's crossing", () => {
  it("the cars draw up at the crossing; the old man sets off after 3 s", () => {
    const level = mount();
    wait(1.5);
    expect(level.c.car1!.x).toBe(30);
    expect(level.c.car2!.x).toBe(30);
    wait(1.4);
    expect(level.role.y).toBe(WALKER_START.y);
    wait(0.3);
    expect(level.role.y).toBeGreaterThan(WALKER_START.y);
  });

  it("without the phone handed over he fakes the accident in mid-road, and the host may restart", () => {
    const level = mount();
    wait(5);
    expect(level.c.isFail).toBe(true);
    expect(sounds()).toEqual(["26过马路", "27老人呻吟碰瓷"]);
    expect(level.role.y).toBeGreaterThan(-75);
    expect(level.role.y).toBeLessThanOrEqual(80);
    const y = level.role.y;
    wait(1);
    expect(level.role.y).toBe(y);
    expect(level.c.OnTake()).toBe(false);
  });

  it("with the phone handed over first he crosses; the photo fails during the walk and succeeds at the far side", () => {
    const level = mount();
    // Dropped short of the bystander, the phone comes back.
    drag(level.phone, -100, 300);
    expect([level.phone.x, level.phone.y]).toEqual([190, -320]);
    level.hand();
    expect(sounds()).toEqual(["27传递手机"]);
    wait(3.9);
    expect(level.role.y).toBeLessThan(WALK_TO_Y - 20);
    expect(level.c.OnTake()).toBe(false);
    wait(1.2);
    expect(level.role.y).toBe(WALK_TO_Y);
    expect(level.c.isFail).toBe(false);
    expect(level.c.OnTake()).toBe(true);
    expect(sounds()).toEqual(["26过马路"]);
  });

  it("handed over while he is already in the road, too late: he has faked it", () => {
    const level = mount();
    wait(3.7);
    level.hand();
    expect(level.c.isFail).toBe(true);
  });

  it("the seconds before he sets off are counted down over his head from the start, and his setting off is heard", () => {
    const level = mount();
    const count = level.root.getChildByName("countdown")!;
    const shown = () => (count.active ? count.getComponent(Label)!.string : null);
    expect(shown()).toBe("3");
    wait(1.05);
    expect(shown()).toBe("2");
    wait(1);
    expect(shown()).toBe("1");
    sounds();
    wait(1);
    expect(shown()).toBeNull();
    expect(sounds()).toEqual(["26过马路"]);
  });

  it("the phone dropped on the other passer-by comes back with an answer, and he shakes his head", () => {
    const level = mount();
    sounds();
    const passerby = level.root.getChildByName("passerby")!;
    dragTo(level.phone, level.root, passerby.x, passerby.y);
    wait(1 / 60);
    expect([level.phone.x, level.phone.y]).toEqual([190, -320]);
    expect(moving(level.phone)).toBe(true);
    expect(moving(passerby)).toBe(true);
    expect(sounds()).toEqual(["25移动物体"]);
    wait(0.5);
    tap(passerby);
    expect(moving(passerby)).toBe(true);
    expect(sounds()).toEqual(["45点击字"]);
  });
});
