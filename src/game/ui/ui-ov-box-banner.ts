// The login screen's box button: on vivo the platform's box-portal banner shows as soon as the screen
// loads (no button), on OPPO a tap opens the game portal. Both only while the remote switch allows it.
import { Component, registerComponent } from "../../engine";
import { Global } from "../../sdk/global";
import { OppoFlowMgr, boxPortalId } from "../oppo-flow-mgr";

/** The oldest OPPO runtime with the game-portal interfaces. */
export const MIN_PORTAL_VERSION = 1076;

interface BoxPortalAd {
  onError?(cb: (err?: unknown) => void): void;
  show?(): unknown;
}

interface BoxApi {
  createBoxPortalAd?(o: { posId: unknown }): BoxPortalAd | null | undefined;
  getSystemInfoSync?(): { platformVersionCode?: unknown } | null | undefined;
  showModal?(o: { title: string; content: string }): unknown;
}

function platformVersionCode(api: BoxApi | null | undefined): number | undefined {
  try {
    const code = Number(api?.getSystemInfoSync?.()?.platformVersionCode);
    return Number.isFinite(code) ? code : undefined;
  } catch {
    return undefined;
  }
}

export class UIOVBoxBanner extends Component {
  onLoad(): void {
    if (!Global.Platform?.isVivo) return;
    this.onClickBoxPort();
    this.node.active = false;
  }

  /** The button (OPPO); on vivo called when the component loads. */
  onClickBoxPort(): void {
    if (Global.DataUrls?.pushgameswitch === true) this.GetBanner();
  }

  GetBanner(): void {
    const p = Global.Platform;
    const api = Global.api as BoxApi | null | undefined;
    if (p?.isVivo) {
      let ad: BoxPortalAd | null | undefined = null;
      try {
        ad = typeof api?.createBoxPortalAd === "function" ? api.createBoxPortalAd({ posId: boxPortalId() }) : null;
      } catch (e) {
        console.log("盒子横幅广告加载失败", e);
      }
      Global.boxBannerAd = ad ?? null;
      if (!ad) return;
      ad.onError?.((err) => console.log("盒子横幅广告加载失败", err));
      try {
        const shown = ad.show?.() as { then?: unknown; catch?: (f: (e: unknown) => void) => unknown } | undefined;
        // Errors are reported through onError; a rejected promise must not go unhandled.
        if (shown && typeof shown.then === "function" && typeof shown.catch === "function") shown.catch(() => {});
      } catch (e) {
        console.log("盒子横幅广告加载失败", e);
      }
      return;
    }
    if (p?.isOppo) {
      const code = platformVersionCode(api);
      if (code !== undefined && code < MIN_PORTAL_VERSION) {
        api?.showModal?.({ title: "提示", content: "快应用平台版本号低于1076，暂不支持互推盒子相关 API" });
        return;
      }
      OppoFlowMgr.Show();
    }
  }
}
registerComponent("UIOVBoxBanner", UIOVBoxBanner);
