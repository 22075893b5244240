// The prefab "Hint": a dimmed backdrop and a panel ("views") with the level's hint. Locked, the panel
// shows a lock, a line saying what to do and a big video button (the free button in its place when no
// video came); unlocked, the hint text and "知道了".
// A native-ad banner waits below the panel.
import { EventHandler, Label, Node, Prefab } from "../../engine";
import { Hint } from "../../game/hint";
import { buildNativeBannerNode } from "../../game/native-banner";
import { artFrame, color } from "../art";
import { artButton, artNode, closeButton, labelNode, spriteNode, windowFrame } from "../art/nodes";

const PANEL_W = 620;
const PANEL_H = 660;
const PANEL_Y = 60;

export function buildHint(): Node {
  const { root, views, panel: pg } = windowFrame("Hint", PANEL_W, PANEL_H, PANEL_Y);
  const hint = root.addComponent(Hint);
  // A soft rule under the heading.
  pg.lineWidth = 4;
  pg.lineCap = "round";
  pg.strokeColor = color("creamDark");
  pg.moveTo(-PANEL_W / 2 + 70, PANEL_H / 2 - 150);
  pg.lineTo(PANEL_W / 2 - 70, PANEL_H / 2 - 150);
  pg.stroke();

  const bulb = spriteNode("bulb", artFrame("light_bulb"), 120, 120);
  bulb.y = PANEL_H / 2 - 10;
  views.addChild(bulb);
  const heading = labelNode("heading", "本关提示", 46, 360, 64, { color: color("ink"), leading: 1.3, shrink: true });
  heading.y = PANEL_H / 2 - 108;
  heading.getComponent(Label)!.bold = true;
  views.addChild(heading);

  // Locked: a lock and what to do.
  const title = new Node("title");
  title.setContentSize(540, 300);
  title.y = 20;
  const lock = artNode("lock", "lock", 104, 130);
  lock.y = 70;
  title.addChild(lock);
  const invite = labelNode("text", "看一小段视频\n就能看到这一关的提示", 34, 520, 100, { color: color("ink"), leading: 1.3, shrink: true });
  invite.y = -62;
  title.addChild(invite);
  views.addChild(title);

  // Unlocked: the hint itself.
  const context = labelNode("context", "", 40, 540, 280, { color: color("ink"), leading: 1.3, shrink: true });
  context.y = 10;
  context.active = false;
  views.addChild(context);

  const video = artButton({
    name: "btn_jujue", caption: "看视频解锁提示", art: "button_green", w: 460, h: 128, size: 40,
    icon: "television", outline: "greenDark",
    handler: EventHandler.of(root, Hint, "onClickVideo"),
  });
  video.y = -PANEL_H / 2 + 110;
  views.addChild(video);

  // Where no video comes: the hint for free once a short wait is over (the caption counts it down).
  const free = artButton({
    name: "btnFree", caption: "免费看提示", art: "button_green", w: 460, h: 128, size: 40,
    icon: "gift", outline: "greenDark",
    handler: EventHandler.of(root, Hint, "onClickFree"),
  });
  free.y = -PANEL_H / 2 + 110;
  free.active = false;
  views.addChild(free);

  const ok = artButton({
    name: "btnOk", caption: "知道了", art: "button", w: 320, h: 120, size: 42, outline: "orangeDark",
    handler: EventHandler.of(root, Hint, "onClieckClose"),
  });
  ok.y = -PANEL_H / 2 + 110;
  ok.active = false;
  views.addChild(ok);

  const close = closeButton("guanbi", root, Hint, "onClieckClose");
  close.setPosition(PANEL_W / 2 - 40, PANEL_H / 2 - 40);
  views.addChild(close);

  const banner = buildNativeBannerNode("nativeBanner", 680, 170);
  banner.y = -500;
  root.addChild(banner);

  hint.title = title;
  hint.context = context;
  hint.close_btn = close;
  hint.btnOk = ok;
  hint.btnFree = free;
  return root;
}

export const hintPrefab = new Prefab("Hint", buildHint);
