// The simulated publisher SDK's adverts, drawn in the page as DOM overlays above the game canvas, the
// way a native overlay lies above a native game view. Each one says plainly that it is a stand-in. The
// banner and the feed cards lie in the band the view keeps free under the stage; the interstitial and
// the videos cover the whole screen until the player closes them.
import { view } from "../engine";
import type { PublisherAdState, PublisherHost, TimedAd } from "./publisher-host";

const STYLE_ID = "pubhost-style";

const CSS = `
.pubhost-layer { position: fixed; z-index: 40; pointer-events: none; overflow: hidden;
  font-family: system-ui, -apple-system, "PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif;
  color: #222; --u: 0.5px; --band: 60px; }
.pubhost-layer [hidden] { display: none !important; }
.pubhost-ad { position: absolute; pointer-events: auto; box-sizing: border-box; }
.pubhost-badge { display: inline-block; padding: calc(var(--u) * 4) calc(var(--u) * 12); border-radius: calc(var(--u) * 8);
  background: #ffcc00; color: #222; font-weight: 700; font-size: calc(var(--u) * 22); letter-spacing: 0.05em; }
.pubhost-note { font-size: calc(var(--u) * 20); opacity: 0.75; }
.pubhost-x { position: absolute; top: calc(var(--u) * 10); right: calc(var(--u) * 10); width: calc(var(--u) * 56);
  height: calc(var(--u) * 56); border-radius: 50%; border: 0; background: rgba(0,0,0,0.55); color: #fff;
  font-size: calc(var(--u) * 30); line-height: 1; cursor: pointer; padding: 0; }
.pubhost-x:disabled { opacity: 0.35; cursor: default; }
.pubhost-stripes { background-image: repeating-linear-gradient(135deg, rgba(255,255,255,0.18) 0 calc(var(--u) * 16),
  rgba(255,255,255,0) calc(var(--u) * 16) calc(var(--u) * 32)); }

.pubhost-banner { left: 0; right: 0; bottom: 0; height: var(--band); background-color: #2f7de1; color: #fff;
  display: flex; align-items: center; gap: calc(var(--u) * 20); padding: 0 calc(var(--u) * 84) 0 calc(var(--u) * 20);
  border-top: calc(var(--u) * 4) solid #ffcc00; }
.pubhost-banner .pubhost-x, .pubhost-feed .pubhost-x { top: calc((var(--band) - var(--u) * 56) / 2); }
.pubhost-banner-title { font-size: calc(var(--u) * 32); font-weight: 700; }

.pubhost-feed { left: 0; right: 0; bottom: 0; height: var(--band); background: #fff; color: #222;
  display: flex; align-items: center; gap: calc(var(--u) * 16); padding: calc(var(--u) * 12) calc(var(--u) * 84) calc(var(--u) * 12) calc(var(--u) * 14);
  border-top: calc(var(--u) * 4) solid #ffcc00; box-shadow: 0 calc(var(--u) * -4) calc(var(--u) * 16) rgba(0,0,0,0.25); }
.pubhost-feed.second { background: #fff4d6; }
.pubhost-feed-pic { flex: 0 0 calc(var(--u) * 150); align-self: stretch; border-radius: calc(var(--u) * 12); background-color: #f08a24;
  display: flex; align-items: center; justify-content: center; color: #fff; font-size: calc(var(--u) * 30); font-weight: 700; }
.pubhost-feed-body { display: flex; flex-direction: column; align-items: flex-start; gap: calc(var(--u) * 6); min-width: 0; }
.pubhost-feed-title { font-size: calc(var(--u) * 30); font-weight: 700; white-space: nowrap; }
.pubhost-cta { margin-left: auto; flex: 0 0 auto; padding: calc(var(--u) * 10) calc(var(--u) * 24); border-radius: 999px;
  background: #2f7de1; color: #fff; font-size: calc(var(--u) * 24); white-space: nowrap; }

.pubhost-cover { position: absolute; inset: 0; }
.pubhost-dim { position: absolute; inset: 0; background: rgba(0,0,0,0.6); pointer-events: auto; }
.pubhost-inter { left: calc(var(--u) * 80); right: calc(var(--u) * 80); top: 50%; transform: translateY(-50%);
  height: calc(var(--u) * 720); background-color: #7a3fd1; color: #fff; border-radius: calc(var(--u) * 24);
  display: flex; flex-direction: column; align-items: center; justify-content: center; gap: calc(var(--u) * 24);
  text-align: center; padding: calc(var(--u) * 40); border: calc(var(--u) * 5) solid #ffcc00; }
.pubhost-big { font-size: calc(var(--u) * 48); font-weight: 800; }

.pubhost-video { inset: 0; background-color: #15161c; color: #fff; display: flex; flex-direction: column;
  align-items: center; justify-content: center; gap: calc(var(--u) * 28); text-align: center; padding: calc(var(--u) * 40); }
.pubhost-screen { width: calc(var(--u) * 600); height: calc(var(--u) * 340); border-radius: calc(var(--u) * 16);
  background-color: #2a5bd7; display: flex; align-items: center; justify-content: center; font-size: calc(var(--u) * 80); }
.pubhost-video.reward .pubhost-screen { background-color: #d7392a; }
.pubhost-timer { position: absolute; top: calc(var(--u) * 16); left: calc(var(--u) * 16); padding: calc(var(--u) * 8) calc(var(--u) * 20);
  border-radius: 999px; background: rgba(255,255,255,0.15); font-size: calc(var(--u) * 26); }
.pubhost-count { font-size: calc(var(--u) * 120); font-weight: 800; line-height: 1; }
.pubhost-claim { pointer-events: auto; border: 0; border-radius: 999px; padding: calc(var(--u) * 18) calc(var(--u) * 48);
  background: #ffcc00; color: #222; font-size: calc(var(--u) * 34); font-weight: 700; cursor: pointer; }

.pubhost-notice { left: calc(var(--u) * 60); right: calc(var(--u) * 60); top: 50%; transform: translateY(-50%);
  background: #fff; border-radius: calc(var(--u) * 20); padding: calc(var(--u) * 40); text-align: center;
  display: flex; flex-direction: column; gap: calc(var(--u) * 24); border: calc(var(--u) * 4) solid #999; }
`;

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, cls: string, text?: string): HTMLElementTagNameMap[K] {
  const e = doc.createElement(tag);
  if (cls) e.className = cls;
  if (text !== undefined) e.textContent = text;
  return e;
}

