// The level host's part of the main scene: "Canvas/GameLoader" with the level area, the title, the
// photo, restart, hint and next buttons, the flash, the success burst and the host's ad nodes.
//
// Layout, in design units from the screen centre (720 × 1280): the title band at the top (y > 490) and
// the button row at the bottom (y < -450) belong to the host; levels keep what matters out of them.
import { BlockInputEvents, Color, Graphics, JsonAsset, Label, Node, Skeleton } from "../../engine";
import { GameLoader } from "../../game/game-loader";
import { buildNativeBannerNode } from "../../game/native-banner";
import { artFrame, color, drawArt } from "../art";
import { artNode, labelNode, outlined, press, spriteNode } from "../art/nodes";
import { buildStageBackdrop } from "./stage-backdrop";
import { successBurstData } from "./success-burst";

/** Where the host's pieces stand. */
export const HOST_LAYOUT = {
  titleY: 560,
  buttonRowY: -545,
  take: { x: 0, size: 170 },
  restart: { x: -280, size: 120 },
  /** The hint tab slides in from the right edge to this x. */
  hint: { x: 330, w: 150, h: 120, anchorX: 0.6 },
  next: { y: -420, w: 320, h: 120 },
  /** Between the shrunk photo (down to y -220) and the next button. */
  banner: { y: -290, w: 640, h: 130 },
  clickToView: { x: -120, w: 180, h: 96 },
  burstY: 100,
} as const;

/** The host's labels keep to one line. */
function label(name: string, text: string, size: number, w: number, h: number, fill: Color): Node {
  return labelNode(name, text, size, w, h, { color: fill, leading: 1.2, wrap: false, shrink: true });
}

/** A turning arrow: the restart icon. */
function drawRestartIcon(g: Graphics, r: number): void {
  g.lineWidth = r * 0.34;
  g.lineCap = "round";
  g.strokeColor = color("cream");
  g.arc(0, 0, r, Math.PI * 0.35, Math.PI * 1.95, true);
  g.stroke();
  const a = Math.PI * 0.35;
  const tipX = r * Math.cos(a), tipY = r * Math.sin(a);
  g.moveTo(tipX + r * 0.55, tipY + r * 0.1);
  g.lineTo(tipX - r * 0.15, tipY + r * 0.55);
  g.lineTo(tipX - r * 0.05, tipY - r * 0.45);
  g.close();
  g.fillColor = color("cream");
  g.fill();
}

function buildTitle(host: Node): { title: Label; finish: Node; perfer: Node[] } {
  const y = HOST_LAYOUT.titleY;
  const plate = artNode("titleBg", "panel", 660, 110);
  plate.y = y;
  host.addChild(plate);

  const title = label("title", "", 46, 600, 80, color("ink"));
  title.y = y;
  host.addChild(title);

  const finish = new Node("titleFinish");
  finish.setContentSize(600, 80);
  finish.y = y;
  finish.active = false;
  const text = label("label", "拍得好！过关啦", 50, 460, 80, color("orange"));
  finish.addChild(outlined(text, 4, color("ink")));
  // The stars either side of the text buzz all the time: the title's jittering decorations.
  const holder = new Node("perfer");
  finish.addChild(holder);
  const perfer: Node[] = [];
  for (const [i, x, s] of [[0, -265, 56], [1, -215, 34], [2, 215, 34], [3, 265, 56]] as const) {
    const star = spriteNode("perfer" + i, artFrame("star"), s, s);
    star.setPosition(x, i % 2 === 0 ? 4 : 18);
    holder.addChild(star);
    perfer.push(star);
  }
  host.addChild(finish);
  return { title: title.getComponent(Label)!, finish, perfer };
}

