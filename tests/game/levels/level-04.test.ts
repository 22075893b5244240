import { describe, expect, it } from "vitest";
import level4, { Gate9 } from "../../../src/game/gates/level-04";
import { mountLevel, sounds, tap, wait } from "./level-harness";

const BUTTON = { "3": "btn3", "2": "btn2", "-2": "btn_2" } as const;
type Key = keyof typeof BUTTON;

function press(...keys: Key[]) {
  const level = mountLevel(level4.prefab(), Gate9);
  for (const k of keys) {
    tap(level.root.getChildByName(BUTTON[k])!);
    wait(0.1);
  }
  return level;
}

describe("level 4: get the lift to the first floor", () => {
  it("shows 楼层 before any press", () => {
    const level = press();
    expect(level.comp.currLouCeng!.string).toBe("楼层");
    expect(level.comp.OnTake()).toBe(false);
  });

  it.each([
    { keys: ["3"], shows: "3楼", ok: false },
    { keys: ["2"], shows: "2楼", ok: false },
    { keys: ["-2"], shows: "-2楼", ok: false },
    { keys: ["3", "-2"], shows: "1楼", ok: true },
    { keys: ["3", "2", "-2"], shows: "-2楼", ok: false },
    { keys: ["3", "-2", "-2"], shows: "-2楼", ok: true },
    { keys: ["3", "-2", "2"], shows: "2楼", ok: true },
    { keys: ["2", "3", "3", "-2"], shows: "1楼", ok: true },
  ] as { keys: Key[]; shows: string; ok: boolean }[])("$keys shows $shows; photo $ok", ({ keys, shows, ok }) => {
    const level = press(...keys);
    expect(level.comp.currLouCeng!.string).toBe(shows);
    expect(level.comp.OnTake()).toBe(ok);
    expect(sounds()).toEqual(keys.map(() => "9输入电梯楼层"));
  });
});
