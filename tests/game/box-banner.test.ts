import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Node, director } from "../../src/engine";
import { OppoFlowMgr } from "../../src/game/oppo-flow-mgr";
import { UIOVBoxBanner } from "../../src/game/ui/ui-ov-box-banner";
import { Global, Platform } from "../../src/sdk";
import type { PlatformLike } from "../../src/sdk";
import type { PlatformSection } from "../../src/sdk/platform/platform";
import { tapAt } from "../support/touch";

function platform(flag: "isOppo" | "isVivo" | "isAndroid", section: PlatformSection): PlatformLike {
  return Object.assign(new Platform(section), { isWeb: false, [flag]: true }) as unknown as PlatformLike;
}

/** What the box button asks of the quick-game runtime. */
function boxRuntime(versionCode: number) {
  const rt = {
    modals: [] as unknown[],
    boxAds: [] as { opts: unknown; shown: number; onError: ((e: unknown) => void) | null }[],
    getSystemInfoSync: () => ({ platformVersionCode: versionCode }),
    showModal: (o: unknown) => { rt.modals.push(o); },
    createBoxPortalAd(opts: unknown) {
      const rec = { opts, shown: 0, onError: null as ((e: unknown) => void) | null };
      rt.boxAds.push(rec);
      return { onError: (f: (e: unknown) => void) => { rec.onError = f; }, show: () => { rec.shown++; return Promise.resolve(); } };
    },
  };
  return rt;
}

let scene: Node;

/** The login screen's "Mutual" button. */
function mutual(): Node {
  const n = new Node("Mutual");
  n.setContentSize(160, 160);
  n.setPosition(600, 1000);
  const comp = n.addComponent(UIOVBoxBanner);
  Global.Common.addButtonHandler(comp, n.addComponent(Button), "onClickBoxPort");
  scene.addChild(n);
  return n;
}

beforeEach(() => {
  scene = director.reset();
  Global.DataUrls = { nativeclickbtnswitch: false, pushgameswitch: true };
  Global.boxBannerAd = null;
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Global.api = null;
  Global.Platform = null as unknown as PlatformLike;
  Global.DataUrls = { nativeclickbtnswitch: false, pushgameswitch: false };
});

describe("the box button on OPPO", () => {
  it("below platform version 1076 a tap shows the modal dialog and never asks the manager", () => {
    Global.Platform = platform("isOppo", { boxResult: { "通用": "427316" } });
    const rt = boxRuntime(1075);
    Global.api = rt;
    const show = vi.spyOn(OppoFlowMgr, "Show");
    mutual();
    tapAt(600, 1000);
    expect(rt.modals).toEqual([{ title: "提示", content: "快应用平台版本号低于1076，暂不支持互推盒子相关 API" }]);
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ["version 1076 with the switch on: the manager shows", 1076, true, 1],
    ["the switch off: nothing", 1076, false, 0],
    ["the switch off on an old version: not even the dialog", 1000, false, 0],
  ] as const)("%s", (_what, version, on, shows) => {
    Global.Platform = platform("isOppo", { boxResult: { "通用": "427316" } });
    const rt = boxRuntime(version);
    Global.api = rt;
    Global.DataUrls.pushgameswitch = on;
    const show = vi.spyOn(OppoFlowMgr, "Show").mockImplementation(() => {});
    mutual();
    tapAt(600, 1000);
    expect(show).toHaveBeenCalledTimes(shows);
    expect(rt.modals).toEqual([]);
  });
});

describe("the box banner on vivo", () => {
  const VIVO = { boxResult: { "通用": "1569969e58b081006f7e3dfc967a64cb" } };

  it("with the switch on, shows the box-portal banner at once and switches its node off", () => {
    Global.Platform = platform("isVivo", VIVO);
    const rt = boxRuntime(1100);
    Global.api = rt;
    const log = vi.mocked(console.log);
    const n = mutual();
    expect(n.active).toBe(false);
    expect(rt.boxAds.map((a) => [a.opts, a.shown])).toEqual([[{ posId: "1569969e58b081006f7e3dfc967a64cb" }, 1]]);
    expect(Global.boxBannerAd).not.toBeNull();
    rt.boxAds[0]!.onError!({ errCode: 3 });
    expect(log).toHaveBeenCalledWith("盒子横幅广告加载失败", { errCode: 3 });
  });

  it("with the switch off, the node is switched off and no banner is made", () => {
    Global.Platform = platform("isVivo", VIVO);
    const rt = boxRuntime(1100);
    Global.api = rt;
    Global.DataUrls.pushgameswitch = false;
    const n = mutual();
    expect(n.active).toBe(false);
    expect(rt.boxAds).toEqual([]);
    expect(Global.boxBannerAd).toBeNull();
  });
});

it("on native Android a tap asks nothing", () => {
  Global.Platform = platform("isAndroid", {});
  const rt = boxRuntime(1100);
  Global.api = rt;
  const show = vi.spyOn(OppoFlowMgr, "Show");
  mutual();
  tapAt(600, 1000);
  expect([rt.modals, rt.boxAds]).toEqual([[], []]);
  expect(show).not.toHaveBeenCalled();
});
