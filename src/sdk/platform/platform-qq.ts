// QQ mini-games: WeChat's runtime calls through `wx`, plus the app box of the global `qq`, and a login
// identity made on the device.
import { PlatformWechat, settle } from "./platform-wechat";
import type { RuntimeAd } from "./platform-wechat";
import type { LoginRecord, PlatformSection } from "./platform";

/**
 * Runs QQ on WeChat's platform class, replacing the identity flags, the login, and the app box and
 * interstitial calls. One app box is created through the global `qq` on the first successful
 * request and shown again on later ones. Its close event runs whichever callback the latest
 * request left in appBoxCB.
 */
interface QQApi {
  createAppBox?(opts: { adUnitId?: string }): RuntimeAd | null;
}

export class PlatformQQ extends PlatformWechat {
  appBox: RuntimeAd | null = null;
  appBoxCB: (() => void) | null = null;

  constructor(config?: PlatformSection) {
    super(config);
    this.__className__ = "PlatformQQ";
    this.name = "QQ";
    this.isWechat = false;
    this.isQQ = true;
  }

  /** "qq", the digits of a random draw, then "89999999": joined as text, not added. */
  override autoLogin(callback: (record: LoginRecord) => void): void {
    // The draw is not padded, so the length varies: 42 gives "qq4289999999".
    callback({ openid: "qq" + Math.floor(10000000 * Math.random()) + "89999999", platform: "qq" });
  }

  override createAppBox(...args: unknown[]): void {
    const [name, callback] = args as [string | undefined, (() => void) | undefined];
    this.appBoxCB = callback ?? null;
    // A held box is shown without another load, and the name given now plays no part.
    if (this.appBox) {
      settle(this.appBox.show?.(), undefined, (e) => console.log("appBox show:", e));
      return;
    }
    const key = name || this.getRandomId(this.config?.appBox);
    const id = key ? this.adId("appBox", key) : undefined;
    console.log("appBoxId", id);
    const qq = (globalThis as Record<string, unknown>).qq as QQApi | undefined;
    const box = qq?.createAppBox?.({ adUnitId: id }) ?? null;
    // appBox stays null here, so the next call tries to create the box again.
    if (!box) return;
    this.appBox = box;
    settle(box.load?.(), () => settle(box.show?.(), undefined, (e) => console.log("appBox show:", e)),
      (e) => console.log("appBox load:", e));
    // The field is read at close time, so this one listener serves later requests too.
    box.onClose?.(() => this.appBoxCB?.());
  }

  override showInterstitial(callback?: (...args: unknown[]) => void): void {
    this.interstitialCB = callback ?? null;
    const ad = this.interstitialAd as RuntimeAd | null;
    if (ad) settle(ad.show?.(), undefined, (e) => console.log("interstitial show:", e));
  }
}
