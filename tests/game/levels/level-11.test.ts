import { describe, expect, it } from "vitest";
import { MoveToFree } from "../../../src/game/gates/move-to-free";
import level11, { Gate5, SAFE_AT } from "../../../src/game/gates/level-11";
import { dragTo, mountLevel, moving, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level11.prefab(), Gate5);
  wait(1 / 60);
  const c = level.comp;
  const tool = (name: string) => level.root.getChildByName(name)!;
  /** The keyhole's centre in the level's space. */
  const port = () => level.root.convertToNodeSpaceAR(worldOf(c.box_keyPort!));
  const moveSafeAside = () => { dragTo(c.box!, level.root, -200, 290); wait(0.3); };
  return { ...level, c, tool, port, moveSafeAside };
}

describe("level 11: the key under the safe opens it", () => {
  it.each([
    { name: "hammer", sound: "5用铁锤开锁", home: [-163, -195] },
    { name: "saw", sound: "5用钢锯开锁", home: [163, -195] },
  ])("the $name bangs on the safe, goes home and opens nothing", ({ name, sound, home }) => {
    const level = mount();
    sounds();
    const t = level.tool(name);
    dragTo(t, level.root, level.port().x, level.port().y);
    expect([t.x, t.y]).toEqual(home);
    expect(sounds()).toEqual([sound]);
    expect(level.c.OnTake()).toBe(false);
  });

  it("the key lies hidden under the safe until the safe is moved, and hides again when it is put back", () => {
    const level = mount();
    const { box, key } = level.c;
    const layer = key!.parent!;
    expect(layer.children.indexOf(key!)).toBeLessThan(layer.children.indexOf(box!));
    level.moveSafeAside();
    expect(layer.children[layer.children.length - 1]).toBe(key);
    dragTo(box!, level.root, key!.x, key!.y);
    expect(layer.children[0]).toBe(key);
  });

  it("the key dropped beside the keyhole stays where it fell", () => {
    const level = mount();
    level.moveSafeAside();
    dragTo(level.c.key!, level.root, 150, -20);
    expect([level.c.key!.x, level.c.key!.y]).toEqual([150, -20]);
    expect(level.c.OnTake()).toBe(false);
  });

  it("the key on the keyhole opens the safe once: the door swings open, nothing moves any more", () => {
    const level = mount();
    level.moveSafeAside();
    sounds();
    const key = level.c.key!;
    dragTo(key, level.root, level.port().x, level.port().y);
    expect(sounds()).toEqual(["5打开保险柜"]);
    expect(level.c.OnTake()).toBe(true);
    wait(0.3);
    expect(key.isValid).toBe(false);
    expect(level.c.box_lid!.scaleX).toBeCloseTo(-0.2);
    expect(level.c.box!.getComponent(MoveToFree)).toBeNull();
    const at = { x: level.c.box!.x, y: level.c.box!.y };
    dragTo(level.c.box!, level.root, SAFE_AT.x, SAFE_AT.y);
    expect([level.c.box!.x, level.c.box!.y]).toEqual([at.x, at.y]);
    expect(sounds()).toEqual([]);
  });

  it("a blow of the hammer shows: it swings at the safe, the safe shudders, and the hammer goes back in sight", () => {
    const level = mount();
    const hammer = level.tool("hammer");
    const pic = hammer.getChildByName("picture")!;
    const rest = { x: pic.x, y: pic.y };
    dragTo(hammer, level.root, level.port().x, level.port().y);
    wait(0.1);
    expect(Math.abs(pic.angle)).toBeGreaterThan(5);
    expect(moving(level.c.box!)).toBe(true);
    // Seen where it was let go, on its way home.
    expect(Math.hypot(pic.x - rest.x, pic.y - rest.y)).toBeGreaterThan(50);
    wait(0.6);
    expect([pic.x, pic.y, pic.angle]).toEqual([rest.x, rest.y, 0]);
  });

  it("the safe and the key answer every drop: a thud for the safe, a wobble and a clink for a key off the keyhole", () => {
    const level = mount();
    sounds();
    level.moveSafeAside();
    expect(sounds()).toEqual(["11移动石头"]);
    dragTo(level.c.key!, level.root, 150, -20);
    expect(moving(level.c.key!)).toBe(true);
    expect(sounds()).toEqual(["19移动道具"]);
  });
});
