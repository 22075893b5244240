import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Component, registerComponent } from "../../../src/engine";
import type { Node } from "../../../src/engine";
import { Global } from "../../../src/sdk/global";
import level1, { CAUGHT_SOUND, Gate16back } from "../../../src/game/gates/level-01";
import { FRAME, FRAME_RATES, mountLevel, sounds, tap, wait } from "./level-harness";
import type { Mounted } from "./level-harness";

/** Stands in for the guide: records which guide the level asked for. */
class GuideProbe extends Component {
  static shown: number[] = [];
  static showNovice(guide: number): void { GuideProbe.shown.push(guide); }
}
registerComponent("Novice", GuideProbe);

let level: Mounted<Gate16back>;
let events: string[];

function mount(gate = 0): void {
  level = mountLevel(level1.prefab(), Gate16back, gate);
  events = [];
  for (const name of ["gate16TouchEnd", "gate16TouchFinish"]) Global.Event.on(name, () => events.push(name));
}

const turnip = (i: number): Node | null => level.root.getChildByName(`c_110_turnip${i}`);
const wedge = (): Node => level.comp.graphics!.node;

/** Direction from the cat to a turnip, in degrees, as the level measures it. */
function direction(t: Node): number {
  const pivot = wedge().parent!;
  return (Math.atan2(t.y - pivot.y, t.x - pivot.x) * 180) / Math.PI;
}

/** Turns the cat's gaze so that the turnip is inside (or outside) the wedge. */
function aim(t: Node, inSight: boolean): void {
  const d = direction(t);
  wedge().angle = inSight ? d + 15 : d < -75 ? d + 45 : d - 15;
}

function pull(i: number): void {
  const t = turnip(i)!;
  aim(t, false);
  tap(t);
}

beforeEach(() => { GuideProbe.shown = []; });
afterEach(() => { vi.restoreAllMocks(); });

describe("level 1: pull the turnips while the cat looks away", () => {
  it("is named for the guide, plays the cat's sound and draws a 30° wedge from its pivot", () => {
    mount(1);
    for (let i = 1; i <= 6; i++) {
      expect(level.scene.getChildByPath(`control/Gate16/c_110_turnip${i}`)).toBe(turnip(i));
      expect(turnip(i)!.getComponent(Button)).not.toBeNull();
    }
    expect(sounds()).toEqual(["16猫咪扫描"]);
    const g = level.comp.graphics!;
    expect(g.containsPoint(1000, -300)).toBe(true); // -16.7°
    expect(g.containsPoint(1000, 100)).toBe(false);
    expect(g.containsPoint(1000, -700)).toBe(false); // -35°
    expect(g.containsPoint(5000, -1000)).toBe(true);
  });

  it("every turnip lies where the sweep reaches it and where it leaves it", () => {
    mount(1);
    for (let i = 1; i <= 6; i++) {
      const d = direction(turnip(i)!);
      expect(d).toBeGreaterThan(-150);
      expect(d).toBeLessThan(-30);
    }
  });

  it("starts the guide 0.04 s into a first play, and not once level 1 is cleared", () => {
    mount(0);
    frames(1);
    expect(GuideProbe.shown).toEqual([]);
    wait(0.05);
    expect(GuideProbe.shown).toEqual([1]);

    mount(1);
    wait(1);
    expect(GuideProbe.shown).toEqual([1]);
  });

  it.each(FRAME_RATES)("at %i frames a second the gaze sweeps 60° a second and turns back at the same times", (fps) => {
    mount(1);
    wedge().angle = -60;
    const seen: number[] = [];
    // -60 → -120 in 1 s, back to -60 in the next.
    for (let i = 0; i < 4; i++) { wait(0.5, 1 / fps); seen.push(Math.round(wedge().angle)); }
    expect(seen).toEqual([-90, -120, -90, -60]);
  });

  it("sweeps a degree a frame at 60 frames a second, turning back at -120 and at -30", () => {
    mount(1);
    wedge().angle = -118;
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) { frames(1); seen.push(Math.round(wedge().angle * 1000) / 1000); }
    expect(seen).toEqual([-119, -120, -119, -118]);
    wedge().angle = -32;
    seen.length = 0;
    for (let i = 0; i < 4; i++) { frames(1); seen.push(Math.round(wedge().angle * 1000) / 1000); }
    expect(seen).toEqual([-31, -30, -31, -32]);
  });

  it("a tap on a turnip in the cat's sight pulls nothing: the turnip wobbles and the cat jumps and meows", () => {
    mount(1);
    sounds();
    const t = turnip(2)!;
    const face = wedge().parent!.getChildByName("face")!;
    aim(t, true);
    tap(t);
    wait(0.06);
    expect(Math.abs(t.angle)).toBeGreaterThan(1);
    expect(face.scaleX).toBeGreaterThan(1.1);
    expect(sounds()).toEqual([CAUGHT_SOUND]);
    wait(0.5);
    expect([t.angle, face.scaleX]).toEqual([0, 1]);
    expect(t.isValid && t.parent).toBe(level.root);
    expect(t.opacity).toBe(255);
    expect(events).toEqual([]);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("a turnip out of sight comes out up and to the left, fades and leaves; it cannot be pulled twice", () => {
    mount(1);
    sounds();
    const t = turnip(4)!;
    const [x, y] = [t.x, t.y];
    pull(4);
    expect(events).toEqual(["gate16TouchEnd"]);
    // Its button goes at once: a second tap while it fades pulls nothing more.
    wait(0.02);
    expect(eventsDuring(() => tap(t))).toEqual([]);
    wait(0.08);
    expect(t.opacity).toBeGreaterThan(60);
    expect(t.opacity).toBeLessThan(200);
    wait(0.15);
    expect(turnip(4)).toBeNull();
    expect(t.isValid).toBe(false);
    expect([t.x, t.y]).toEqual([x - 50, y + 50]);
    expect(sounds()).toEqual(["16拔萝卜"]);
  });

  it("six pulls solve it; every photo check tells the guide, solved or not; the sweep stops", () => {
    mount(1);
    for (let i = 1; i <= 5; i++) pull(i);
    expect(events.filter((e) => e === "gate16TouchEnd")).toHaveLength(5);
    expect(level.comp.OnTake()).toBe(false);
    expect(events.at(-1)).toBe("gate16TouchFinish");
    pull(6);
    expect(level.comp.OnTake()).toBe(true);
    expect(level.comp.OnTake()).toBe(true);
    expect(events.filter((e) => e === "gate16TouchFinish")).toHaveLength(3);
    const a = wedge().angle;
    wait(1);
    expect(wedge().angle).toBe(a);
  });
});

/** The bus events an action causes. */
function eventsDuring(action: () => void): string[] {
  const before = events.length;
  action();
  return events.slice(before);
}

function frames(n: number): void {
  wait(n * FRAME);
}
