// The frame loop and the virtual clock. Headless, time moves only with tick(dt).
import { EventTarget } from "./events";
import { Scene, Node } from "./node";
import { core } from "./core";
import {
  activateTree, deactivateTree, runDeferredDestroys, runLateUpdatePhase, runStartPhase, runUpdatePhase,
} from "./lifecycle";
import type { Scheduler } from "./scheduler";
import { clearLifecycle } from "./lifecycle";

const resetHooks: (() => void)[] = [];
/** Lets engine services forget their state on director.reset(). */
export function onEngineReset(fn: () => void): void { resetHooks.push(fn); }

export interface FrameSystem {
  /** Called once a frame after the timers, with the scaled frame time in seconds. */
  update(dt: number): void;
}

/** A fixed, plausible epoch so that "ms since the epoch" comparisons behave as on a device. */
export const HEADLESS_EPOCH = Date.UTC(2026, 0, 1);

class Director extends EventTarget {
  static readonly EVENT_BEFORE_UPDATE = "director_before_update";
  static readonly EVENT_AFTER_UPDATE = "director_after_update";
  static readonly EVENT_AFTER_DRAW = "director_after_draw";

  /** Scales timers and tweens (not update's dt). */
  timeScale = 1;
  private _clock = HEADLESS_EPOCH;
  private _startClock = HEADLESS_EPOCH;
  private _frames = 0;
  private _dt = 0;
  private _inFrame = false;
  private _systems: FrameSystem[] = [];
  private _posted: (() => void)[] = [];
  private _generation = 0;

  /** Bumped by reset(): asynchronous work started before a reset checks it and stays silent. */
  get generation(): number { return this._generation; }

  get scheduler(): Scheduler { return core.scheduler; }
  getScheduler(): Scheduler { return core.scheduler; }

  /** Milliseconds since the epoch, on the engine clock. */
  now(): number { return this._clock; }
  /** Milliseconds since the engine started. */
  getTotalTime(): number { return this._clock - this._startClock; }
  getTotalFrames(): number { return this._frames; }
  getDeltaTime(): number { return this._dt; }
  /** Sets the clock's reading (the browser starts it at the real time). */
  setClock(ms: number): void { this._clock = ms; this._startClock = ms; }

  getScene(): Scene | null { return core.scene as Scene | null; }

  runScene(scene: Scene): void {
    const old = core.scene;
    if (old && old !== scene) {
      deactivateTree(old);
      old._destroyNow();
    }
    core.scene = scene;
    activateTree(scene);
  }

  addSystem(s: FrameSystem): void { if (!this._systems.includes(s)) this._systems.push(s); }
  removeSystem(s: FrameSystem): void { this._systems = this._systems.filter((x) => x !== s); }

  /** Runs fn at the start of the next frame (asynchronous completions enter the frame here). */
  post(fn: () => void): void { this._posted.push(fn); }
  get hasPosted(): boolean { return this._posted.length > 0; }

  /**
   * One frame of dt seconds: posted callbacks → start → update → timers → tweens → lateUpdate →
   * deferred destroys → after-update listeners (the renderer).
   */
  tick(dt: number): void {
    if (this._inFrame) throw new Error("director.tick called inside a frame");
    if (!(dt >= 0) || !Number.isFinite(dt)) throw new RangeError(`director.tick: bad dt ${dt}`);
    this._inFrame = true;
    try {
      this._frames++;
      this._dt = dt;
      this._clock += dt * 1000;
      core.scheduler.beginFrame(dt * this.timeScale * 1000);
      for (const fn of this._posted.splice(0)) core.guard(null, "posted callback", fn);
      this.emit(Director.EVENT_BEFORE_UPDATE, dt);
      runStartPhase();
      runUpdatePhase(dt);
      core.scheduler.fire();
      const sdt = dt * this.timeScale;
      for (const s of this._systems.slice()) s.update(sdt);
      runLateUpdatePhase(dt);
      runDeferredDestroys();
      this.emit(Director.EVENT_AFTER_UPDATE, dt);
      this.emit(Director.EVENT_AFTER_DRAW, dt);
    } finally {
      this._inFrame = false;
    }
  }

  /** Runs frames of step seconds until seconds have passed (the last frame may be shorter). */
  advance(seconds: number, step = 1 / 60): void {
    let left = seconds;
    while (left > 1e-9) {
      const dt = Math.min(step, left);
      this.tick(dt);
      left -= dt;
    }
  }

  get isInFrame(): boolean { return this._inFrame; }

  /** A fresh engine: an empty running scene, no timers, no pending work, the clock at the epoch. */
  reset(): Scene {
    this._generation++;
    for (const h of resetHooks) h();
    core.destroyQueue.length = 0;
    core.scene = null;
    core.scheduler.clear();
    clearLifecycle();
    this._posted = [];
    this._frames = 0;
    this.timeScale = 1;
    this.setClock(HEADLESS_EPOCH);
    const scene = new Scene();
    this.runScene(scene);
    return scene;
  }
}

export type { Director };
export const director = new Director();
export const DirectorEvent = {
  BEFORE_UPDATE: Director.EVENT_BEFORE_UPDATE,
  AFTER_UPDATE: Director.EVENT_AFTER_UPDATE,
  AFTER_DRAW: Director.EVENT_AFTER_DRAW,
};

/** Node convenience for code that wants the running scene's root. */
export function sceneRoot(): Node | null { return core.scene; }
