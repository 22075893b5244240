// The simulated runtime in the page: its adverts, dialogs, toasts and buttons drawn as labelled DOM
// stand-ins over the game's stage (outside the canvas, as a runtime's native views lie above a game),
// and a small settings strip for developers.
import { game, view } from "../../engine";
import { Global } from "../../sdk/global";
import { setSwitch, SWITCH_NAMES, withQueryFlag } from "../data-urls";
import type { SwitchName } from "../data-urls";
import type { MiniGameRuntime, RuntimeName } from "./core";

const STYLE_ID = "rtsim-style";

export const RUNTIME_LABELS: Record<RuntimeName, string> = {
  wechat: "微信小游戏", qq: "QQ 小游戏", toutiao: "抖音/头条小游戏", baidu: "百度小游戏",
  vivo: "vivo 快游戏", oppo: "OPPO 快游戏", huawei: "华为快游戏",
};

const CSS = `
.rtsim-layer { position: fixed; z-index: 40; pointer-events: none; overflow: hidden; --u: 0.5px;
  font-family: system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif; color: #222; }
.rtsim-layer [hidden], .rtsim-settings [hidden] { display: none !important; }
.rtsim-ad { position: absolute; pointer-events: auto; box-sizing: border-box; }
.rtsim-badge { display: inline-block; padding: 2px 8px; border-radius: 5px; background: #ffcc00; color: #222;
  font-weight: 700; font-size: 12px; letter-spacing: 0.05em; }
.rtsim-note { font-size: 12px; opacity: 0.8; }
.rtsim-stripes { background-image: repeating-linear-gradient(135deg, rgba(255,255,255,0.18) 0 9px, rgba(255,255,255,0) 9px 18px); }
.rtsim-x { position: absolute; top: 8px; right: 8px; width: 32px; height: 32px; border-radius: 50%; border: 0;
  background: rgba(0,0,0,0.55); color: #fff; font-size: 17px; line-height: 1; cursor: pointer; padding: 0; }
.rtsim-btn { pointer-events: auto; border: 0; border-radius: 999px; padding: 10px 26px; background: #ffcc00; color: #222;
  font: inherit; font-size: 17px; font-weight: 700; cursor: pointer; }
.rtsim-btn.plain { background: #e8e8e8; }
.rtsim-banner { background-color: #1aad19; color: #fff; display: flex; align-items: center; gap: 10px; padding: 0 12px;
  border: 2px solid #ffcc00; overflow: hidden; }
.rtsim-banner b { font-size: 15px; }
.rtsim-cover { position: absolute; inset: 0; }
.rtsim-dim { position: absolute; inset: 0; background: rgba(0,0,0,0.6); pointer-events: auto; }
.rtsim-video { inset: 0; background-color: #15161c; color: #fff; display: flex; flex-direction: column; align-items: center;
  justify-content: center; gap: 14px; text-align: center; padding: 20px; }
.rtsim-screen { width: 80%; aspect-ratio: 16 / 9; border-radius: 10px; background-color: #d7392a; display: flex;
  align-items: center; justify-content: center; font-size: 48px; }
.rtsim-timer { position: absolute; top: 14px; left: 50%; transform: translateX(-50%); white-space: nowrap; padding: 4px 12px; border-radius: 999px; background: rgba(255,255,255,0.15); font-size: 14px; }
.rtsim-big { font-size: 24px; font-weight: 800; }
.rtsim-count { font-size: 64px; font-weight: 800; line-height: 1; }
.rtsim-card { left: 10%; right: 10%; top: 50%; transform: translateY(-50%); border-radius: 14px; padding: 24px 18px;
  display: flex; flex-direction: column; align-items: center; gap: 14px; text-align: center; }
.rtsim-inter { background-color: #7a3fd1; color: #fff; min-height: 42%; justify-content: center; border: 3px solid #ffcc00; }
.rtsim-page { inset: 0; background: #f4f4f4; display: flex; flex-direction: column; align-items: center; justify-content: center;
  gap: 16px; padding: 24px; text-align: center; }
.rtsim-tiles { display: grid; grid-template-columns: repeat(3, 64px); gap: 12px; }
.rtsim-tiles span { width: 64px; height: 64px; border-radius: 14px; background: #2f7de1; }
.rtsim-tiles span:nth-child(3n+2) { background: #f08a24; } .rtsim-tiles span:nth-child(3n) { background: #1aad19; }
.rtsim-modal { background: #fff; box-shadow: 0 6px 24px rgba(0,0,0,0.35); }
.rtsim-modal .rtsim-row { display: flex; gap: 12px; }
.rtsim-toast { left: 50%; bottom: 22%; transform: translateX(-50%); max-width: 80%; padding: 10px 18px; border-radius: 10px;
  background: rgba(20,20,20,0.82); color: #fff; font-size: 15px; text-align: center; pointer-events: none; }
.rtsim-loading { left: 50%; top: 42%; transform: translate(-50%, -50%); padding: 18px 22px; border-radius: 12px;
  background: rgba(20,20,20,0.82); color: #fff; font-size: 15px; display: flex; flex-direction: column; align-items: center; gap: 10px; }
.rtsim-spin { width: 28px; height: 28px; border-radius: 50%; border: 4px solid rgba(255,255,255,0.25); border-top-color: #fff;
  animation: rtsim-spin 0.9s linear infinite; }
@keyframes rtsim-spin { to { transform: rotate(360deg); } }
.rtsim-userbtn { background: rgba(26,173,25,0.85); color: #fff; border: 2px dashed #fff; border-radius: 8px; display: flex;
  align-items: center; justify-content: center; font-size: 14px; cursor: pointer; }
.rtsim-boxportal { right: 8px; top: 30%; width: 64px; padding: 6px 4px; border-radius: 12px; background: #2f7de1; color: #fff;
  font-size: 12px; text-align: center; border: 2px solid #ffcc00; }
.rtsim-rec { left: 8px; top: 44px; padding: 3px 10px; border-radius: 999px; background: rgba(215,57,42,0.9); color: #fff; font-size: 12px; }
.rtsim-settings { position: fixed; z-index: 60; font: 12px/1.3 system-ui, "Noto Sans CJK SC", sans-serif; color: #fff; }
.rtsim-settings > button { border: 0; border-radius: 999px; padding: 4px 10px; background: rgba(20,22,32,0.7); color: #fff;
  font: inherit; cursor: pointer; opacity: 0.75; }
.rtsim-settings .rtsim-panel { margin-top: 4px; padding: 8px 10px; border-radius: 10px; background: rgba(20,22,32,0.88);
  display: flex; flex-direction: column; gap: 6px; }
.rtsim-settings label { display: flex; gap: 6px; align-items: center; cursor: pointer; white-space: nowrap; }
`;

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls = "", text?: string): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function button(doc: Document, cls: string, text: string, action: string, onClick: () => void): HTMLButtonElement {
  const b = el(doc, "button", cls, text);
  b.type = "button";
  b.dataset.action = action;
  b.addEventListener("click", (e) => { e.stopPropagation(); onClick(); });
  return b;
}

