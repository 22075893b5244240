// The screens' words for the adverts. Each call goes through the ad bridge's singleton at the moment it
// is made, so the bridge's guard, the interstitial gate and anything that stands in for the bridge see it;
// the host's method names and its "kai"/"guan" switches stay inside the bridge.
import { NativeSDK } from "./native-sdk";

const sdk = (): NativeSDK => NativeSDK.getInstance();
const sw = (on: boolean): "kai" | "guan" => (on ? "kai" : "guan");

export const ads = {
  /** Shows or hides the banner. */
  banner(on: boolean): void {
    sdk().zelmoSdkBanner(sw(on));
  },
  /** Shows or hides the feed ad. */
  feed(on: boolean): void {
    sdk().zelmoSdkXinXiLiu(sw(on));
  },
  /** Shows or hides the second feed ad. */
  secondFeed(on: boolean): void {
    sdk().zelmoSdkXinXiLiu2(sw(on));
  },
  /** Asks for an interstitial; dropped while the interstitial gate is shut. `false` closes one. */
  interstitial(on = true): void {
    sdk().zelmoSdkChaPing(sw(on));
  },
  /** Asks for a full-screen video; dropped while the interstitial gate is shut. `false` closes one. */
  fullScreenVideo(on = true): void {
    sdk().zelmoSdkQuanPingShiPing(sw(on));
  },
  /**
   * Asks for a rewarded video. `onResult` hears whether it was watched to the end (the reward is due) or
   * not; a later request replaces this one, and only the newest requester hears the answer.
   */
  rewardVideo(onResult: (watched: boolean) => void): void {
    sdk().requestRewardVideo((result) => onResult(!!result));
  },
  /**
   * The adverts of a move to the next level: the full-screen video when it is due, else the banner
   * `scheduleBanner` puts off; the feed ad closes.
   */
  nextLevel(scheduleBanner?: (show: () => void, delaySeconds: number) => void): void {
    sdk().nextLevelPressed(scheduleBanner);
  },
};
