// The prefab "Login": a sunny sky, the splash of the first showing, the main panel with the game's
// name and a big start button, the box button, the add-to-desktop panel, a native-ad placeholder and
// the health notice at the foot of the screen.
import { BlockInputEvents, Button, ButtonTransition, EventHandler, Graphics, Label, LabelOverflow, Node, Prefab } from "../../engine";
import { DeskIcon } from "../../game/desk-icon-panel";
import { UIOVBoxBanner } from "../../game/ui/ui-ov-box-banner";
import { Login } from "../../game/login";
import { buildNativeBannerNode } from "../../game/native-banner";
import { artFrame, color, drawArt } from "../art";
import { BACKDROP_H, artNode, labelNode, outlined, press, spriteNode } from "../art/nodes";

/** The game's name, as the main panel and the splash show it. */
export const GAME_NAME = "拍照解谜";
export const HEALTH_NOTICE_TITLE = "健康游戏忠告";
export const HEALTH_NOTICE =
  "抵制不良游戏，拒绝盗版游戏。注意自我保护，谨防受骗上当。适度游戏益脑，沉迷游戏伤身。合理安排时间，享受健康生活。";

const START_W = 420;
const START_H = 150;
/** The button drawing's face sits a little above the box centre, over its darker lip. */
const FACE_LIFT = 6;

/** The sky of the sky drawing continues above it, the grass below it. */
function buildBackground(): Node {
  const bg = new Node("bg");
  bg.setContentSize(720, BACKDROP_H);
  const g = bg.addComponent(Graphics);
  g.fillColor = color("#7fcdfb");
  g.rect(-360, 600, 720, BACKDROP_H / 2 - 600);
  g.fill();
  g.fillColor = color("grass");
  g.rect(-360, -BACKDROP_H / 2, 720, BACKDROP_H / 2 - 600);
  g.fill();
  drawArt(g, "bg_sky", 720, 1280);
  return bg;
}

function buildMain(root: Node, login: Login): Node {
  const main = new Node("Main");
  main.setContentSize(720, 1280);

  // A photo pinned to the sky: the logo.
  const logo = new Node("logo");
  logo.setContentSize(300, 300);
  logo.setPosition(0, 330);
  logo.angle = -6;
  const lg = logo.addComponent(Graphics);
  drawArt(lg, "panel", 300, 300);
  main.addChild(logo);
  const camera = spriteNode("camera", artFrame("camera_flash"), 200, 200);
  camera.y = 6;
  logo.addChild(camera);

  const title = outlined(labelNode("title", GAME_NAME, 120, 660, 150, { color: color("orange"), leading: 1.3, shrink: true }), 8, color("ink"));
  title.getComponent(Label)!.bold = true;
  title.y = 85;
  main.addChild(title);

  const subtitle = labelNode("subtitle", "找到答案，咔嚓拍下来！", 40, 620, 60, { color: color("ink"), leading: 1.3, shrink: true });
  subtitle.y = -10;
  main.addChild(subtitle);

  const start = new Node("btnStart");
  start.setContentSize(START_W, START_H);
  start.y = -200;
  press(start, root, Login, "onClickEnterLobby");
  const face = artNode("face", "button", START_W, START_H);
  face.addChild(outlined(labelNode("label", "开始游戏", 60, START_W - 80, START_H - 50, { color: color("cream"), leading: 1.3, shrink: true }), 4, color("orangeDark")));
  face.children[0]!.y = FACE_LIFT;
  start.addChild(face);
  main.addChild(start);
  login.startButtonFace = face;
  return main;
}

/** The splash: a cream page with the camera and the name; it hides the main panel while it stands. */
function buildSplash(login: Login): Node {
  const splash = new Node("Spread_open");
  splash.setContentSize(720, BACKDROP_H);
  const g = splash.addComponent(Graphics);
  g.fillColor = color("cream");
  g.rect(-360, -BACKDROP_H / 2, 720, BACKDROP_H);
  g.fill();
  // Film-strip bands across the top and bottom of the design area.
  for (const y of [470, -470]) {
    g.fillColor = color("film");
    g.rect(-360, y - 45, 720, 90);
    g.fill();
    g.fillColor = color("cream");
    for (let x = -340; x < 360; x += 60) {
      g.roundRect(x, y + 16, 30, 18, 5);
      g.roundRect(x, y - 34, 30, 18, 5);
    }
    g.fill();
  }
  splash.addComponent(BlockInputEvents);

  const logo = spriteNode("logo", artFrame("camera"), 280, 280);
  logo.y = 140;
  splash.addChild(logo);
  login.splashLogo = logo;
  const name = outlined(labelNode("name", GAME_NAME, 104, 660, 140, { color: color("orange"), leading: 1.3, shrink: true }), 8, color("ink"));
  name.getComponent(Label)!.bold = true;
  name.y = -90;
  splash.addChild(name);
  const tag = labelNode("tag", "动动脑筋 · 拍下答案", 38, 600, 56, { color: color("greyDark"), leading: 1.3, shrink: true });
  tag.y = -190;
  splash.addChild(tag);
  return splash;
}

