// A page that runs as one of the simulated mini-game runtimes (?host=wechat, …), with the platform
// variant the hub would pick, and buttons that ask for adverts the way any caller of the platform does.
// The engine runs headless here, its clock driven by the page's frames.
import { director, view } from "../../../src/engine";
import { Global, GlobalEvent, preparePlatform, selectPlatform } from "../../../src/sdk";
import { installRuntime, isRuntimeHostName } from "../../../src/hosts/runtimes";

const game = document.getElementById("game")!;
const stage = document.getElementById("stage")!;
const result = document.getElementById("result")!;

const fit = () => {
  view.setFrameSize(game.clientWidth, game.clientHeight);
  const r = view.getStageRect();
  Object.assign(stage.style, { left: `${r.x}px`, top: `${r.y}px`, width: `${r.width}px`, height: `${r.height}px` });
};
fit();
window.addEventListener("resize", fit);
director.setClock(Date.now());

const host = new URLSearchParams(location.search).get("host") ?? "wechat";
if (!isRuntimeHostName(host)) throw new Error(`no such runtime: ${host}`);
const { runtime } = installRuntime(host, { query: location.search, stage: game });
const section = {
  banner: { lobby: "adunit-0123456789abcdef" },
  video: { result: "adunit-fedcba9876543210" },
  interstitial: { lobby: "adunit-00112233445566ff" },
};
// As start-up does: the runtime's variant is its own chunk, fetched first.
await preparePlatform();
const { api, platform } = selectPlatform(Object.fromEntries([host, "toutiao", "qq"].map((k) => [k, section])));
Global.api = api;
Global.Platform = platform!;
document.getElementById("title")!.textContent = `游戏画面（${Global.Platform.name}）`;

const answers: string[] = [];
const answer = (text: string) => {
  answers.push(text);
  result.textContent = text;
};
const p = Global.Platform as unknown as {
  showRewardVideo(name: string, ok: () => void, fail: (r?: unknown) => void): void;
  showBanner(name: string): void;
  showBannerPos(name: string, w?: number, h?: number, l?: number, t?: number): void;
  showInterstitial(cb: () => void): void;
};
const on = (id: string, fn: () => void) => document.getElementById(id)!.addEventListener("click", fn);
on("reward", () => {
  result.textContent = "等待视频结果…";
  p.showRewardVideo("result", () => answer("观看成功"), (r) => answer(r === null ? "暂无广告" : "视频未看完"));
});
// The WeChat family shows a banner once a listener of its onLoad says so.
Global.Event.on(GlobalEvent.API_BANNER_ONLOAD, (_n: string, banner: { show(): unknown }) => { banner.show(); });
on("banner", () => (Global.Platform!.isWechat || Global.Platform!.isQQ ? p.showBanner("lobby") : p.showBannerPos("lobby", 300, 90, 0, 0)));
on("inter", () => p.showInterstitial(() => answer("插屏关闭")));

let last = performance.now();
const frame = (t: number) => {
  director.tick(Math.min(0.1, Math.max(0, (t - last) / 1000)));
  last = t;
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);

Object.assign(window, { __runtime: { answers, state: runtime?.state, ready: true } });