/** "Canvas/GameLoader" with every node its component is bound to; inactive until the lobby starts a level. */
export function buildGameLoaderView(config: JsonAsset | null): Node {
  const host = new Node("GameLoader");
  host.active = false;
  host.setContentSize(720, 1280);
  const comp = host.addComponent(GameLoader);
  comp.config = config;

  const control = new Node("control");
  control.setContentSize(720, 1280);
  // Behind the level: what a taller screen shows above and below the stage.
  host.addChild(buildStageBackdrop(control));
  host.addChild(control);
  comp.control = control;

  // Over the level while its finish plays, so the solved scene's own pieces no longer take touches.
  const freeze = new Node("freeze");
  freeze.setContentSize(720, 1280);
  freeze.addComponent(BlockInputEvents);
  freeze.active = false;
  host.addChild(freeze);
  comp.freeze = freeze;

  const { title, finish, perfer } = buildTitle(host);
  comp.title = title;
  comp.titleFinish = finish;
  comp.perfer = perfer;

  const L = HOST_LAYOUT;
  // The host's native banner (quick-game platforms; elsewhere it switches itself off), shown under the
  // solved photo, and the click-to-view button that goes with it.
  const nativeB = buildNativeBannerNode("nativeB", L.banner.w, L.banner.h);
  nativeB.y = L.banner.y;
  nativeB.active = false;
  host.addChild(nativeB);
  comp.nativeB = nativeB;

  const btnBg = artNode("btnBg", "button_blue", L.clickToView.w, L.clickToView.h);
  btnBg.setPosition(L.clickToView.x, L.buttonRowY);
  btnBg.addChild(label("label", "点击查看", 32, 150, 50, color("cream")));
  btnBg.active = false;
  host.addChild(btnBg);
  comp.btnBg = btnBg;

  const restart = artNode("btnRestart", "button_blue", L.restart.size, L.restart.size);
  restart.setPosition(L.restart.x, L.buttonRowY);
  const icon = new Node("icon");
  icon.setContentSize(70, 70);
  icon.y = 4;
  drawRestartIcon(icon.addComponent(Graphics), 24);
  restart.addChild(icon);
  press(restart, host, GameLoader, "onClickRePlay", 0.92);
  restart.active = false;
  host.addChild(restart);
  comp.btnRestart = restart;

  // A tab that sticks out from the right edge: its box reaches past the edge, its bulb sits in the part
  // that shows (120 units at x 330).
  const hint = new Node("btnHint");
  hint.setContentSize(L.hint.w, L.hint.h);
  hint.anchorX = L.hint.anchorX;
  drawArt(hint.addComponent(Graphics), "button", L.hint.w, L.hint.h);
  hint.setPosition(L.hint.x, L.buttonRowY);
  const bulb = spriteNode("icon", artFrame("light_bulb"), 54, 54);
  bulb.setPosition(-30, 16);
  hint.addChild(bulb);
  const word = label("label", "提示", 28, 80, 36, color("cream"));
  word.setPosition(-30, -30);
  hint.addChild(outlined(word, 3, color("orangeDark")));
  press(hint, host, GameLoader, "onClickHint", 0.92);
  hint.active = false;
  host.addChild(hint);
  comp.btnHint = hint;

  const take = spriteNode("btnTake", artFrame("camera_button"), L.take.size, L.take.size);
  take.setPosition(L.take.x, L.buttonRowY);
  press(take, host, GameLoader, "onClickTakePhoto", 0.92);
  host.addChild(take);
  comp.btnTake = take;

  const next = artNode("btnNext", "button_green", L.next.w, L.next.h);
  next.y = L.next.y;
  next.addChild(label("label", "下一关", 50, 240, 70, color("cream")));
  press(next, host, GameLoader, "onClickNext", 0.92);
  next.active = false;
  host.addChild(next);
  comp.btnNext = next;

  const light = new Node("takeLight");
  light.setContentSize(720, 1280);
  const lg = light.addComponent(Graphics);
  lg.fillColor = new Color(255, 255, 255, 255);
  // Drawn past any screen's height; the node's box follows the visible size.
  lg.rect(-400, -2000, 800, 4000);
  lg.fill();
  light.opacity = 0;
  host.addChild(light);
  comp.takeLight = light;

  const action = new Node("action");
  action.setContentSize(600, 600);
  action.y = L.burstY;
  const sk = action.addComponent(Skeleton);
  sk.skeletonData = successBurstData();
  action.active = false;
  host.addChild(action);
  comp.action = sk;

  return host;
}