/** The cross-promotion box button: the box-portal banner on vivo, the game portal on OPPO. */
function buildMutual(): Node {
  const mutual = new Node("Mutual");
  mutual.addComponent(UIOVBoxBanner);
  const btn = mutual.addComponent(Button);
  btn.transition = ButtonTransition.SCALE;
  btn.clickEvents.push(EventHandler.of(mutual, UIOVBoxBanner, "onClickBoxPort"));
  mutual.setContentSize(130, 150);
  mutual.setPosition(270, 440);
  drawArt(mutual.addComponent(Graphics), "button_blue", 130, 130);
  const gift = spriteNode("icon", artFrame("gift"), 76, 76);
  gift.y = 14;
  mutual.addChild(gift);
  const caption = labelNode("label", "更多游戏", 24, 120, 34, { color: color("cream"), leading: 1.3, shrink: true });
  caption.y = -36;
  mutual.addChild(caption);
  return mutual;
}

/** The add-to-desktop panel: it shows itself where the platform offers shortcuts and none is installed. */
function buildDeskIcon(): Node {
  const panel = new Node("Desklicon");
  panel.setContentSize(300, 120);
  panel.setPosition(-190, 440);
  panel.addComponent(DeskIcon);
  drawArt(panel.addComponent(Graphics), "panel", 300, 120);
  const caption = labelNode("label", "添加到桌面", 30, 160, 44, { color: color("ink"), leading: 1.3, shrink: true });
  caption.x = -52;
  panel.addChild(caption);
  const add = artNode("btnAdd", "button_green", 110, 80);
  add.x = 84;
  add.addChild(labelNode("label", "添加", 28, 90, 40, { color: color("cream"), leading: 1.3, shrink: true }));
  const addBtn = add.addComponent(Button);
  addBtn.transition = ButtonTransition.SCALE;
  addBtn.clickEvents.push(EventHandler.of(panel, DeskIcon, "onClickAdd"));
  panel.addChild(add);
  return panel;
}

function buildNotice(): Node {
  const notice = new Node("notice");
  notice.setContentSize(680, 120);
  notice.y = -570;
  const head = labelNode("title", HEALTH_NOTICE_TITLE, 28, 300, 40, { color: color("ink"), leading: 1.3, shrink: true });
  head.getComponent(Label)!.bold = true;
  head.y = 38;
  notice.addChild(head);
  // 28 glyphs of 22 units make a line: the text breaks after its second full stop.
  const body = labelNode("text", HEALTH_NOTICE, 22, 624, 70, { color: color("ink"), leading: 1.3, shrink: true });
  const bl = body.getComponent(Label)!;
  bl.lineHeight = 32;
  bl.overflow = LabelOverflow.NONE;
  body.y = -12;
  notice.addChild(body);
  return notice;
}

export function buildLogin(): Node {
  const root = new Node("Login");
  root.setContentSize(720, 1280);
  const login = root.addComponent(Login);

  root.addChild(buildBackground());
  const main = buildMain(root, login);
  root.addChild(main);

  const mutual = buildMutual();
  root.addChild(mutual);
  const state = labelNode("Label", "", 22, 120, 30, { color: color("greyDark"), leading: 1.3, shrink: true });
  state.setPosition(270, 350);
  root.addChild(state);
  root.addChild(buildDeskIcon());

  const banner = buildNativeBannerNode("nativeBanner", 680, 150);
  banner.y = -420;
  root.addChild(banner);

  const splash = buildSplash(login);
  root.addChild(splash);
  root.addChild(buildNotice());

  login.Main = main;
  login.Spread_open = splash;
  login.Mutual = mutual;
  login.Label = state.getComponent(Label);
  login.nativeBanner = banner;
  return root;
}

export const loginPrefab = new Prefab("Login", buildLogin);