export interface RuntimePage {
  readonly root: HTMLElement;
  readonly settings: HTMLElement;
  remove(): void;
}

/** Draws rt over the stage of stageEl (the whole window when null) and adds the settings strip. */
export function mountRuntimePage(rt: MiniGameRuntime, doc: Document, stageEl: HTMLElement | null): RuntimePage {
  if (!doc.getElementById(STYLE_ID)) {
    const style = el(doc, "style");
    style.id = STYLE_ID;
    style.textContent = CSS;
    doc.head.appendChild(style);
  }
  const label = RUNTIME_LABELS[rt.name];
  const root = el(doc, "div", "rtsim-layer");
  root.dataset.runtime = rt.name;
  doc.body.appendChild(root);

  const banners = el(doc, "div");
  const bannerEls = new Map<number, HTMLElement>();

  // Rewarded video: a countdown; closing early forfeits the reward.
  const video = el(doc, "div", "rtsim-ad rtsim-video");
  video.dataset.ad = "reward";
  const videoTimer = el(doc, "div", "rtsim-timer");
  const videoCount = el(doc, "div", "rtsim-count");
  videoCount.dataset.role = "countdown";
  const videoHint = el(doc, "div", "rtsim-note");
  const claim = button(doc, "rtsim-btn", "领取奖励", "claim", () => rt.closeVideo());
  video.append(videoTimer, el(doc, "span", "rtsim-badge", "广告"), el(doc, "div", "rtsim-screen rtsim-stripes", "▶"),
    el(doc, "div", "rtsim-big", "激励视频广告"), el(doc, "div", "rtsim-note", `模拟 · ${label}`), videoCount, videoHint, claim,
    button(doc, "rtsim-x", "✕", "close", () => rt.closeVideo()));

  const inter = el(doc, "div", "rtsim-cover");
  inter.dataset.ad = "interstitial";
  const interCard = el(doc, "div", "rtsim-ad rtsim-card rtsim-inter rtsim-stripes");
  interCard.append(el(doc, "span", "rtsim-badge", "广告"), el(doc, "div", "rtsim-big", "插屏广告"),
    el(doc, "div", "rtsim-note", `模拟 · ${label} · 点右上角 ✕ 关闭`), button(doc, "rtsim-x", "✕", "close", () => rt.closeInterstitial()));
  inter.append(el(doc, "div", "rtsim-dim"), interCard);

  // App box, game portal, an opened native advert: a page over the game.
  const overlay = el(doc, "div", "rtsim-ad rtsim-page");
  overlay.dataset.ad = "overlay";
  const overlayTitle = el(doc, "div", "rtsim-big");
  const tiles = el(doc, "div", "rtsim-tiles");
  for (let i = 0; i < 6; i++) tiles.append(el(doc, "span"));
  overlay.append(el(doc, "span", "rtsim-badge", "广告"), overlayTitle, tiles, el(doc, "div", "rtsim-note", `模拟 · ${label}`),
    button(doc, "rtsim-btn", "返回游戏", "close", () => rt.closeOverlay()));

  const boxPortal = el(doc, "div", "rtsim-ad rtsim-boxportal", "盒子广告（模拟）");
  boxPortal.dataset.ad = "boxPortal";

  const modal = el(doc, "div", "rtsim-cover");
  modal.dataset.ad = "modal";
  const modalCard = el(doc, "div", "rtsim-ad rtsim-card rtsim-modal");
  const modalTitle = el(doc, "div", "rtsim-big");
  const modalText = el(doc, "div");
  const modalRow = el(doc, "div", "rtsim-row");
  const cancel = button(doc, "rtsim-btn plain", "取消", "cancel", () => rt.answerModal(false));
  modalRow.append(cancel, button(doc, "rtsim-btn", "确定", "confirm", () => rt.answerModal(true)));
  modalCard.append(modalTitle, modalText, modalRow);
  modal.append(el(doc, "div", "rtsim-dim"), modalCard);

  const toast = el(doc, "div", "rtsim-ad rtsim-toast");
  toast.dataset.ad = "toast";
  const loading = el(doc, "div", "rtsim-ad rtsim-loading");
  loading.dataset.ad = "loading";
  const loadingText = el(doc, "div");
  loading.append(el(doc, "div", "rtsim-spin"), loadingText);
  const userBtn = el(doc, "div", "rtsim-ad rtsim-userbtn", "授权登录（模拟）");
  userBtn.dataset.ad = "userButton";
  userBtn.addEventListener("click", (e) => { e.stopPropagation(); rt.tapUserButton(); });
  const rec = el(doc, "div", "rtsim-ad rtsim-rec");
  rec.dataset.ad = "recording";

  root.append(banners, boxPortal, userBtn, rec, inter, overlay, video, modal, loading, toast);

  // ---- settings strip ----
  const settings = el(doc, "div", "rtsim-settings");
  settings.dataset.runtimeSettings = rt.name;
  const panel = el(doc, "div", "rtsim-panel");
  panel.hidden = true;
  const toggle = el(doc, "button", "", `⚙ ${label}（模拟）`);
  toggle.type = "button";
  toggle.dataset.action = "settings";
  toggle.addEventListener("click", (e) => { e.stopPropagation(); panel.hidden = !panel.hidden; });
  const win = doc.defaultView;
  const remember = (flag: string, on: boolean) => {
    // A reload starts with the same choices.
    if (!win) return;
    const url = win.location.pathname + withQueryFlag(win.location.search, flag, on) + win.location.hash;
    win.history.replaceState(win.history.state, "", url);
  };
  const check = (key: string, text: string, get: () => boolean, set: (on: boolean) => void, flag: string) => {
    const box = el(doc, "input");
    box.type = "checkbox";
    box.dataset.setting = key;
    box.checked = get();
    box.addEventListener("change", () => {
      set(box.checked);
      remember(flag, box.checked);
    });
    const row = el(doc, "label");
    row.append(box, doc.createTextNode(text));
    panel.append(row);
    return () => { box.checked = get(); };
  };
  const refreshers: (() => void)[] = [];
  refreshers.push(check("failNextAd", "下一个广告加载失败", () => rt.settings.failNextAd,
    (on) => rt.setSetting("failNextAd", on), "adfail"));
  if (rt.name === "oppo") {
    refreshers.push(check("oppoOldVersion", "平台版本低于 1076", () => rt.settings.oppoOldVersion,
      (on) => rt.setSetting("oppoOldVersion", on), "oppoold"));
  }
  for (const name of SWITCH_NAMES) {
    refreshers.push(check(name, `远程开关 ${name}`, () => Global.DataUrls?.[name as SwitchName] === true,
      (on) => setSwitch(name, on), name));
  }
  settings.append(toggle, panel);
  doc.body.appendChild(settings);

  const render = () => {
    const s = rt.state;
    const live = new Set<number>();
    for (const b of rt.visibleBanners()) {
      live.add(b.id);
      let e = bannerEls.get(b.id);
      if (!e) {
        e = el(doc, "div", "rtsim-ad rtsim-banner rtsim-stripes");
        e.dataset.ad = "banner";
        const text = el(doc, "div");
        text.append(el(doc, "b", "", "横幅广告"), el(doc, "br"), el(doc, "span", "rtsim-note", `模拟 · ${label}`));
        e.append(el(doc, "span", "rtsim-badge", "广告"), text);
        bannerEls.set(b.id, e);
        banners.append(e);
      }
      Object.assign(e.style, { left: `${b.left}px`, top: `${b.top}px`, width: `${b.width}px`, height: `${b.height}px` });
    }
    for (const [id, e] of bannerEls) {
      if (!live.has(id)) {
        e.remove();
        bannerEls.delete(id);
      }
    }

    video.hidden = !s.video;
    if (s.video) {
      const done = s.video.secondsLeft === 0;
      videoTimer.textContent = done ? "奖励已到账" : `${s.video.secondsLeft} 秒后获得奖励`;
      videoCount.textContent = done ? "✓" : String(s.video.secondsLeft);
      videoHint.textContent = done ? "视频已看完，可以领取奖励" : "看完视频可获得奖励，提前关闭将得不到奖励";
      claim.hidden = !done;
    }
    inter.hidden = !s.interstitial;
    overlay.hidden = !s.overlay;
    if (s.overlay) {
      overlay.dataset.kind = s.overlay.kind;
      overlayTitle.textContent = s.overlay.kind === "appBox" ? "小程序盒子" : s.overlay.kind === "gamePortal" ? "互推盒子 · 更多好玩的游戏" : "广告落地页";
    }
    boxPortal.hidden = !s.boxPortal;
    modal.hidden = !s.modal;
    if (s.modal) {
      modalTitle.textContent = s.modal.title;
      modalText.textContent = s.modal.content;
      cancel.hidden = !s.modal.showCancel;
    }
    toast.hidden = !s.toast;
    if (s.toast) toast.textContent = s.toast.title;
    loading.hidden = !s.loading;
    if (s.loading) loadingText.textContent = s.loading.title;
    userBtn.hidden = !s.userButton;
    if (s.userButton) {
      const u = s.userButton;
      Object.assign(userBtn.style, { left: `${u.left}px`, top: `${u.top}px`, width: `${u.width}px`, height: `${u.height}px` });
    }
    rec.hidden = !s.recording;
    rec.textContent = s.recording === "voice" ? "● 录音中（模拟）" : "● 录屏中（模拟）";
    for (const r of refreshers) r();
  };

  // The layer lies on the game's stage and the band kept under it; the runtime's screen is both, in CSS
  // pixels, so a banner it places at the bottom of its screen lands in the band.
  const place = () => {
    const frame = stageEl ? stageEl.getBoundingClientRect() : { left: 0, top: 0 };
    const r = view.getStageRect();
    const h = r.height + view.getBottomInsetRect().height;
    Object.assign(root.style, { left: `${frame.left + r.x}px`, top: `${frame.top + r.y}px`, width: `${r.width}px`, height: `${h}px` });
    Object.assign(settings.style, { left: `${frame.left + r.x + 6}px`, top: `${frame.top + r.y + 6}px` });
    rt.resize(r.width, h);
  };
  place();
  render();
  const stop = rt.onChange(render);
  view.on(view.EVENT_RESIZE, place);
  win?.addEventListener("resize", place);
  // The page going to the background is the runtime's onHide.
  const onHide = () => rt.background();
  const onShow = () => rt.foreground();
  game.on(game.EVENT_HIDE, onHide);
  game.on(game.EVENT_SHOW, onShow);

  return {
    root,
    settings,
    remove() {
      stop();
      view.off(view.EVENT_RESIZE, place);
      win?.removeEventListener("resize", place);
      game.off(game.EVENT_HIDE, onHide);
      game.off(game.EVENT_SHOW, onShow);
      root.remove();
      settings.remove();
    },
  };
}
