import { describe, expect, it } from "vitest";
import level23, { Gate20, PILE, ROLE_AT_GRILL } from "../../../src/game/gates/level-23";
import { dragTo, mountLevel, moving, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level23.prefab(), Gate20);
  wait(1 / 60);
  const c = level.comp;
  const r = level.root;
  const torch = c.torchNode!;
  const lay = (name: "log1" | "log2" | "torch") => {
    const n = name === "torch" ? torch : r.getChildByName(name)!;
    dragTo(n, r, PILE.x, PILE.y);
    wait(0.25);
  };
  const turn = () => tap(r.getChildByName("crank")!);
  return { ...level, c, torch, lay, turn, duck: c.duck!, fire: c.fire! };
}

describe("level 23: roast the duck", () => {
  it("the torch cannot be moved before a log is laid", () => {
    const level = mount();
    const [x, y] = [level.torch.x, level.torch.y];
    level.lay("torch");
    expect([level.torch.x, level.torch.y]).toEqual([x, y]);
    expect(level.c._torchUsed).toBe(false);
  });

  it("the small log, the torch, a turn of the spit: roasted", () => {
    const level = mount();
    level.lay("log1");
    expect(level.root.getChildByName("log1")).toBeNull();
    expect(level.c.wood!.opacity).toBe(255);
    expect(sounds()).toEqual(["20移动木材"]);
    level.lay("torch");
    expect(level.fire.active).toBe(true);
    expect(level.fire.scaleX).toBe(1);
    expect(level.torch.isValid).toBe(false);
    expect([level.c.role!.node.x, level.c.role!.node.y]).toEqual([ROLE_AT_GRILL.x, ROLE_AT_GRILL.y]);
    expect(level.c.role!.spriteFrame).toBe(level.c.roleSpriteFrame);
    expect(level.c.OnTake()).toBe(false);
    level.turn();
    expect(sounds()).toEqual(["20火燃烧", "20转动烤架"]);
    expect(level.duck.node.scaleY).toBe(-1);
    expect(level.duck.spriteFrame).toBe(level.c.duckCookedFrame);
    expect(level.c.OnTake()).toBe(true);
    expect(level.c.isFail).toBe(false);
  });

  it.each([
    { what: "the big log first burns the duck as soon as the torch is used", order: ["log2", "torch"] as const, scale: 1.3 },
    { what: "the second log after the torch burns it", order: ["log1", "torch", "log2"] as const, scale: 1.6 },
  ])("$what, and the host may restart", ({ order, scale }) => {
    const level = mount();
    for (const step of order) level.lay(step);
    expect(level.fire.scaleX).toBeCloseTo(scale, 6);
    expect(level.c.duckStatu_lab!.string).toBe("烤焦了");
    expect(level.c.isFail).toBe(true);
    expect(level.duck.spriteFrame).toBe(level.c.duckBurntFrame);
    level.turn();
    expect(level.c.OnTake()).toBe(false);
  });

  it("a roasted duck is spoilt again by more wood", () => {
    const level = mount();
    level.lay("log1");
    level.lay("torch");
    level.turn();
    expect(level.c.OnTake()).toBe(true);
    level.lay("log2");
    expect(level.c.OnTake()).toBe(false);
    expect(level.c.isFail).toBe(true);
  });

  it("turning the spit (by its crank or anywhere on it) before the fire only flips the duck", () => {
    const level = mount();
    level.lay("log1");
    sounds();
    level.turn();
    tap(level.root.getChildByName("grill")!);
    expect(sounds()).toEqual(["20转动烤架", "20转动烤架"]);
    expect(level.duck.node.scaleY).toBe(1);
    expect(level.c.OnTake()).toBe(false);
    expect(level.fire.active).toBe(false);
  });

  it("a log or the torch let go off the pile, the torch before any wood, and the bucket all answer", () => {
    const level = mount();
    const r = level.root;
    sounds();
    dragTo(level.torch, r, PILE.x, PILE.y);
    wait(1 / 60);
    expect(moving(level.torch)).toBe(true);
    expect(sounds()).toEqual(["25移动物体"]);
    wait(0.5);
    const log = r.getChildByName("log1")!;
    dragTo(log, r, 0, 300);
    wait(1 / 60);
    expect(moving(log)).toBe(true);
    expect(sounds()).toEqual(["20移动木材"]);
    wait(0.5);
    const bucket = r.getChildByName("bucket")!;
    dragTo(bucket, r, PILE.x, PILE.y);
    wait(1 / 60);
    expect(moving(bucket)).toBe(true);
    expect(sounds()).toEqual(["25移动物体"]);
    expect(level.c.OnTake()).toBe(false);
  });
});
