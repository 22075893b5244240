// The runtime's accelerometer as the engine's motion input: the runtimes report gravity in g along the
// phone's axes with the signs the engine uses (held upright, y ≈ −1), so readings go straight in.
import { input } from "../input";
import type { RuntimeApi } from "./runtime";

/**
 * Listens to the accelerometer; the returned step, run once a frame, starts it while the game has the
 * engine's accelerometer on and stops it when the game turns it off.
 */
export function followAccelerometer(api: Pick<RuntimeApi, "startAccelerometer" | "stopAccelerometer" | "onAccelerometerChange">): () => void {
  if (typeof api.startAccelerometer !== "function" || typeof api.onAccelerometerChange !== "function") return () => {};
  let on = false;
  api.onAccelerometerChange((r) => {
    if (r && Number.isFinite(r.x) && Number.isFinite(r.y)) input.setAcceleration(r.x || 0, r.y || 0, Number.isFinite(r.z) ? r.z || 0 : 0);
  });
  return () => {
    const want = input.accelerometerEnabled;
    if (want === on) return;
    on = want;
    if (on) api.startAccelerometer!({ interval: "game", fail: (e) => console.warn("motion: the accelerometer did not start:", e) });
    else api.stopAccelerometer?.({});
  };
}
