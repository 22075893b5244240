// The user record beside the ad bridge: the publisher tag, the game-control server's user id, cookie
// and data, and the counters and gate that pace interstitials and full-screen videos. One per run.

export class UserInfo {
  private static _instance: UserInfo | null = null;

  static getInstance(): UserInfo {
    if (!UserInfo._instance) UserInfo._instance = new UserInfo();
    return UserInfo._instance;
  }

  /** A fresh record (tests start from here; the game never resets it). */
  static _resetInstance(): void {
    UserInfo._instance = null;
  }

  /** Not read or written by the game. */
  level = 0;
  /** Publisher tag: the bridge acts only while it is "zelmo". */
  pingtai = "zelmo";
  /** The user id sent to the game-control server. */
  userid = "kesu00000000001";
  /** The game-control server's cookie; also kept in local storage under the same name, "cooking". */
  cooking: string | null = null;
  /** The operation data last received from the game-control server. */
  zelmoshuju: Record<string, unknown> | null = null;
  /** The channel id used for the game-control request. */
  anzhuobaoming = "";
  /** Next-level presses since start-up or the last full-screen video request (`guankashu`). */
  nextLevelPresses = 0;
  /** A full-screen video is due (`quanpingkaiguan`). */
  fullScreenDue = false;
  /** The interstitial gate: open while an interstitial or full-screen video may be shown (`chapinquanpintime`). */
  interstitialGateOpen = true;
  /** The login screen has not been shown yet in this run. */
  shoucidenglu = true;
}
