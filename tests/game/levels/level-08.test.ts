import { describe, expect, it } from "vitest";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import level8, { Gate11, STONE_HOME } from "../../../src/game/gates/level-08";
import { dragTo, mountLevel, moving, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level8.prefab(), Gate11);
  wait(1 / 60);
  const chili = level.root.getChildByName("chili")!;
  const stone = level.root.getChildByName("stone")!;
  return { ...level, chili, stone };
}

function feed(level: ReturnType<typeof mount>): void {
  const mouth = level.root.convertToNodeSpaceAR(worldOf(level.comp.roleMouth!));
  dragTo(level.chili, level.root, mouth.x, mouth.y);
}

describe("level 8: warm the old man", () => {
  it("the old man shivers at first", () => {
    const level = mount();
    expect(level.comp.oldPersion!.getCurrent(0)?.animation.name).toBe("1");
    expect(level.comp.fire!.active).toBe(false);
  });

  it("a chili dropped elsewhere stays where it fell", () => {
    const level = mount();
    sounds();
    dragTo(level.chili, level.root, 0, -350);
    expect([level.chili.x, level.chili.y]).toEqual([0, -350]);
    expect(level.chili.isValid).toBe(true);
    expect(sounds()).toEqual(["11移动辣椒"]);
    expect(level.comp.fire!.active).toBe(false);
    expect(level.comp.settling).toBe(false);
  });

  it("fed to the man, the chili goes, he breathes fire, and 2 s later the camp fire burns", () => {
    const level = mount();
    sounds();
    feed(level);
    expect(sounds()).toEqual(["11移动辣椒", "11辣的尖叫"]);
    expect(level.comp.fire!.active).toBe(true);
    expect(level.chili.getComponent(MoveToFree)).toBeNull();
    wait(0.25);
    expect(level.chili.isValid).toBe(false);
    wait(1.6);
    // Within the 2 s the fire is coming: early, not wrong.
    expect([level.comp.OnTake(), level.comp.settling]).toEqual([false, true]);
    expect(level.comp.fire!.active).toBe(true);
    wait(0.2);
    expect(sounds()).toEqual(["11火燃烧"]);
    expect(level.comp.fire!.active).toBe(false);
    expect([level.comp.OnTake(), level.comp.settling]).toEqual([true, false]);
    const track = level.comp.oldPersion!.getCurrent(0)!;
    expect(track.animation.name).toBe("2");
    expect(track.loop).toBe(true);
  });

  it("the stone always goes back by the fire, wherever it is dropped", () => {
    const level = mount();
    for (const [x, y] of [[-200, 100], [0, -300], [STONE_HOME.x + 5, STONE_HOME.y]]) {
      dragTo(level.stone, level.root, x!, y!);
      expect([level.stone.x, level.stone.y]).toEqual([STONE_HOME.x, STONE_HOME.y]);
      expect(moving(level.stone)).toBe(true);
    }
    expect(sounds()).toEqual(["11移动石头", "11移动石头", "11移动石头"]);
    // Even on the man's mouth it is not eaten.
    const mouth = level.root.convertToNodeSpaceAR(worldOf(level.comp.roleMouth!));
    dragTo(level.stone, level.root, mouth.x, mouth.y);
    expect(level.comp.fire!.active).toBe(false);
    expect(level.stone.isValid).toBe(true);
  });
});

