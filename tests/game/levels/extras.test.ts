import { describe, expect, it } from "vitest";
import { Label, Mask, Sprite, instantiate } from "../../../src/engine";
import type { Node, Prefab } from "../../../src/engine";
import gameContent from "../../../src/content/bundles/game";
import { LEVEL_NUMBERS } from "../../../src/game/gates/catalog";
import { GateBase } from "../../../src/game/gates/gate-base";
import gate97 from "../../../src/game/gates/extra-97";
import gate100 from "../../../src/game/gates/extra-100";

const PREFABS: Record<string, Prefab> = { Gate97: gate97, Gate100: gate100 };

/** The bundle gives the prefab under its name. */
async function load(name: string): Promise<Node> {
  const entry = gameContent[name] as () => Promise<Prefab>;
  const prefab = await entry();
  expect(prefab).toBe(PREFABS[name]);
  expect(prefab.name).toBe(name);
  return instantiate(prefab);
}

describe("the prefabs no level number reaches", () => {
  it("are not levels", () => {
    expect(LEVEL_NUMBERS).not.toContain(97);
    expect(LEVEL_NUMBERS).not.toContain(100);
  });

  it("Gate97 is the bare frame: a backdrop and a clipping board, no component", async () => {
    const root = await load("Gate97");
    expect(root.name).toBe("Gate97");
    expect(root.children.map((c) => c.name)).toEqual(["bg", "border"]);
    expect(root.getChildByName("bg")!.getComponent(Sprite)).not.toBeNull();
    expect(root.getChildByName("border")!.getComponent(Mask)).not.toBeNull();
    expect(root.getComponent<GateBase>("GateBase")).toBeNull();
  });

  it("Gate100 is the lock screen: frame, code field, label and its pictures, no component", async () => {
    const root = await load("Gate100");
    expect(root.name).toBe("Gate100");
    expect(root.getComponent<GateBase>("GateBase")).toBeNull();
    for (const name of ["bg", "border", "EditBox", "label", "c_153_lock", "c_157_vague", "c_157_9529"]) {
      expect(root.getChildByName(name), name).not.toBeNull();
    }
    const field = root.getChildByName("EditBox")!;
    expect(field.getChildByName("BACKGROUND_SPRITE")!.getComponent(Sprite)).not.toBeNull();
    expect(field.getChildByName("TEXT_LABEL")!.getComponent(Label)!.string).toBe("");
    expect(field.getChildByName("PLACEHOLDER_LABEL")!.getComponent(Label)!.string).toBe("请输入4位密码");
    expect(root.getChildByName("c_157_vague")!.getChildByName("c_quding")).not.toBeNull();
    expect(root.getChildByName("c_157_9529")!.getChildByName("c_quding2")).not.toBeNull();
  });
});
