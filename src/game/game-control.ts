// Passes the touches of its node to whatever object was handed to it (a level, for one), by type.
import { Component, TouchEventType, registerComponent } from "../engine";
import type { EventTouch } from "../engine";

/** What receives the touches. */
export interface TouchInterface {
  onTouchStart?(event: EventTouch): void;
  onTouchMove?(event: EventTouch): void;
  onTouchEnded?(event: EventTouch): void;
  onTouchCancel?(event: EventTouch): void;
}

const HANDLER_BY_TYPE: Record<string, keyof TouchInterface> = {
  [TouchEventType.TOUCH_START]: "onTouchStart",
  [TouchEventType.TOUCH_MOVE]: "onTouchMove",
  [TouchEventType.TOUCH_END]: "onTouchEnded",
  [TouchEventType.TOUCH_CANCEL]: "onTouchCancel",
};

export class GameControl extends Component {
  touchInterface: TouchInterface | null = null;
  /** Kept for callers that set it; nothing reads it. */
  _touchEnabled = false;

  onLoad(): void {
    for (const type of Object.keys(HANDLER_BY_TYPE)) this.node.on(type, this._onTouch, this);
  }

  onDestroy(): void {
    for (const type of Object.keys(HANDLER_BY_TYPE)) this.node.off(type, this._onTouch, this);
  }

  setTouchEnabled(target: TouchInterface | null): void {
    this.touchInterface = target;
  }

  private _onTouch(event: EventTouch): void {
    const target = this.touchInterface;
    const name = HANDLER_BY_TYPE[event.type];
    if (!target || !name) return;
    const fn = target[name];
    if (typeof fn === "function") fn.call(target, event);
  }
}
registerComponent("GameControl", GameControl);
