// The prefab "Hint": a dimmed backdrop and a panel ("views") with the level's hint. Locked, the panel
// shows a lock, a line saying what to do and a big video button; unlocked, the hint text and "知道了".
// A native-ad banner waits below the panel.
import { EventHandler, Graphics, Label, Node, Prefab } from "../../engine";
import { Hint } from "../../game/hint";
import { buildNativeBannerNode } from "../../game/native-banner";
import { artFrame, color, drawArt } from "../art";
import { artButton, artNode, backdrop, closeButton, labelNode, spriteNode } from "../art/nodes";

const PANEL_W = 620;
const PANEL_H = 660;
const PANEL_Y = 60;

export function buildHint(): Node {
  const root = new Node("Hint");
  root.setContentSize(720, 1280);
  const hint = root.addComponent(Hint);

  // Starts at the opacity the enter animation dims it to: the window keeps its prefab pose.
  const mask = backdrop();
  mask.opacity = 200;
  root.addChild(mask);

  const views = new Node("views");
  views.setContentSize(PANEL_W, PANEL_H);
  views.y = PANEL_Y;
  const pg = views.addComponent(Graphics);
  drawArt(pg, "panel", PANEL_W, PANEL_H);
  // A soft rule under the heading.
  pg.lineWidth = 4;
  pg.lineCap = "round";
  pg.strokeColor = color("creamDark");
  pg.moveTo(-PANEL_W / 2 + 70, PANEL_H / 2 - 150);
  pg.lineTo(PANEL_W / 2 - 70, PANEL_H / 2 - 150);
  pg.stroke();
  root.addChild(views);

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
  return root;
}

export const hintPrefab = new Prefab("Hint", buildHint);
