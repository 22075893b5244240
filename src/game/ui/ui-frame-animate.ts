// Flip-book animation: plays a list of sprite frames on the node's sprite at a fixed frame time, once,
// a number of times or without end.
import { Component, Sprite, SpriteFrame, director, registerComponent } from "../../engine";

/** Where frames are loaded from by name (an atlas). */
export interface FrameSource {
  getSpriteFrame(name: string): SpriteFrame | null;
}

/** −1 plays without end; 0 means the same. Anything else that is not a whole count is taken as endless. */
function normaliseRepeat(repeat: number): number {
  if (!Number.isFinite(repeat) || repeat < 0) return -1;
  const n = Math.floor(repeat);
  return n === 0 ? -1 : n;
}

export class UIFrameAnimate extends Component {
  /** While false, animations that follow the game stand still. */
  static gameRuning = true;

  /** The frames, in playing order. */
  Frames: SpriteFrame[] = [];
  autoPlay = true;
  /** Seconds each frame stays. */
  delayTime = 0.15;
  /** Number of plays; −1 without end. */
  repeat = -1;
  /** Destroy the node when the plays are over. */
  autoRemove = false;
  /** Pause while `UIFrameAnimate.gameRuning` is false. */
  followGame = true;
  sprite: Sprite | null = null;
  isRun = false;
  /** Seconds left until the next frame change; negative means now. */
  runtime = -1;
  /** The frame shown; −1 before the first change. */
  index = -1;
  timeScale = 1;
  endCB: ((anim: UIFrameAnimate) => void) | null = null;
  stepCB: ((index: number) => void) | null = null;
  loadname: string | null = null;
  loadBegin: number | null = null;
  loadEnd: number | null = null;
  /** Editor preview: the node is kept when the plays are over. */
  _preview = false;

  get preview(): boolean { return this._preview; }
  set preview(v: boolean) { this._preview = !!v; }

  onLoad(): void {
    this.runtime = 0;
    this.isRun = false;
    this.index = -1;
    if (this.autoPlay && this.Frames.length > 0) this.startAnimate(this.repeat);
  }

  /** Plays from the first frame, which shows at once. */
  startAnimate(repeat = -1, endCB?: ((anim: UIFrameAnimate) => void) | null, stepCB?: ((index: number) => void) | null): void {
    this.endCB = endCB ?? null;
    this.stepCB = stepCB ?? null;
    this.index = -1;
    this.isRun = true;
    this.repeat = normaliseRepeat(repeat);
    if (!this.sprite) {
      this.sprite = this.node.getComponent(Sprite);
      if (!this.sprite) console.error("startAnimate null", this.node.uuid);
    }
    this._show(0);
  }

  stop(): void { this.isRun = false; }
  resume(): void { this.isRun = true; }

  setDelayTime(seconds: number): void {
    this.delayTime = seconds;
    this.runtime = seconds;
  }

  setTimeScale(factor: number): void { this.timeScale = factor; }

  reset(): void {
    this.isRun = false;
    this.index = -1;
    this.Frames = [];
  }

  addFrame(frame: SpriteFrame): void { this.Frames.push(frame); }

  /** Frames named prefix + i, for i from begin up to end − 1. */
  loadFrames(atlas: FrameSource | null, prefix: string, begin: number, end: number): void {
    if (!atlas) {
      console.warn("loadFrames: 没有图集", prefix);
      return;
    }
    const names: string[] = [];
    for (let i = begin; i < end; i++) names.push(prefix + i);
    this.Frames = this._framesOf(atlas, names);
    this.loadname = prefix;
    this.loadBegin = begin;
    this.loadEnd = end;
  }

  /** Frames named prefix + each suffix of a comma-separated list, in list order. */
  loadFramesSplit(atlas: FrameSource | null, prefix: string, list: string): void {
    if (typeof list !== "string" || list.length <= 1) {
      console.warn("没有可播放的精灵帧");
      return;
    }
    if (!atlas) {
      console.warn("loadFramesSplit: 没有图集", prefix);
      return;
    }
    const suffixes = list.split(",").map((s) => s.trim());
    this.Frames = this._framesOf(atlas, suffixes.map((s) => prefix + s));
    this.loadname = prefix;
    this.loadBegin = Number(suffixes[0]);
    this.loadEnd = Number(suffixes[suffixes.length - 1]);
  }

  update(dt: number): void {
    if (this.followGame && !UIFrameAnimate.gameRuning) return;
    dt *= director.timeScale;
    if (!this.isRun) return;
    if (this.runtime < 0) {
      this.runtime += this.delayTime / this.timeScale;
      this._nextFrame();
      return;
    }
    this.runtime -= dt;
  }

  private _nextFrame(): void {
    this.index++;
    if (this.stepCB) this.stepCB(this.index);
    if (this.index >= this.Frames.length) {
      // A play is complete.
      if (this.repeat > 0) this.repeat--;
      if (this.repeat > 0 || this.repeat === -1) {
        this.index = 0;
      } else {
        // The last frame stays shown.
        this.isRun = false;
        if (this.endCB) this.endCB(this);
        if (this.autoRemove && !this._preview) this.node.destroy();
        return;
      }
    }
    this._show(this.index);
  }

  private _show(i: number): void {
    const frame = this.Frames[i];
    if (frame && this.sprite && this.sprite.isValid) this.sprite.spriteFrame = frame;
  }

  private _framesOf(atlas: FrameSource, names: string[]): SpriteFrame[] {
    const frames: SpriteFrame[] = [];
    for (const name of names) {
      const f = atlas.getSpriteFrame(name);
      if (f) frames.push(f);
      else console.warn("没有这个精灵帧:", name);
    }
    return frames;
  }
}
registerComponent("UIFrameAnimate", UIFrameAnimate);
(globalThis as Record<string, unknown>).UIFrameAnimate = UIFrameAnimate;
