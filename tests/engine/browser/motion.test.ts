/*
 * Checks the two sources of motion samples: real devicemotion readings, converted by motionSample
 * with a flag for iOS, and MotionEmulator, which builds samples from held commands. Both give x, y
 * and z in g, with y negative when the phone is upright. The emulator keeps no clock: press and
 * sample take the time in milliseconds, so a test can ask about any moment.
 */
import { describe, expect, it } from "vitest";
import { MotionEmulator, SHAKE_SECONDS, isIOS, motionSample } from "../../../src/engine/browser/motion";

describe("devicemotion readings become samples in g, the same on every phone", () => {
  const g = 9.81;
  // Readings are divided by 9.81, and the Android ones also change sign. Upright is +9.81 on
  // Android and −9.81 on iOS, and both become −1.
  it.each([
    ["Android, held upright", false, { x: 0, y: g, z: 0 }, { x: 0, y: -1, z: 0 }],
    ["Android, upside down", false, { x: 0, y: -g, z: 0 }, { x: 0, y: 1, z: 0 }],
    ["Android, face up on a table", false, { x: 0, y: 0, z: g }, { x: 0, y: 0, z: -1 }],
    ["Android, tilted to the left", false, { x: g * 0.8, y: g * 0.6, z: 0 }, { x: -0.8, y: -0.6, z: 0 }],
    ["iOS, held upright", true, { x: 0, y: -g, z: 0 }, { x: 0, y: -1, z: 0 }],
    ["iOS, upside down", true, { x: 0, y: g, z: 0 }, { x: 0, y: 1, z: 0 }],
    ["iOS, tilted to the left", true, { x: -g * 0.8, y: -g * 0.6, z: 0 }, { x: -0.8, y: -0.6, z: 0 }],
  ])("%s", (_what, ios, reading, expected) => {
    const s = motionSample(reading, ios)!;
    // Closeness instead of equality, because of rounding and because a negated 0 is −0, which toBe
    // tells apart from 0.
    expect(s.x).toBeCloseTo(expected.x, 6);
    expect(s.y).toBeCloseTo(expected.y, 6);
    expect(s.z).toBeCloseTo(expected.z, 6);
  });

  it("a reading without numbers (desktops fire one) is no sample; a missing z is 0", () => {
    expect(motionSample(null, false)).toBeNull();
    expect(motionSample({ x: null, y: null, z: null }, false)).toBeNull();
    expect(motionSample({ x: 0, y: 9.81, z: null }, false)).toEqual({ x: 0, y: -1, z: 0 });
  });

  // The iPad and the Mac send the same user agent and platform here; only the touch points, 5
  // against 0, separate them.
  it.each([
    ["iPhone Safari", { userAgent: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)" }, true],
    ["iPad asking for the desktop site", { userAgent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)", platform: "MacIntel", maxTouchPoints: 5 }, true],
    ["a Mac", { userAgent: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)", platform: "MacIntel", maxTouchPoints: 0 }, false],
    ["Android Chrome", { userAgent: "Mozilla/5.0 (Linux; Android 14; Pixel 8)", platform: "Linux armv8l", maxTouchPoints: 5 }, false],
  ])("iOS is told apart: %s", (_what, nav, ios) => {
    expect(isIOS(nav)).toBe(ios);
  });
});

describe("the emulated phone", () => {
  it("rests upright, leaning back: no tilt, no shake, not upside down", () => {
    const s = new MotionEmulator().sample(0);
    expect(s.x).toBe(0);
    expect(s.y).toBeLessThan(0);
    expect(s.z).toBeLessThan(0);
  });

  // Only the listed axes are compared. Opposite tilts add up: −0.8 and 0.8 give 0.
  it.each([
    [["left"], { x: -0.8 }],
    [["right"], { x: 0.8 }],
    [["left", "right"], { x: 0 }],
    [["up"], { y: -0.8 }],
    [["down"], { y: 0.8 }],
    [["flip"], { y: 0.9 }],
    [["left", "flip"], { x: -0.8, y: 0.9 }],
  ] as const)("holding %j tilts it to %j", (held, expected) => {
    const m = new MotionEmulator();
    for (const c of held) m.press(c, 0);
    expect(m.sample(0)).toMatchObject(expected);
    for (const c of held) m.release(c);
    expect(m.sample(0)).toMatchObject({ x: 0, y: -0.5 });
  });

  it("a shake is a burst of samples above 0.7 g on x for 0.3 s, even when the key is let go at once", () => {
    const m = new MotionEmulator();
    m.press("shake", 1000);
    m.release("shake");
    // Thirty samples from 1000 to 1290 ms, all inside a burst that ends at 1300.
    const during = Array.from({ length: 30 }, (_, i) => m.sample(1000 + i * 10).x);
    expect(Math.min(...during)).toBeGreaterThan(0.7);
    // The end is exclusive: at exactly 1300 ms x is back to 0.
    expect(m.sample(1000 + SHAKE_SECONDS * 1000).x).toBe(0);
  });

  it("a shake held down goes on until it is let go", () => {
    const m = new MotionEmulator();
    m.press("shake", 0);
    expect(m.sample(2000).x).toBeGreaterThan(0.7);
    // A key's auto-repeat does not stretch the burst past the release.
    m.press("shake", 1900);
    m.release("shake");
    // The burst counts from the first press and was over at 300 ms. Counted from the repeat at
    // 1900 it would last until 2200 and still show here.
    expect(m.sample(2000).x).toBe(0);
  });
});
