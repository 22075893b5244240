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

  private _level = 0;
  private _pingtai = "zelmo";
  private _userid = "kesu00000000001";
  private _cooking: string | null = null;
  private _zelmoshuju: Record<string, unknown> | null = null;
  private _anzhuobaoming = "";
  private _guankashu = 0;
  private _quanpingkaiguan = false;
  private _chapinquanpintime = true;
  private _shoucidenglu = true;

  get level(): number { return this._level; }
  set level(v: number) { this._level = v; }
  /** Publisher tag: the bridge acts only while it is "zelmo". */
  get pingtai(): string { return this._pingtai; }
  set pingtai(v: string) { this._pingtai = v; }
  get userid(): string { return this._userid; }
  set userid(v: string) { this._userid = v; }
  /** The game-control server's cookie. */
  get cooking(): string | null { return this._cooking; }
  set cooking(v: string | null) { this._cooking = v; }
  /** The operation data last received from the game-control server. */
  get zelmoshuju(): Record<string, unknown> | null { return this._zelmoshuju; }
  set zelmoshuju(v: Record<string, unknown> | null) { this._zelmoshuju = v; }
  /** The channel id used for the game-control request. */
  get anzhuobaoming(): string { return this._anzhuobaoming; }
  set anzhuobaoming(v: string) { this._anzhuobaoming = v; }
  /** Next-level presses since start-up or the last full-screen video request. */
  get guankashu(): number { return this._guankashu; }
  set guankashu(v: number) { this._guankashu = v; }
  /** A full-screen video is due. */
  get quanpingkaiguan(): boolean { return this._quanpingkaiguan; }
  set quanpingkaiguan(v: boolean) { this._quanpingkaiguan = v; }
  /** The interstitial gate: open while an interstitial or full-screen video may be shown. */
  get chapinquanpintime(): boolean { return this._chapinquanpintime; }
  set chapinquanpintime(v: boolean) { this._chapinquanpintime = v; }
  /** The login screen has not been shown yet in this run. */
  get shoucidenglu(): boolean { return this._shoucidenglu; }
  set shoucidenglu(v: boolean) { this._shoucidenglu = v; }
}
