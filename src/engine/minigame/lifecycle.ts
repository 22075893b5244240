// The runtime's onHide / onShow as the engine hears them.
import { input } from "../input";
import { audioEngine } from "../services/audio";
import { game } from "../services/game";
import type { RuntimeTouchInput } from "./touch";

/** The game went to the background or came back: input, sound and the game hear it. */
export function runtimeLifecycle(touches: Pick<RuntimeTouchInput, "cancelAll">): { hide(): void; show(): void } {
  return {
    hide() {
      touches.cancelAll();
      input.cancelAllTouches();
      audioEngine.suspendOutput();
      game.hide();
    },
    show() {
      audioEngine.resumeOutput();
      game.show();
    },
  };
}
