// Application events: the host reports the app going to the background and coming back.
import { EventTarget } from "../events";
import { onEngineReset } from "../director";

class Game extends EventTarget {
  static readonly EVENT_HIDE = "game_on_hide";
  static readonly EVENT_SHOW = "game_on_show";
  readonly EVENT_HIDE = Game.EVENT_HIDE;
  readonly EVENT_SHOW = Game.EVENT_SHOW;

  private _hidden = false;

  get isHidden(): boolean { return this._hidden; }

  /** The app went to the background. Hosts may report it more than once; listeners hear it once. */
  hide(): void {
    if (this._hidden) return;
    this._hidden = true;
    this.emit(Game.EVENT_HIDE);
  }

  /** The app is back in the foreground. */
  show(): void {
    if (!this._hidden) return;
    this._hidden = false;
    this.emit(Game.EVENT_SHOW);
  }

  /** @internal listeners stay: process-wide services register them once */
  _reset(): void { this._hidden = false; }
}

export type { Game };
export const game = new Game();

onEngineReset(() => game._reset());
