// The login screen: the splash on the first showing of a run (5 s, then a 2-s fade), then the main
// panel whose start button leads to the lobby. It starts the music and asks for the publisher's banner.
import { Label, Node, assetManager, registerComponent, tween } from "../engine";
import { Global } from "../sdk/global";
import { UIViewBase } from "../sdk/ui-view-base";
import { ads } from "./ads";
import { UserInfo } from "./user-info";
import { FrontScreen } from "./front-screen";
import { setActive } from "../engine";

/** How long the splash stands before it fades. */
export const SPLASH_SECONDS = 5;
export const SPLASH_FADE_SECONDS = 2;

export class Login extends UIViewBase {
  /** The main panel with the start button. */
  Main: Node | null = null;
  /** The splash of the first showing. */
  Spread_open: Node | null = null;
  /** The cross-promotion box button. */
  Mutual: Node | null = null;
  /** Shows the state of the remote push-game switch on OPPO. */
  Label: Label | null = null;
  nativeBanner: Node | null = null;
  /** The start button's face, which breathes to say "tap me". */
  startButtonFace: Node | null = null;
  /** The splash's picture, which pops in. */
  splashLogo: Node | null = null;

  private _entering = false;
  /** Bumped when the way to the lobby is given up: its late arrival is dropped. */
  private _ticket = 0;

  // The screen stack's view events are not registered: the login screen has no open or close
  // animation and hides itself when it leads to the lobby.
  override onLoad(): void {
    FrontScreen.arrive("login");
    const user = UserInfo.getInstance();
    if (user.shoucidenglu) {
      setActive(this.Main, false);
      user.shoucidenglu = false;
      setActive(this.Spread_open, true);
      this.scheduleOnce(this.colse_spread, SPLASH_SECONDS);
      const logo = this.splashLogo;
      if (logo && logo.isValid) {
        logo.setScale(0.6, 0.6);
        tween(logo).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
      }
    } else {
      setActive(this.Main, true);
      setActive(this.Spread_open, false);
      ads.banner(true);
    }
  }

  override start(): void {
    // Loaded directly, without the registry's retry: no music is all a failure costs.
    assetManager.loadBundle("audio", (err) => {
      if (!err) Global.Audio?.playMusic("bgm");
    });
    const face = this.startButtonFace;
    if (face && face.isValid) {
      tween(face)
        .to(0.6, { scaleX: 1.05, scaleY: 1.05 }, { easing: "sineInOut" })
        .to(0.6, { scaleX: 1, scaleY: 1 }, { easing: "sineInOut" })
        .union()
        .repeatForever()
        .start();
    }
    const p = Global.Platform;
    if (p?.isOppo) {
      const on = Global.DataUrls?.pushgameswitch === true;
      setActive(this.Mutual, on);
      if (this.Label) this.Label.string = on ? "1" : "0";
    } else if (p?.isVivo) {
      if (this.Label) this.Label.string = "";
    } else {
      setActive(this.Mutual, false);
    }
  }

  /** Ends the splash: it fades out, then the main panel shows and the banner is asked for. */
  colse_spread(): void {
    const splash = this.Spread_open;
    if (!splash || !splash.isValid) {
      setActive(this.Main, true);
      ads.banner(true);
      return;
    }
    splash.opacity = 255;
    tween(splash)
      .to(SPLASH_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        setActive(splash, false);
        setActive(this.Main, true);
        ads.banner(true);
      })
      .start();
  }

  /** The start button: the skeletal animations and the lobby's bundle, then the lobby. */
  onClickEnterLobby(event?: unknown): void {
    if (this._entering) return;
    const ticket = this._ticket;
    const begun = FrontScreen.begin("lobby", () => {
      // The bundles never came: the screen comes back, and a new tap starts the way again.
      this._ticket++;
      this._entering = false;
      if (this.node.isValid) this.node.active = true;
    });
    if (!begun) return;
    this._entering = true;
    this.node.active = false;
    if (event) Global.Audio?.playSound("button");
    Global.Loader.loadBundle("spine", () => {
      Global.Loader.loadBundle("Lobby", () => {
        if (ticket !== this._ticket || !this.node.isValid) return;
        // The lobby says it is in front once its pages are up.
        Global.UIMgr?.pushUI("Lobby");
      });
    });
  }
}
registerComponent("Login", Login);
