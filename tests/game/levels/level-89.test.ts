import { describe, expect, it } from "vitest";
import { input } from "../../../src/engine";
import level89, { ENVELOPE, Gate89, PHOTO } from "../../../src/game/gates/level-89";
import { PLAY_AREA } from "../../../src/content/scenes/host-bands";
import { drag, dragAt, mountLevel, sounds, wait, worldOf } from "./level-harness";

function mount() {
  const level = mountLevel(level89.prefab(), Gate89);
  wait(1 / 60);
  sounds();
  return { ...level, env: level.comp.letter!, photo: level.comp.letter2! };
}

/** Grabs the photo by the strip that peeks out of the envelope's top. */
function slidePhoto(level: ReturnType<typeof mount>, dx: number, dy = 0, moves = 1): void {
  const p = worldOf(level.photo);
  dragAt(p.x, p.y + 100, dx, dy, moves);
}

/** Pulls the envelope down far enough that it no longer covers the photo. */
function openEnvelope(level: ReturnType<typeof mount>): void {
  drag(level.env, 0, -260);
}

describe("level 89: pull the envelope down, then slide the photo out", () => {
  it("held, each piece lifts; the photo still in the envelope gives a little towards the pull and slips back", () => {
    const level = mount();
    const e = worldOf(level.env);
    input.touchStart(61, e.x, e.y);
    wait(0.1);
    expect(level.env.scaleX).toBeGreaterThan(1);
    input.touchEnd(61, e.x, e.y);
    wait(0.3);
    expect(level.env.scaleX).toBe(1);
    const p = worldOf(level.photo);
    input.touchStart(62, p.x, p.y + 100);
    input.touchMove(62, p.x + 60, p.y + 100);
    wait(0.04);
    expect(level.photo.x).toBe(PHOTO.x);
    expect(level.photo.angle).not.toBe(0);
    input.touchEnd(62, p.x + 60, p.y + 100);
    expect(sounds()).toEqual(["89撕信封", "89滑动照片"]);
    wait(0.4);
    expect(level.photo.angle).toBe(0);
    expect(level.photo.scaleX).toBe(1);
    expect(level.comp.OnTake()).toBe(false);
  });

  it("the envelope moves only down, never up to 0, and sideways not at all", () => {
    const level = mount();
    drag(level.env, 120, 15);
    expect([level.env.x, level.env.y]).toEqual([ENVELOPE.x, ENVELOPE.y + 15]);
    drag(level.env, 0, 30);
    expect(level.env.y).toBe(ENVELOPE.y + 15);
    drag(level.env, 0, -100);
    expect(level.env.y).toBe(ENVELOPE.y - 85);
    expect(sounds()).toEqual(["89撕信封", "89撕信封", "89撕信封"]);
  });

  it("the envelope is never pulled out of reach below the play area", () => {
    const level = mount();
    drag(level.env, 0, -2000, 1);
    expect(level.env.y).toBe(ENVELOPE.y);
    drag(level.env, 0, -390, 1);
    expect(level.env.y).toBe(ENVELOPE.y - 390);
  });

  it("the photo cannot move while the envelope still covers part of it", () => {
    const level = mount();
    drag(level.env, 0, -150);
    slidePhoto(level, 100);
    expect(level.photo.x).toBe(PHOTO.x);
    expect(level.comp.OnTake()).toBe(false);
    expect(sounds()).toEqual(["89撕信封", "89滑动照片"]);
  });

  it.each([
    { dx: 150, x: 150, ok: false },
    { dx: 250, x: 250, ok: true },
    { dx: -99, x: -99, ok: false },
    { dx: -150, x: PHOTO.x, ok: false },
    { dx: 500, x: PHOTO.x, ok: false },
  ])("with the envelope open, the photo slid by $dx stands at $x: photo $ok", ({ dx, x, ok }) => {
    const level = mount();
    openEnvelope(level);
    slidePhoto(level, dx, 40);
    expect([level.photo.x, level.photo.y]).toEqual([x, PHOTO.y]);
    expect(level.comp.OnTake()).toBe(ok);
  });

  it("sliding stops at the left limit and the right edge, and the test follows the last move", () => {
    const level = mount();
    openEnvelope(level);
    slidePhoto(level, -60);
    slidePhoto(level, -60);
    expect(level.photo.x).toBe(-60);
    // Each move counts on its own: the ones that would pass the limit are dropped.
    slidePhoto(level, -60, 0, 4);
    expect(level.photo.x).toBe(-90);
    slidePhoto(level, 330);
    expect(level.photo.x).toBe(240);
    slidePhoto(level, 100);
    expect(level.photo.x).toBe(340);
    slidePhoto(level, 30);
    expect(level.photo.x).toBeLessThanOrEqual(PLAY_AREA.xMax);
    expect(level.comp.OnTake()).toBe(true);
    slidePhoto(level, -200);
    expect(level.comp.OnTake()).toBe(false);
  });
});
