// Asking again for something that may come next time (a chunk over a flaky network), on game time.
import { director } from "./director";

/**
 * Calls `load` until it resolves, at most `tries` times, `seconds` of game time apart; `onRetry` hears of
 * each failure that is tried again. The last failure rejects.
 */
export function withRetries<T>(load: () => Promise<T>, tries: number, seconds: number, onRetry: () => void): Promise<T> {
  return load().catch((err: unknown) => {
    if (tries <= 1) throw err;
    onRetry();
    return new Promise<T>((resolve, reject) => {
      director.getScheduler().scheduleOnce(() => { withRetries(load, tries - 1, seconds, onRetry).then(resolve, reject); }, null, seconds);
    });
  });
}
