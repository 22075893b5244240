// The engine's frame loop on a host's animation frames (the page's, or a mini-game runtime's): each frame
// runs `step` with the seconds since the last one, capped; an error out of a frame stops the loop.

/** The longest frame the engine is told about: a game back from the background does not jump ahead. */
export const MAX_FRAME_SECONDS = 0.1;

export interface FrameLoop {
  /** Resolves once the next frame has run (at once when the loop has already stopped). */
  nextFrame(): Promise<void>;
  stop(): void;
}

export function startFrameLoop(
  raf: (fn: (t: number) => void) => number,
  caf: (id: number) => void,
  step: (dt: number) => void,
  onError: (e: unknown) => void,
): FrameLoop {
  let running = true;
  let id = 0;
  let last = -1;
  let waiters: (() => void)[] = [];
  const frame = (t: number) => {
    if (!running) return;
    id = raf(frame);
    // Some runtimes call back without a time stamp.
    const now = typeof t === "number" && Number.isFinite(t) ? t : Date.now();
    const dt = last < 0 ? 0 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - last) / 1000));
    last = now;
    try {
      step(dt);
    } catch (e) {
      stop();
      console.error("The frame loop stopped:", e);
      onError(e);
      return;
    }
    const w = waiters;
    waiters = [];
    for (const fn of w) fn();
  };
  id = raf(frame);

  function stop(): void {
    if (!running) return;
    running = false;
    caf(id);
  }

  return {
    nextFrame: () => new Promise<void>((resolve) => { if (!running) resolve(); else waiters.push(resolve); }),
    stop,
  };
}
