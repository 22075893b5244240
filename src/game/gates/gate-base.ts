// The level base: every level's component derives from it. It filters the root node's touches, detects
// shakes from the accelerometer, relays gyroscope samples and stops the level's update once it is over.
import {
  Component, EventAcceleration, EventTouch, SystemEventType, TouchEventType, director, input,
  registerComponent, tween,
} from "../../engine";
import { Global } from "../../sdk/global";
import { answerNamed } from "./touch-answer";
import type { SoundName } from "../../content/sounds/names";

const SENSOR_INTERVAL = 1 / 30;
const SHAKE_THRESHOLD = 0.7;
/** Shake samples closer together than this belong to one shake. */
const SHAKE_GAP_MS = 500;
/** Past these edges (parent space) a dragged piece is thrown off screen. */
const FLING_X = 325;
const FLING_Y = 375;

/** The host API's gyroscope calls, where a mini-game runtime offers them. */
interface GyroscopeApi {
  startGyroscope?(options: { interval: number; success?: () => void; fail?: () => void }): void;
  stopGyroscope?(options?: object): void;
  onGyroscopeChange?(cb: (sample: unknown) => void): void;
  offGyroscopeChange?(cb: (sample: unknown) => void): void;
}

function gyroApi(): GyroscopeApi | null {
  const api = Global.api as GyroscopeApi | null | undefined;
  return api && typeof api.startGyroscope === "function" ? api : null;
}

/** Levels that add their own onDestroy call this one too, so the sensors still go off. */
export abstract class GateBase extends Component {
  isOver = false;
  isFail = false;
  touchEnable = false;
  accelerometerEnable = false;
  gyroscopeEnable = false;
  _onGyroscopeChange: ((sample: unknown) => void) | null = null;
  _lastShakeTime = 0;
  _currentTouch: unknown = null;
  _canSwallowTouch = false;

  /** True when the scene shows the solution; asked by the host when the player takes a photo. */
  abstract OnTake(): boolean;

  /**
   * The decisive move is made and the scene is still on its way to the solution (a walk, a fuse): a
   * photo now is early, not wrong. Levels that animate towards their solution override it.
   */
  get settling(): boolean {
    return false;
  }

  /** Plays a one-shot effect of the sound bank by name. */
  playSound(name: SoundName): void {
    Global.Audio?.playSound(name);
  }

  // Hooks a level overrides.
  onTouchStart(_event: EventTouch): void {}
  onTouchMove(_event: EventTouch): void {}
  onTouchEnded(_event: EventTouch): void {}
  onTouchCancel(_event: EventTouch): void {}
  onOneShake(): void {}
  onGyroscopeChange(_sample: unknown): void {}
  gameUpdate(_dt: number): void {}

  /** The base version detects shakes; a level reading tilt replaces it. */
  onDeviceMotionEvent(event: EventAcceleration): void {
    if (!(event.x > SHAKE_THRESHOLD || event.y > SHAKE_THRESHOLD)) return;
    const now = director.now();
    if (now - this._lastShakeTime > SHAKE_GAP_MS) this.onOneShake();
    this._lastShakeTime = now;
  }

  update(dt: number): void {
    if (!this.isOver) this.gameUpdate(dt);
  }

  setTouchEnabled(enabled: boolean): void {
    if (enabled === this.touchEnable) return;
    this.touchEnable = enabled;
    for (const type of Object.values(TouchEventType)) {
      if (enabled) this.node.on(type, this._dispatchTouch, this);
      else this.node.off(type, this._dispatchTouch, this);
    }
  }

  setSwallowTouches(flag: boolean): void {
    this._canSwallowTouch = flag;
  }

  setAccelerometerEnabled(enabled: boolean): void {
    if (enabled === this.accelerometerEnable) return;
    this.accelerometerEnable = enabled;
    if (enabled) {
      console.log("设置重力回调");
      input.setAccelerometerInterval(SENSOR_INTERVAL);
      input.setAccelerometerEnabled(true);
      input.on(SystemEventType.DEVICEMOTION, this._dispatchMotion, this);
    } else {
      console.log("移除重力回调");
      input.setAccelerometerEnabled(false);
      input.off(SystemEventType.DEVICEMOTION, this._dispatchMotion, this);
    }
  }

  /** False on a host without a gyroscope. Every call acts: true starts it again, false stops it. */
  setGyroscopeEnabled(enabled: boolean): boolean {
    const api = gyroApi();
    if (!api) return false;
    if (enabled) {
      this._onGyroscopeChange = this.onGyroscopeChange.bind(this);
      api.onGyroscopeChange?.(this._onGyroscopeChange);
      api.startGyroscope!({ interval: SENSOR_INTERVAL, success: () => console.log("陀螺仪开启成功"), fail: () => {} });
      return true;
    }
    this._stopGyroscope(api);
    return false;
  }

  /**
   * A drag's miss handler: the piece rocks where it lies, with the sound its event names as custom data,
   * so a drop off target still answers.
   */
  answerMiss(component: Component, sound?: string): void {
    if (sound) answerNamed(component?.node, sound);
  }

  /** Throws a piece dragged past the play area's edge off the screen. */
  onMoveEventToScreenOut(component: Component): void {
    const node = component?.node;
    if (!node || !node.isValid) return;
    const box = node.getBoundingBox();
    if (box.xMin < -FLING_X || box.xMax > FLING_X || box.yMin < -FLING_Y || box.yMax > FLING_Y) {
      tween(node)
        .to(0.1, { x: node.x * 1.3, y: node.y * 1.3 })
        .call(() => node.removeFromParent())
        .start();
    }
  }

  /** The solved scene shrinks towards the upper part of the play area. */
  OnFinish(): void {
    tween(this.node).to(0.3, { scaleX: 0.5, scaleY: 0.5, y: 100 }).start();
  }

  onDestroy(): void {
    // Whatever the level switched on, a destroyed level leaves the sensors off.
    input.setAccelerometerEnabled(false);
    input.off(SystemEventType.DEVICEMOTION, this._dispatchMotion, this);
    this.accelerometerEnable = false;
    const api = gyroApi();
    if (api) this._stopGyroscope(api);
  }

  private _stopGyroscope(api: GyroscopeApi): void {
    if (this._onGyroscopeChange) api.offGyroscopeChange?.(this._onGyroscopeChange);
    api.stopGyroscope?.();
  }

  private _dispatchTouch(event: EventTouch): void {
    const isStart = event.type === TouchEventType.TOUCH_START;
    // The finger that touched last owns the level; earlier fingers' moves and ends are dropped.
    if (!isStart && !this._canSwallowTouch && event.touch !== this._currentTouch) return;
    switch (event.type) {
      case TouchEventType.TOUCH_START:
        this.onTouchStart(event);
        this._currentTouch = event.touch;
        break;
      case TouchEventType.TOUCH_MOVE: this.onTouchMove(event); break;
      case TouchEventType.TOUCH_END: this.onTouchEnded(event); break;
      case TouchEventType.TOUCH_CANCEL: this.onTouchCancel(event); break;
    }
  }

  private _dispatchMotion(event: EventAcceleration): void {
    this.onDeviceMotionEvent(event);
  }
}

registerComponent("GateBase", GateBase as unknown as new () => GateBase);


