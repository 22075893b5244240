import { describe, expect, it } from "vitest";
import level47, { Gate47, RAISE } from "../../../src/game/gates/level-47";
import { drag, mountLevel, sounds, tap, wait } from "./level-harness";

function mount() {
  const level = mountLevel(level47.prefab(), Gate47);
  wait(1 / 60);
  const card = (d: string) => level.root.getChildByName(`card_${d}`)!;
  // Taps each card on its visible middle, clear of the face-down card.
  const play = (seq: string) => {
    for (const d of seq) tap(card(d), d === "k" ? -30 : d === "2" ? 40 : 0, d === "k" ? 40 : 0);
    wait(0.2);
  };
  return { ...level, card, play };
}

describe("level 47: tap the cards from the smallest to the largest", () => {
  it("2, 5, 8, J, K solves; each card tapped in order stands out", () => {
    const level = mount();
    level.play("258jk");
    expect(level.comp.OnTake()).toBe(true);
    expect(sounds()).toEqual(Array(5).fill("47移动扑克"));
    for (const d of "258jk") expect(level.card(d).getChildByName("face")!.y).toBeCloseTo(RAISE);
  });

  it.each([
    { seq: "255", why: "a repeated card" },
    { seq: "2582", why: "the 2 out of turn" },
    { seq: "58jk", why: "a start that is not the 2" },
    { seq: "258kj", why: "the last two swapped" },
    { seq: "258jk5", why: "a sixth tap after the K" },
    { seq: "258jkk", why: "the K tapped twice" },
  ])("$why ($seq) drops back to nothing and fails", ({ seq }) => {
    const level = mount();
    level.play(seq);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toHaveLength(seq.length);
    for (const d of "258jk") expect(level.card(d).getChildByName("face")!.y).toBeCloseTo(0);
  });

  it("after a wrong tap the order starts again from the 2", () => {
    const level = mount();
    level.play("25k258jk");
    expect(level.comp.OnTake()).toBe(true);
  });

  it("the face-down card can be pushed aside and taps nothing", () => {
    const level = mount();
    const back = level.root.getChildByName("cardBack")!;
    drag(back, 0, -300);
    expect(back.y).toBeCloseTo(-260);
    expect(sounds()).toEqual(["47移动扑克"]);
    level.play("258jk");
    expect(level.comp.OnTake()).toBe(true);
  });
});
