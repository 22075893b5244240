import { describe, expect, it } from "vitest";
import { Button, Sprite } from "../../../src/engine";
import { crackFrame } from "../../../src/content/art/levels/level-36";
import level36, { Gate36 } from "../../../src/game/gates/level-36";
import { MoveToPoint } from "../../../src/game/gates/move-to-point";
import { dragTo, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level36.prefab(), Gate36);
  wait(1 / 60);
  sounds();
  const c = level.comp;
  const counter = level.root.getChildByName("counter")!;
  return {
    ...level,
    bank: c.piggyBank!.node,
    /** Taps on the bank with these pauses (s) before each tap after the first. */
    taps(...gaps: number[]) {
      tap(this.bank);
      for (const g of gaps) { wait(g); tap(this.bank); }
      wait(0.05);
    },
    setCounter(n: number) {
      for (let i = 0; i < n; i++) { tap(counter.getChildByName("btnPush")!); wait(0.02); }
    },
    putBack(coin: "coin1" | "coin2") {
      dragTo(level.root.getChildByName(coin)!, level.root, this.bank.x, this.bank.y);
      wait(0.05);
    },
  };
}

describe("level 36: break the piggy bank and count its coins", () => {
  it("each quick tap cracks the bank further at once, and the cracks close once the series runs out", () => {
    const level = mount();
    const cracks = level.bank.getChildByName("cracks")!;
    const shown = () => (cracks.active ? cracks.getComponent(Sprite)!.spriteFrame : null);
    level.taps();
    expect(shown()).toBe(null);
    expect(level.bank.angle).not.toBe(0);
    level.taps();
    expect(shown()).toBe(crackFrame(1));
    level.taps();
    expect(shown()).toBe(crackFrame(2));
    wait(0.5);
    expect(shown()).toBe(null);
    expect(level.comp.piggyBank!.getComponent(Button)).not.toBe(null);
    expect(sounds()).toEqual(Array(3).fill("36点击储钱罐"));
  });

  it.each([
    { gaps: [0.1, 0.1], broken: false },
    { gaps: [0.1, 0.1, 0.1], broken: true },
    { gaps: [0.1, 0.5, 0.1], broken: false },
    { gaps: [0.6, 0.1, 0.1, 0.1], broken: true },
    { gaps: [0.1, 0.1, 0.55, 0.1, 0.1], broken: false },
  ])("taps with pauses $gaps: broken $broken", ({ gaps, broken }) => {
    const level = mount();
    level.taps(...gaps);
    expect(sounds()).toEqual([...Array(gaps.length + 1).fill("36点击储钱罐"), ...(broken ? ["36储钱罐碎了"] : [])]);
    expect(level.comp.piggyBank!.spriteFrame === level.comp.piggyBankBroken).toBe(broken);
    expect(level.bank.getComponent(Button) === null).toBe(broken);
    for (const coin of [level.comp.coin1!, level.comp.coin2!]) expect(coin.opacity).toBe(broken ? 255 : 0);
  });

  it("before the bank breaks the coins cannot be dragged", () => {
    const level = mount();
    const coin = level.comp.coin1!;
    const at = [coin.x, coin.y];
    level.putBack("coin1");
    expect([coin.x, coin.y]).toEqual(at);
    expect(coin.getComponent(MoveToPoint)).not.toBeNull();
  });

  it.each([
    { back: [] as ("coin1" | "coin2")[], answer: 7 },
    { back: ["coin1"] as ("coin1" | "coin2")[], answer: 8 },
    { back: ["coin2", "coin1"] as ("coin1" | "coin2")[], answer: 9 },
  ])("with $back put back the answer is $answer", ({ back, answer }) => {
    const level = mount();
    level.taps(0.1, 0.1, 0.1);
    for (const c of back) level.putBack(c);
    level.setCounter(answer - 1);
    expect(level.comp.OnTake()).toBe(false);
    level.setCounter(1);
    expect(level.comp.OnTake()).toBe(true);
    level.setCounter(1);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a coin put back vanishes to its place in the bank and shows in the pile", () => {
    const level = mount();
    level.taps(0.1, 0.1, 0.1);
    level.putBack("coin2");
    const coin = level.comp.coin2!;
    expect([coin.opacity, coin.x, coin.y]).toEqual([0, 15, 65]);
    expect(coin.getComponent(MoveToPoint)).toBeNull();
    expect(level.bank.getChildByName("extra1")!.active).toBe(true);
  });

  it("a coin dropped off the bank goes back where it was", () => {
    const level = mount();
    level.taps(0.1, 0.1, 0.1);
    const coin = level.comp.coin1!;
    const at = [coin.x, coin.y];
    dragTo(coin, level.root, 0, -300);
    expect([coin.x, coin.y]).toEqual(at);
  });
});
