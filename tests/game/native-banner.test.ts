import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Texture2D, assetManager, director } from "../../src/engine";
import { Global } from "../../src/sdk/global";
import { GlobalEvent } from "../../src/sdk/global-event";
import { NativeBanner, buildNativeBannerNode } from "../../src/game/native-banner";
import type { NativeAdDelivery, NativeAdItem } from "../../src/game/native-banner";
import { tapAnchor } from "../support/touch";

type PlatformName = "vivo" | "oppo" | "huawei" | "web" | "wechat" | "android";

/** A platform native-ad object as the quick-game runtimes hand them out. */
class FakeAd {
  loads = 0;
  shows: string[] = [];
  clicks: string[] = [];
  isFirstShow1?: boolean;
  private _onLoad: ((res: NativeAdDelivery) => void)[] = [];
  private _onError: ((err: unknown) => void)[] = [];
  constructor(readonly options: { posId: unknown; adUnitId: unknown }) {}
  load(): Promise<void> { this.loads++; return Promise.resolve(); }
  onLoad(cb: (res: NativeAdDelivery) => void): void { this._onLoad.push(cb); }
  offLoad(cb: (res: NativeAdDelivery) => void): void { this._onLoad = this._onLoad.filter((f) => f !== cb); }
  onError(cb: (err: unknown) => void): void { this._onError.push(cb); }
  offError(cb: (err: unknown) => void): void { this._onError = this._onError.filter((f) => f !== cb); }
  reportAdShow(o: { adId: string }): void { this.shows.push(o.adId); }
  reportAdClick(o: { adId: string }): void { this.clicks.push(o.adId); }
  deliver(adList: NativeAdItem[]): void { for (const f of [...this._onLoad]) f({ adList }); }
  fail(err: unknown): void { for (const f of [...this._onError]) f(err); }
}

/** The stand-in host api: every native ad object it made, and what the next one delivers at once. */
let made: FakeAd[];
let deliverAtOnce: NativeAdItem[] | null;

const AD: NativeAdItem = { adId: "ad-1", title: "好玩的游戏", desc: "快来试试", imgUrlList: ["https://ads.example/pic.png"] };

function usePlatform(name: PlatformName): void {
  const flags = { isVivo: name === "vivo", isOppo: name === "oppo", isHuaWei: name === "huawei" };
  Global.Platform = {
    name, isWeb: name === "web", isWechat: name === "wechat", isTouTiao: false, isQQ: false, isBaiDu: false,
    isAndroid: name === "android", isIOS: false, ...flags,
    config: { native: { "通用": "unit-42" } },
  };
  Global.api = {
    createNativeAd(o: { posId: unknown; adUnitId: unknown }) {
      const ad = new FakeAd(o);
      made.push(ad);
      if (deliverAtOnce) {
        const list = deliverAtOnce;
        const onLoad = ad.onLoad.bind(ad);
        // This runtime answers as soon as the handler is there.
        ad.onLoad = (cb) => { onLoad(cb); cb({ adList: list }); };
      }
      return ad;
    },
  };
}

let parent: Node;

function addBanner(name = "nativeBanner"): { node: Node; banner: NativeBanner } {
  const node = buildNativeBannerNode(name);
  parent.addChild(node);
  return { node, banner: node.getComponent(NativeBanner)! };
}

/** Frames until the 0.02-s wait of Show has passed. */
function settle(seconds = 0.05): void {
  director.advance(seconds, 0.01);
}

const child = (n: Node, name: string) => n.getChildByName(name)!;

beforeEach(() => {
  const scene = director.reset();
  parent = new Node("Canvas");
  parent.setContentSize(720, 1280);
  parent.setPosition(360, 640);
  scene.addChild(parent);
  made = [];
  deliverAtOnce = null;
  assetManager.setRemoteLoader((url) => new Texture2D(url, 16, 9));
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  assetManager.setRemoteLoader(null);
  vi.restoreAllMocks();
});

