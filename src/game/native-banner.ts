// A self-rendered native advert in a screen's placeholder node, on the quick-game platforms that deliver
// native ads as data (vivo, OPPO, HuaWei): picture, title and description drawn by us, an ad badge, a
// close button, the impression and the click reported back. Everywhere else the node switches itself off.
// All banners share one request at a time and the cache of the last delivery.
import {
  Asset, Button, Color, Component, Graphics, Label, LabelHorizontalAlign, Node, Sprite, SpriteFrame, Texture2D,
  assetManager, director, onEngineReset, registerComponent,
} from "../engine";
import { Global } from "../sdk/global";
import { GlobalEvent } from "../sdk/global-event";
import { NATIVE_AD_TIMEOUT_SECONDS } from "../sdk/native-loader";
import { color } from "../content/art";
import { artNode, closeButton, labelNode } from "../content/art/nodes";
import { setActive } from "../engine";

/** One advert as the platform delivers it. */
export interface NativeAdItem {
  adId: string;
  title?: string;
  desc?: string;
  imgUrlList?: string[];
  iconUrlList?: string[];
}

/** What the platform's load handler receives. */
export interface NativeAdDelivery {
  adList?: NativeAdItem[];
}

/** The platform's native-ad object: made by `createNativeAd`, loaded, reported on. */
export interface NativeAdObject {
  load?(): unknown;
  onLoad?(cb: (res: NativeAdDelivery) => void): void;
  offLoad?(cb: (res: NativeAdDelivery) => void): void;
  onError?(cb: (err: unknown) => void): void;
  offError?(cb: (err: unknown) => void): void;
  reportAdShow?(o: { adId: string }): void;
  reportAdClick?(o: { adId: string }): void;
  /** Set once its impression has been reported. */
  isFirstShow1?: boolean;
}

/** The part of the host API object (`qg`, `hbs`) the banner uses. */
export interface NativeAdApi {
  createNativeAd?(o: { posId: unknown; adUnitId: unknown }): NativeAdObject | null | undefined;
}

interface CacheEntry {
  nativeAd: NativeAdObject;
  adList: NativeAdItem[];
}

/** A cached delivery counts as fresh for this many milliseconds. */
const CACHE_FRESH_MS = 30;
/** Show waits this long before it asks. */
const SHOW_DELAY = 0.02;
/** Bumped per request: the timeout of an earlier request must not end a later one. */
let requestSerial = 0;

function quickGame(): boolean {
  const p = Global.Platform;
  return !!p && (p.isVivo || p.isOppo || p.isHuaWei);
}

/** A descendant by name, depth first. */
function findDeep(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findDeep(c, name);
    if (d) return d;
  }
  return null;
}

function labelOf(root: Node, name: string): Label | null {
  return findDeep(root, name)?.getComponent(Label) ?? null;
}

function firstPicture(item: NativeAdItem | null | undefined): string {
  const img = item?.imgUrlList?.[0];
  if (typeof img === "string" && img) return img;
  const icon = item?.iconUrlList?.[0];
  return typeof icon === "string" && icon ? icon : "";
}

export class NativeBanner extends Component {
  // ---- shared by every banner ----------------------------------------------------------------

  /** The last delivery: at most one entry. */
  static cache: CacheEntry[] = [];
  /** A request is on its way; further requests are dropped. */
  static isPreloading = false;
  /** The name the next delivery is announced under. */
  static evntName = "";
  /** The platform object of the request on its way. */
  static loadnativeAd: NativeAdObject | null = null;
  /** When the last request was made (ms). */
  static lastLoadTime = 0;
  /** The banner that loaded or started last. */
  static NativeBanner: NativeBanner | null = null;

  // ---- editor properties ---------------------------------------------------------------------

  aUnitName = "";
  delayTime = 1.3;
  autoShow = true;
  jiaoBiao: Node | null = null;
  imgSprite: Sprite | null = null;
  triggerButton: Node | null = null;
  bg2: Node | null = null;
  title: Label | null = null;
  clickHint: Node | null = null;
  useCache = false;

  // ---- state ---------------------------------------------------------------------------------