function closeButton(doc: Document, label: string, onClick: () => void): HTMLButtonElement {
  const b = el(doc, "button", "pubhost-x", "✕");
  b.type = "button";
  b.title = label;
  b.setAttribute("aria-label", label);
  b.dataset.action = "close";
  b.addEventListener("click", (e) => { e.stopPropagation(); onClick(); });
  return b;
}

function badge(doc: Document): HTMLElement {
  return el(doc, "span", "pubhost-badge", "广告");
}

export interface PublisherOverlay {
  readonly root: HTMLElement;
  /** Takes the overlays out of the page. */
  remove(): void;
}

/** Draws the host's adverts over the stage of `stageEl` (the whole window when null). */
export function mountPublisherOverlay(host: PublisherHost, doc: Document, stageEl: HTMLElement | null): PublisherOverlay {
  if (!doc.getElementById(STYLE_ID)) {
    const style = el(doc, "style", "");
    style.id = STYLE_ID;
    style.textContent = CSS;
    doc.head.appendChild(style);
  }
  const root = el(doc, "div", "pubhost-layer");
  root.dataset.publisherHost = host.fill ? "fill" : "nofill";
  doc.body.appendChild(root);

  // Banner strip at the bottom.
  const banner = el(doc, "div", "pubhost-ad pubhost-banner pubhost-stripes");
  banner.dataset.ad = "banner";
  banner.append(badge(doc));
  const bannerText = el(doc, "div", "");
  bannerText.append(el(doc, "div", "pubhost-banner-title", "横幅广告"), el(doc, "div", "pubhost-note", "模拟广告 · 发行商 SDK 替身"));
  banner.append(bannerText, closeButton(doc, "关闭横幅广告", () => host.closeBanner()));

  // Feed-ad cards.
  const feedCard = (second: boolean) => {
    const card = el(doc, "div", "pubhost-ad pubhost-feed" + (second ? " second" : ""));
    card.dataset.ad = second ? "feed2" : "feed";
    const pic = el(doc, "div", "pubhost-feed-pic pubhost-stripes", "AD");
    const body = el(doc, "div", "pubhost-feed-body");
    const head = el(doc, "div", "pubhost-feed-title");
    head.append(badge(doc), doc.createTextNode(second ? " 信息流广告 2" : " 信息流广告"));
    body.append(head, el(doc, "div", "pubhost-note", "模拟广告 · 原生信息流"));
    card.append(pic, body, el(doc, "span", "pubhost-cta", "查看详情"),
      closeButton(doc, "关闭信息流广告", () => (second ? host.closeFeed2() : host.closeFeed())));
    return card;
  };
  const feed = feedCard(false);
  const feed2 = feedCard(true);

  // Interstitial over a dimmed game.
  const inter = el(doc, "div", "pubhost-cover");
  inter.dataset.ad = "interstitial";
  const interCard = el(doc, "div", "pubhost-ad pubhost-inter pubhost-stripes");
  interCard.append(badge(doc), el(doc, "div", "pubhost-big", "插屏广告"), el(doc, "div", "pubhost-note", "模拟广告 · 点右上角 ✕ 关闭"),
    closeButton(doc, "关闭插屏广告", () => host.closeInterstitial()));
  inter.append(el(doc, "div", "pubhost-dim"), interCard);

  // Full-screen video: closable once its time is up.
  const full = el(doc, "div", "pubhost-ad pubhost-video");
  full.dataset.ad = "fullscreen";
  const fullTimer = el(doc, "div", "pubhost-timer");
  const fullClose = closeButton(doc, "关闭全屏视频", () => host.closeFullScreen());
  full.append(fullTimer, badge(doc), el(doc, "div", "pubhost-screen pubhost-stripes", "▶"),
    el(doc, "div", "pubhost-big", "全屏视频广告"), el(doc, "div", "pubhost-note", "模拟广告"), fullClose);

  // Rewarded video: a countdown; closing early forfeits the reward.
  const reward = el(doc, "div", "pubhost-ad pubhost-video reward");
  reward.dataset.ad = "reward";
  const rewardTimer = el(doc, "div", "pubhost-timer");
  const rewardCount = el(doc, "div", "pubhost-count");
  rewardCount.dataset.role = "countdown";
  const rewardHint = el(doc, "div", "pubhost-note");
  const rewardClose = closeButton(doc, "关闭激励视频", () => host.closeReward());
  const claim = el(doc, "button", "pubhost-claim", "领取奖励");
  claim.type = "button";
  claim.dataset.action = "claim";
  claim.addEventListener("click", (e) => { e.stopPropagation(); host.closeReward(); });
  reward.append(rewardTimer, badge(doc), el(doc, "div", "pubhost-screen pubhost-stripes", "▶"),
    el(doc, "div", "pubhost-big", "激励视频广告"), el(doc, "div", "pubhost-note", "模拟广告"), rewardCount, rewardHint, claim,
    rewardClose);

  // Pages the host opens (more games, privacy policy).
  const notice = el(doc, "div", "pubhost-cover");
  notice.dataset.ad = "notice";
  const noticeCard = el(doc, "div", "pubhost-ad pubhost-notice");
  const noticeTitle = el(doc, "div", "pubhost-big");
  const noticeText = el(doc, "div", "pubhost-note");
  const back = el(doc, "button", "pubhost-claim", "返回游戏");
  back.type = "button";
  back.dataset.action = "close";
  back.addEventListener("click", (e) => { e.stopPropagation(); host.closeNotice(); });
  noticeCard.append(noticeTitle, noticeText, back);
  notice.append(el(doc, "div", "pubhost-dim"), noticeCard);

  // In the band the feed cards lie over the banner.
  root.append(banner, feed2, feed, inter, full, reward, notice);

  const timed = (t: TimedAd | null, what: string) => (t && t.secondsLeft > 0 ? `${t.secondsLeft} 秒${what}` : "");
  const render = (s: PublisherAdState) => {
    banner.hidden = !s.banner;
    feed.hidden = !s.feed;
    feed2.hidden = !s.feed2;
    inter.hidden = !s.interstitial;
    full.hidden = !s.fullScreen;
    if (s.fullScreen) {
      fullTimer.textContent = s.fullScreen.secondsLeft > 0 ? timed(s.fullScreen, "后可关闭") : "可以关闭了";
      fullClose.disabled = s.fullScreen.secondsLeft > 0;
    }
    reward.hidden = !s.reward;
    if (s.reward) {
      const done = s.reward.secondsLeft === 0;
      rewardTimer.textContent = done ? "奖励已到账" : timed(s.reward, "后获得奖励");
      rewardCount.textContent = done ? "✓" : String(s.reward.secondsLeft);
      rewardHint.textContent = done ? "视频已看完，可以领取奖励" : "看完视频可获得奖励，提前关闭将得不到奖励";
      claim.hidden = !done;
    }
    notice.hidden = !s.notice;
    if (s.notice) {
      noticeTitle.textContent = s.notice.title;
      noticeText.textContent = s.notice.text;
    }
  };

  // The overlays lie on the game's stage and the band under it, letterboxed as the view fits them.
  const place = () => {
    const frame = stageEl ? stageEl.getBoundingClientRect() : { left: 0, top: 0 };
    const r = view.getStageRect();
    const band = view.getBottomInsetRect();
    root.style.left = `${frame.left + r.x}px`;
    root.style.top = `${frame.top + r.y}px`;
    root.style.width = `${r.width}px`;
    root.style.height = `${r.height + band.height}px`;
    root.style.setProperty("--u", `${r.width / 720}px`);
    // Without a band kept for it (a page that reserved none) the strip keeps its size, over the stage.
    const strip = band.height > 0 ? band.height : (r.width * host.bannerBand) / 720;
    root.style.setProperty("--band", `${strip}px`);
  };
  place();
  render(host.state);
  const stopChanges = host.onChange(render);
  view.on(view.EVENT_RESIZE, place);
  const win = doc.defaultView;
  win?.addEventListener("resize", place);

  return {
    root,
    remove() {
      stopChanges();
      view.off(view.EVENT_RESIZE, place);
      win?.removeEventListener("resize", place);
      root.remove();
    },
  };
}