describe("platforms without native ads", () => {
  it.each(["web", "wechat", "android"] as const)("on %s the banner switches itself off and never asks", (name) => {
    usePlatform(name);
    const { node } = addBanner();
    settle(1);
    expect(node.active).toBe(false);
    // A screen showing it again (the level host shows its second banner) does not wake it either.
    node.active = true;
    settle(1);
    expect(node.active).toBe(false);
    expect(made).toHaveLength(0);
  });
});

describe("vivo, OPPO and HuaWei", () => {
  it.each([
    ["vivo", 0, "快来试试"],
    ["oppo", 1, "快来试试"],
    ["huawei", 1, "好玩的游戏"],
  ] as const)("on %s a banner asks once for its placement and shows the delivered ad", (name, loads, desc) => {
    usePlatform(name);
    const { node } = addBanner();
    director.tick(0.01);
    expect(made).toHaveLength(0);
    settle();
    expect(made).toHaveLength(1);
    const ad = made[0]!;
    expect(ad.options).toEqual({ posId: "unit-42", adUnitId: "unit-42" });
    // vivo loads by itself; OPPO and HuaWei are asked to.
    expect(ad.loads).toBe(loads);
    expect(node.opacity).toBe(0);

    ad.deliver([AD]);
    // The impression is reported at once, before the picture is there.
    expect(ad.shows).toEqual(["ad-1"]);
    expect(node.opacity).toBe(0);
    settle();
    expect(node.opacity).toBe(255);
    for (const part of ["bg2", "X", "jiaoBiao", "triggerButton"]) expect(child(node, part).active).toBe(true);
    expect(child(node, "title").getComponent("Label")).toHaveProperty("string", "好玩的游戏");
    expect(child(node, "desc").getComponent("Label")).toHaveProperty("string", desc);
    expect(child(child(node, "triggerButton"), "btnText").getComponent("Label")).toHaveProperty("string", "查看广告");
  });

  it("two banners starting in the same frame share one request: only the first gets the ad", () => {
    usePlatform("vivo");
    const first = addBanner("a");
    const second = addBanner("b");
    first.node.y = 300;
    second.node.y = -300;
    settle();
    expect(made).toHaveLength(1);
    made[0]!.deliver([AD]);
    settle();
    expect(first.node.opacity).toBe(255);
    expect(second.node.opacity).toBe(0);
    expect(second.banner.objadCfg).toBeNull();
  });

  it("a delivery shown by a second banner within 30 ms comes from the cache and is reported once", () => {
    usePlatform("oppo");
    deliverAtOnce = [AD];
    const first = addBanner("a");
    const second = addBanner("b");
    settle();
    expect(made).toHaveLength(1);
    expect(first.node.opacity).toBe(255);
    expect(second.node.opacity).toBe(255);
    expect(second.banner.objnativeAd).toBe(first.banner.objnativeAd);
    expect(made[0]!.shows).toEqual(["ad-1"]);
  });

  it("a banner shown again later asks anew: the cache is fresh for 30 ms only", () => {
    usePlatform("vivo");
    deliverAtOnce = [AD];
    const { node } = addBanner();
    settle();
    expect(made).toHaveLength(1);
    node.active = false;
    settle(1);
    node.active = true;
    // Hidden until the new ad's picture is there.
    expect(node.opacity).toBe(0);
    settle();
    expect(made).toHaveLength(2);
    expect(node.opacity).toBe(255);
  });

  it.each([
    ["a shown ad", AD, ["ad-1"]],
    // Without a picture the banner gets its click handler but stays invisible.
    ["an ad without a picture", { adId: "ad-2", title: "无图" }, []],
  ] as const)("a tap on %s reports %j as clicked", (_what, item, clicks) => {
    usePlatform("vivo");
    const { node } = addBanner();
    settle();
    made[0]!.deliver([item]);
    settle();
    expect(node.opacity).toBe(clicks.length ? 255 : 0);
    expect(node.getComponent("Button")).not.toBeNull();
    tapAnchor(node);
    expect(made[0]!.clicks).toEqual(clicks);
  });

  it("an ad whose picture never arrives stays invisible, and a tap on it reports no click", () => {
    usePlatform("vivo");
    assetManager.setRemoteLoader(() => Promise.reject(new Error("404")));
    const { node } = addBanner();
    settle();
    made[0]!.deliver([AD]);
    settle();
    expect(node.opacity).toBe(0);
    expect(node.getComponent("Button")).not.toBeNull();
    tapAnchor(node);
    expect(made.flatMap((ad) => ad.clicks)).toEqual([]);
  });

  it("a banner answered several times keeps one click handler: one tap, one click", () => {
    usePlatform("vivo");
    const { node } = addBanner();
    settle();
    made[0]!.deliver([AD]);
    settle();
    Global.Event.emit("native_" + node.uuid);
    Global.Event.emit("native_" + node.uuid);
    settle();
    expect(node.opacity).toBe(255);
    tapAnchor(node);
    expect(made.flatMap((ad) => ad.clicks)).toEqual(["ad-1"]);
  });

  it("the close button hides and switches off the banner", () => {
    usePlatform("huawei");
    deliverAtOnce = [AD];
    const { node } = addBanner();
    settle();
    expect(node.opacity).toBe(255);
    tapAnchor(child(node, "X"));
    expect(node.active).toBe(false);
    expect(node.opacity).toBe(0);
    expect(child(node, "bg2").active).toBe(false);
  });

  it("a load error hides the banner that loaded last, whichever banner asked", () => {
    usePlatform("oppo");
    const asker = addBanner("asker");
    settle();
    const last = addBanner("last");
    settle();
    // The second request was dropped: the first is still on its way.
    expect(made).toHaveLength(1);
    last.node.opacity = 255;
    child(last.node, "bg2").active = true;
    asker.node.opacity = 255;
    made[0]!.fail({ errCode: 1000 });
    expect(last.node.opacity).toBe(0);
    expect(child(last.node, "bg2").active).toBe(false);
    expect(asker.node.opacity).toBe(255);
    // The way is free again.
    last.node.active = false;
    last.node.active = true;
    settle();
    expect(made).toHaveLength(2);
  });

  it("a request never answered counts as failed after 10 s: the banner stays hidden and the next one asks again", () => {
    usePlatform("huawei");
    const first = addBanner("first");
    settle();
    expect(made).toHaveLength(1);
    director.advance(9.8, 0.1);
    const second = addBanner("second");
    settle();
    // Still on its way: the second banner's request is dropped.
    expect(made).toHaveLength(1);
    director.advance(0.3, 0.1);
    expect(NativeBanner.isPreloading).toBe(false);
    expect([first.node.opacity, second.node.opacity]).toEqual([0, 0]);
    second.node.active = false;
    second.node.active = true;
    settle();
    expect(made).toHaveLength(2);
    // The first request's timer does not end the second one, which is answered late but in time.
    director.advance(5, 0.1);
    made[1]!.deliver([AD]);
    settle();
    expect(second.node.opacity).toBe(255);
  });

  it("on HuaWei, back in the foreground, the ad on show is reported again; a disabled banner forgets it", () => {
    usePlatform("huawei");
    deliverAtOnce = [AD];
    const { node } = addBanner();
    settle();
    expect(made[0]!.shows).toEqual(["ad-1"]);
    Global.Event.emit(GlobalEvent.API_ON_SHOW);
    expect(made[0]!.shows).toEqual(["ad-1", "ad-1"]);
    node.active = false;
    Global.Event.emit(GlobalEvent.API_ON_SHOW);
    expect(made[0]!.shows).toHaveLength(2);
  });

  it("a destroyed banner leaves no listener on the bus", () => {
    usePlatform("huawei");
    const { node, banner } = addBanner();
    settle();
    expect(Global.Event.listeners.some((r) => r.target === banner)).toBe(true);
    node.destroy();
    director.tick(0);
    expect(Global.Event.listeners.some((r) => r.target === banner)).toBe(false);
  });
});
