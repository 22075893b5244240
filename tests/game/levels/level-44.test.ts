import { describe, expect, it } from "vitest";
import { Button, Component, EventHandler, Node, input, registerComponent } from "../../../src/engine";
import level44, { Gate44 } from "../../../src/game/gates/level-44";
import { mountLevel, sounds, tap, wait, worldOf } from "./level-harness";

/** Stands in for the host's photo button: a second finger's click asks the level. */
class PhotoProbe extends Component {
  static answers: boolean[] = [];
  level: Gate44 | null = null;
  onClickTakePhoto(): void { PhotoProbe.answers.push(this.level!.OnTake()); }
}
registerComponent("PhotoProbe44", PhotoProbe);

function mount() {
  const level = mountLevel(level44.prefab(), Gate44);
  const take = new Node("btnTake");
  take.setContentSize(150, 150);
  take.setPosition(0, -540);
  level.control.addChild(take);
  const probe = take.addComponent(PhotoProbe);
  probe.level = level.comp;
  take.addComponent(Button).clickEvents.push(EventHandler.create(take, "PhotoProbe44", "onClickTakePhoto"));
  PhotoProbe.answers = [];
  wait(1 / 60);
  const money = level.comp.money!;
  const press = (id: number) => { const p = worldOf(money); input.touchStart(id, p.x, p.y); };
  return { ...level, money, take, press, hand: money.getChildByName("hand")! };
}

describe("level 44: keep a finger on the banknote while the photo is taken", () => {
  it("a second finger takes the photo while the first covers the note: it succeeds", () => {
    const level = mount();
    level.press(101);
    expect(sounds()).toEqual(["44按住纸币"]);
    expect(level.hand.active).toBe(true);
    tap(level.take);
    expect(PhotoProbe.answers).toEqual([true]);
    // The first finger is still on the note.
    expect(level.comp.OnTake()).toBe(true);
  });

  it("a photo with no finger on the note fails, also after the note was tapped and let go", () => {
    const level = mount();
    tap(level.take);
    tap(level.money);
    expect(sounds()).toEqual(["44按住纸币"]);
    expect(level.hand.active).toBe(false);
    tap(level.take);
    expect(PhotoProbe.answers).toEqual([false, false]);
  });

  it.each([
    { how: "cancelled", lift: (id: number) => input.touchCancel(id) },
    { how: "lifted", lift: (id: number, x: number, y: number) => input.touchEnd(id, x, y) },
  ])("a touch on the note that is $how releases it", ({ lift }) => {
    const level = mount();
    level.press(7);
    expect(level.comp.OnTake()).toBe(true);
    const p = worldOf(level.money);
    lift(7, p.x, p.y);
    expect(level.comp.OnTake()).toBe(false);
    expect(level.hand.active).toBe(false);
  });
});
