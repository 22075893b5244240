// Swallows every touch on its node, so a panel keeps touches from whatever lies below it.
import { Component, registerComponent } from "../component";
import type { Event } from "../events";
import { TouchEventType } from "../node";

const TYPES = [
  TouchEventType.TOUCH_START, TouchEventType.TOUCH_MOVE, TouchEventType.TOUCH_END, TouchEventType.TOUCH_CANCEL,
];

function swallow(e: Event): void { e.stopPropagation(); }

export class BlockInputEvents extends Component {
  onEnable(): void {
    // The listeners themselves make the node touchable; stopping keeps ancestors from seeing the touch.
    for (const t of TYPES) this.node.on(t, swallow, this);
  }

  onDisable(): void {
    for (const t of TYPES) this.node.off(t, swallow, this);
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
