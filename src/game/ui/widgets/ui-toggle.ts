// A toggle item: a button whose two states show the two frames of `Frams` (off, on).
import { Button, Sprite, SpriteFrame, registerComponent } from "../../../engine";

export class UIToggle extends Button {
  /** Sprite frames by state: entry 0 off, entry 1 on. */
  Frams: SpriteFrame[] = [];

  private _state = 0;

  /** 0 off, 1 on. */
  get state(): number { return this._state; }

  setToggle(state: number): void {
    this._state = state ? 1 : 0;
    const frame = this.Frams[this._state];
    const sprite = this.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }
}
registerComponent("UIToggle", UIToggle);
