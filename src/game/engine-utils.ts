// Which engine the scripts run on. The platform detection asks it how to recognise the WeChat runtime.

export class EngineUtils {
  /** True: the game runs on its own 2D engine layer, which reports the runtime it was started in. */
  static isOwnEngine(): boolean {
    return true;
  }
}
