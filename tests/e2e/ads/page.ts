// A page with the simulated publisher host and the ad bridge, and buttons that ask for each advert as
// the game's screens do. The engine runs headless here, its clock driven by the page's frames.
import { director, view } from "../../../src/engine";
import { ads } from "../../../src/game/ads";
import { NativeSDK } from "../../../src/game/native-sdk";
import { installPublisherHost } from "../../../src/hosts/publisher-host";

const game = document.getElementById("game")!;
const stage = document.getElementById("stage")!;
const result = document.getElementById("result")!;

// The host first: it reserves its banner's band, and the page's stage is what is left above it.
const host = installPublisherHost({ query: location.search, stage: game });
const fit = () => {
  view.setFrameSize(game.clientWidth, game.clientHeight);
  const r = view.getStageRect();
  Object.assign(stage.style, { left: `${r.x}px`, top: `${r.y}px`, width: `${r.width}px`, height: `${r.height}px` });
};
fit();
window.addEventListener("resize", fit);
view.on(view.EVENT_RESIZE, fit);
director.setClock(Date.now());
const sdk = NativeSDK.getInstance();
const answers: unknown[] = [];

const on = (id: string, fn: () => void) => document.getElementById(id)!.addEventListener("click", fn);
on("reward", () => {
  result.textContent = "等待视频结果…";
  ads.rewardVideo((r) => {
    answers.push(r);
    result.textContent = r ? "观看成功" : "暂无广告";
  });
});
on("banner", () => ads.banner(true));
on("feed", () => ads.feed(true));
on("inter", () => ads.interstitial());
on("full", () => ads.fullScreenVideo());
on("policy", () => sdk.shiYongYingSi("kai"));

let last = performance.now();
const frame = (t: number) => {
  director.tick(Math.min(0.1, Math.max(0, (t - last) / 1000)));
  last = t;
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);

Object.assign(window, { __ads: { answers, state: host.state, ready: true } });