  objnativeAd: NativeAdObject | null = null;
  objadCfg: NativeAdItem | null = null;
  preloadSucc = false;
  firstShow = true;
  timeOut = false;
  platform: unknown = null;
  private _loadDone = false;

  /** Back to no cache, no request, no last banner. */
  static _reset(): void {
    NativeBanner.cache = [];
    NativeBanner.isPreloading = false;
    NativeBanner.evntName = "";
    NativeBanner.loadnativeAd = null;
    NativeBanner.lastLoadTime = 0;
    NativeBanner.NativeBanner = null;
  }

  /** Asks for an ad when none has been delivered yet (vivo, OPPO, HuaWei only). */
  static preload(unitName = "通用", eventName = ""): void {
    if (!quickGame()) return;
    if (NativeBanner.cache.length === 0) NativeBanner._showNativeAD(unitName, eventName);
  }

  static _showNativeAD(unitName: string, eventName: string): void {
    if (NativeBanner.isPreloading || !quickGame()) return;
    NativeBanner.isPreloading = true;
    const cfg = Global.Platform?.config as { native?: Record<string, unknown> } | null | undefined;
    const id = cfg?.native?.[unitName];
    console.log("showNativeAD:", id, director.now());
    const api = Global.api as NativeAdApi | null | undefined;
    let ad: NativeAdObject | null | undefined = null;
    try {
      ad = typeof api?.createNativeAd === "function" ? api.createNativeAd({ posId: id, adUnitId: id }) : null;
    } catch (e) {
      ad = null;
      console.warn("createNativeAd:", e);
    }
    if (!ad) {
      // A platform without native ads answers as a failed load would.
      NativeBanner._onNativeErr("没有原生广告对象");
      return;
    }
    NativeBanner.evntName = eventName;
    NativeBanner.loadnativeAd = ad;
    // A request the platform never answers counts as failed, as the preloader's does: otherwise every
    // later banner would be dropped behind it for the rest of the run.
    const serial = ++requestSerial;
    director.getScheduler().scheduleOnce(() => {
      if (serial === requestSerial && NativeBanner.isPreloading) NativeBanner._onNativeErr("请求超时");
    }, null, NATIVE_AD_TIMEOUT_SECONDS);
    ad.offLoad?.(NativeBanner._onNativeload);
    ad.onLoad?.(NativeBanner._onNativeload);
    ad.offError?.(NativeBanner._onNativeErr);
    ad.onError?.(NativeBanner._onNativeErr);
    const p = Global.Platform;
    if (p?.isOppo || p?.isHuaWei) {
      // Errors arrive through onError; a rejected promise must not go unhandled.
      const r = ad.load?.() as { then?: unknown; catch?: (f: (e: unknown) => void) => unknown } | undefined;
      if (r && typeof r.then === "function" && typeof r.catch === "function") r.catch(() => {});
    }
    NativeBanner.lastLoadTime = director.now();
  }

  static _onNativeload = (res: NativeAdDelivery | null | undefined): void => {
    console.log("原生广告加载成功", res);
    NativeBanner.isPreloading = false;
    const list = res?.adList;
    if (!Array.isArray(list) || list.length === 0 || !NativeBanner.loadnativeAd) return;
    if (NativeBanner.cache.length > 0) NativeBanner.cache.shift();
    NativeBanner.cache.push({ nativeAd: NativeBanner.loadnativeAd, adList: list });
    if (NativeBanner.evntName) Global.Event.emit("native_" + NativeBanner.evntName);
  };

  static _onNativeErr = (err: unknown): void => {
    console.log("原生广告加载异常", err);
    NativeBanner.isPreloading = false;
    const last = NativeBanner.NativeBanner;
    if (last && last.node && last.node.isValid) {
      last.node.opacity = 0;
      setActive(last.bg2, false);
    }
  };

  // ---- hooks ---------------------------------------------------------------------------------

  onLoad(): void {
    if (!quickGame()) this.node.active = false;
    this.node.opacity = 0;
    setActive(this.bg2, false);
    NativeBanner.NativeBanner = this;
    this._loadDone = true;
  }

