/*
 * Checks that the engine's input passes accelerometer readings to device-motion listeners, by
 * setting or dispatching readings, stepping the director's clock and looking at what one listener,
 * attached after each reset, put into `samples`.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventAcceleration, SystemEventType, director, input } from "../../src/engine";

let samples: { x: number; y: number; z: number; t: number }[];
beforeEach(() => {
  director.reset();
  samples = [];
  input.on(SystemEventType.DEVICEMOTION, (e: EventAcceleration) => {
    // A reading stamped with the current time comes out as the engine's total time in
    // milliseconds, whatever the clock started from.
    samples.push({ x: e.acc.x, y: e.acc.y, z: e.acc.z, t: e.acc.timestamp - director.now() + director.getTotalTime() });
  });
});

describe("accelerometer", () => {
  it("delivers the latest reading at the sampling interval while on, in g", () => {
    input.setAccelerometerInterval(1 / 30);
    input.setAccelerometerEnabled(true);
    input.setAcceleration(0.8, -0.1, -0.6);
    director.advance(0.1, 1 / 60);
    // 0.1 s at one sample per 1/30 s makes three, although six frames of 1/60 s pass.
    expect(samples.length).toBe(3);
    expect(samples[0]).toMatchObject({ x: 0.8, y: -0.1, z: -0.6 });
    input.setAcceleration(0, 1, 0);
    director.advance(1 / 30, 1 / 60);
    expect(samples.at(-1)).toMatchObject({ x: 0, y: 1, z: 0 });
  });

  it("delivers nothing while off, and nothing before the device has reported", () => {
    input.setAccelerometerEnabled(true);
    director.advance(1);
    expect(samples).toEqual([]);
    input.setAcceleration(1, 0, 0);
    input.setAccelerometerEnabled(false);
    director.advance(1);
    // A direct dispatch is dropped too while the sensor is off.
    input.dispatchAcceleration(1, 0, 0);
    expect(samples).toEqual([]);
  });

  it("an immediate sample reaches listeners at once with the engine time", () => {
    input.setAccelerometerEnabled(true);
    director.tick(0.3);
    input.dispatchAcceleration(0, 0.9, 0);
    expect(samples).toEqual([{ x: 0, y: 0.9, z: 0, t: 300 }]);
  });
});