  start(): void {
    NativeBanner.NativeBanner = this;
    const desc = labelOf(this.node, "desc");
    if (desc) desc.string = "";
    const btnText = labelOf(this.node, "btnText");
    if (btnText) btnText.string = "查看广告";
    if (!this.imgSprite) this.imgSprite = this.getComponent(Sprite);
    if (this.imgSprite) this.imgSprite.enabled = false;
    setActive(this.jiaoBiao, false);
    if (!quickGame()) return;
    this.platform = Global.Platform;
    if (this.autoShow) this.Show();
    Global.Event.on("native_" + this.node.uuid, this._onCall, this);
    if (Global.Platform?.isHuaWei) Global.Event.on(GlobalEvent.API_ON_SHOW, this._onShowAgain, this);
    setActive(findDeep(this.node, "X"), false);
    if (this.title) this.title.string = "";
    setActive(this.jiaoBiao, false);
    setActive(this.triggerButton, false);
    this.node.opacity = 0;
    setActive(this.bg2, false);
  }

  onEnable(): void {
    if (!quickGame()) {
      // Shown again by a screen on a platform without native ads: stays off.
      this.node.active = false;
      return;
    }
    if (!this._loadDone || !this.autoShow) return;
    console.log("二次检查");
    this.node.opacity = 0;
    setActive(this.bg2, false);
    this.Show();
  }

  onDisable(): void {
    if (Global.Platform?.isHuaWei) {
      this.objadCfg = null;
      this.objnativeAd = null;
    }
  }

  onDestroy(): void {
    this.timeOut = true;
    Global.Event.off(this);
    if (NativeBanner.NativeBanner === this) NativeBanner.NativeBanner = null;
  }

  // ---- showing -------------------------------------------------------------------------------

  Show(_delayTime?: number): void {
    if (!quickGame()) return;
    this.scheduleOnce(() => {
      const cache = NativeBanner.cache;
      if (director.now() - NativeBanner.lastLoadTime < CACHE_FRESH_MS && cache.length > 0) {
        if (cache[0]!.adList.length > 0) {
          console.log("原生广告cache");
          this._onCall();
          return;
        }
        cache.shift();
      }
      console.log("加载新的原生广告：", this.node.name, this.node.parent?.name ?? "");
      NativeBanner._showNativeAD(this.aUnitName, this.node.uuid);
    }, SHOW_DELAY);
  }

  _onCall(): void {
    if (!this.node || !this.node.isValid) return;
    const entry = NativeBanner.cache[0];
    if (entry) {
      const item = entry.adList[0];
      if (item && firstPicture(item)) this.showBanner(entry.nativeAd, item);
    }
    const button = this.getComponent(Button) ?? this.addComponent(Button);
    if (button.clickEvents.length === 0) Global.Common.addButtonHandler(this, button, "onClickNative", "0");
  }

  showBanner(nativeAd: NativeAdObject, item: NativeAdItem): void {
    this.objadCfg = item;
    this.objnativeAd = nativeAd;
    const url = firstPicture(item);
    if (url) {
      assetManager.loadRemote<Asset>(url, { ext: ".png" }, (err, asset) => {
        if (err || this.timeOut || !this.node || !this.node.isValid) return;
        const frame = asset instanceof SpriteFrame ? asset
          : asset instanceof Texture2D ? SpriteFrame.fromTexture(asset) : null;
        if (!frame) return;
        if (this.imgSprite && this.imgSprite.isValid) {
          this.imgSprite.spriteFrame = frame;
          this.imgSprite.enabled = true;
        }
        this.node.opacity = 255;
        setActive(this.bg2, true);
        setActive(this.triggerButton, true);
        setActive(findDeep(this.node, "X"), true);
        setActive(this.jiaoBiao, true);
      });
    }
    // Reported at once, without waiting for the picture; each platform object once.
    if (!nativeAd.isFirstShow1) {
      nativeAd.reportAdShow?.({ adId: item.adId });
      nativeAd.isFirstShow1 = true;
    }
    if (item.title && this.title) this.title.string = item.title;
    const desc = labelOf(this.node, "desc");
    const text = Global.Platform?.isHuaWei ? item.title : item.desc;
    if (desc && text) desc.string = text;
    this.loadNext(this.aUnitName, this.node.name);
    this.preloadSucc = true;
  }

  loadNext(unitName: string, eventName: string): void {
    NativeBanner.preload(unitName, eventName);
  }

  // ---- buttons -------------------------------------------------------------------------------

  onClickClose(): void {
    this.node.opacity = 0;
    setActive(this.bg2, false);
    this.node.active = false;
    NativeBanner.lastLoadTime = 0;
  }

  onClickNative(): void {
    const item = this.objadCfg, ad = this.objnativeAd;
    if (!item || !ad || this.node.opacity === 0) return;
    ad.reportAdClick?.({ adId: item.adId });
    NativeBanner.lastLoadTime = 0;
  }

  /** On HuaWei, back in the foreground: the ad on show counts as shown again. */
  private _onShowAgain(): void {
    const item = this.objadCfg, ad = this.objnativeAd;
    if (item && ad) ad.reportAdShow?.({ adId: item.adId });
  }
}
registerComponent("NativeBanner", NativeBanner);

onEngineReset(() => NativeBanner._reset());

// ---- the placeholder node ----------------------------------------------------------------------

const text = (name: string, str: string, size: number, w: number, h: number, tint: Color): Node =>
  labelNode(name, str, size, w, h, { color: tint, leading: 1.25, shrink: true });

/**
 * A banner placeholder as screens carry it: a card with the ad picture on the left, title and
 * description beside it, the click button, the ad badge and the close button "X", all bound to a
 * `NativeBanner` with the placement "通用".
 */
export function buildNativeBannerNode(name: string, width = 680, height = 170): Node {
  const root = new Node(name);
  root.setContentSize(width, height);
  const banner = root.addComponent(NativeBanner);
  banner.aUnitName = "通用";

  const bg2 = artNode("bg2", "panel", width, height);
  root.addChild(bg2);

  const picH = height - 40;
  const picW = Math.round(picH * 16 / 9);
  const img = new Node("img");
  img.setContentSize(picW, picH);
  img.x = -width / 2 + 24 + picW / 2;
  const sprite = img.addComponent(Sprite);
  root.addChild(img);

  const right = -width / 2 + 24 + picW + 20;
  const textW = width / 2 - 24 - right;
  // Title on top, the description under it, clear of the button at the lower right.
  const title = text("title", "", 30, textW, 44, color("ink"));
  title.setPosition(right + textW / 2, height / 2 - 34);
  title.getComponent(Label)!.horizontalAlign = LabelHorizontalAlign.LEFT;
  root.addChild(title);
  const descW = Math.max(120, textW - 200);
  const desc = text("desc", "", 22, descW, 36, color("greyDark"));
  desc.setPosition(right + descW / 2, height / 2 - 78);
  desc.getComponent(Label)!.horizontalAlign = LabelHorizontalAlign.LEFT;
  root.addChild(desc);

  const trigger = artNode("triggerButton", "button_blue", 180, 60);
  trigger.setPosition(width / 2 - 24 - 90, -height / 2 + 44);
  trigger.addChild(text("btnText", "查看广告", 24, 150, 36, color("cream")));
  root.addChild(trigger);

  const badge = new Node("jiaoBiao");
  badge.setContentSize(56, 30);
  badge.setPosition(-width / 2 + 24 + 28, -height / 2 + 20 + 15);
  const bg = badge.addComponent(Graphics);
  bg.fillColor = color("ink", 0.6);
  bg.roundRect(-28, -15, 56, 30, 8);
  bg.fill();
  badge.addChild(text("label", "广告", 20, 50, 26, color("cream")));
  root.addChild(badge);

  const close = closeButton("X", root, NativeBanner, "onClickClose", { box: 80, icon: 44, zoom: 1.1 });
  close.setPosition(width / 2 - 10, height / 2 - 10);
  root.addChild(close);

  banner.jiaoBiao = badge;
  banner.imgSprite = sprite;
  banner.triggerButton = trigger;
  banner.bg2 = bg2;
  banner.title = title.getComponent(Label);
  return root;
}
