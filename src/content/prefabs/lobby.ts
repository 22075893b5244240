// The prefab "Lobby" and its parts "GateItem" (a level tile) and "Line" (a row of two tiles).
// The look: a photo wall. Each row is a string across the wall, each tile a coloured card pegged to
// it with the level's photo on it, tilted as the string slopes, and the level number in a round badge.
import {
  Button, ButtonTransition, Color, Graphics, Label, Mask, MaskType, Node, PageView, Prefab, Sprite, SpriteFrame,
} from "../../engine";
import { Lobby } from "../../game/lobby";
import { buildNativeBannerNode } from "../../game/native-banner";
import { UIJumpText } from "../../game/ui/widgets/ui-jump-text";
import { artFrame, color } from "../art";
import type { Pen } from "../art";
import { BACKDROP_H, artNode, labelNode, outlined, press, spriteNode } from "../art/nodes";
import { drawnFrame, fillWith, outline } from "../art/kit";
import type { Drawing } from "../art/kit";
import { view } from "../../engine";

/** A tile's box: the card with its peg, and the tap target. */
export const TILE_W = 290;
export const TILE_H = 310;
const PHOTO = 196;
const PHOTO_Y = 28;
const BADGE_Y = -118;
const BADGE_X = 90;
/** The string of a row passes the pegs this far above a tile's centre. */
const ROPE_ABOVE = 120;
const ROPE_FRAME_H = 150;
/** The page view's place and size: between the top bar and the pager. */
const VIEW_Y = -25;
const VIEW_H = 810;
const TOP_Y = 440;
const PAGER_Y = -490;
const BANNER_Y = -605;

const CARD_TONES: readonly [string, string][] = [
  ["orange", "orangeDark"], ["green", "greenDark"], ["blue", "blueDark"], ["red", "redDark"],
];

// ---- drawn frames --------------------------------------------------------------------------------

/** Card i: its colour and the badge on the side its row puts the number. */
function drawTile(p: Pen, i: number): void {
  const [face, lip] = CARD_TONES[i]!;
  const w = TILE_W, h = TILE_H;
  const x = 10, y = 12, bw = w - 20, bh = h - 44, r = 22;
  for (let k = 3; k >= 1; k--) {
    fillWith(p, color("ink", 0.07), () => p.roundRect(x - k * 2, y - 8 - k, bw + k * 4, bh + k * 2, r + k * 2));
  }
  fillWith(p, color(lip), () => p.roundRect(x, y, bw, bh, r));
  fillWith(p, color(face), () => p.roundRect(x, y + 8, bw, bh - 8, r));
  fillWith(p, color("#ffffff", 0.25), () => p.roundRect(x + 24, y + bh - 24, bw - 48, 10, 5));
  p.roundRect(x, y, bw, bh, r);
  outline(p, 5);
  // The number's badge: right for the upper row's cards (0, 1), left for the lower row's (2, 3).
  const bx = w / 2 + (i < 2 ? BADGE_X : -BADGE_X), by = h / 2 + BADGE_Y;
  fillWith(p, color("cream"), () => p.circle(bx, by, 31));
  p.circle(bx, by, 31);
  outline(p, 4);
}

/** A wooden clothes peg, drawn over the photo it holds to the string. */
function drawPeg(g: Graphics): void {
  g.fillColor = color("floor");
  g.roundRect(-14, -28, 28, 56, 8);
  g.fill();
  g.fillColor = color("floorDark");
  g.rect(-2, -24, 4, 48);
  g.fill();
  g.lineWidth = 4;
  g.lineJoin = "round";
  g.strokeColor = color("ink");
  g.roundRect(-14, -28, 28, 56, 8);
  g.stroke();
  g.fillColor = color("grey");
  g.circle(0, 2, 7);
  g.fill();
  g.lineWidth = 3;
  g.circle(0, 2, 7);
  g.stroke();
}

/** The string of a row; frame 0 runs down to the right (upper rows), frame 1 up to the right. */
function drawRope(p: Pen, k: number): void {
  const high = 133.5, low = 16.5;
  const yl = k === 0 ? high : low, yr = k === 0 ? low : high;
  const sag = 16;
  const rope = (width: number, c: Color) => {
    p.moveTo(-10, yl + 1.6);
    p.quadraticCurveTo(360, (yl + yr) / 2 - sag, 730, yr - 1.6);
    outline(p, width, c);
  };
  rope(10, color("ink"));
  rope(5, color("floorDark"));
  // The twist of the cord: light ticks along it.
  for (let t = 0.02; t < 1; t += 0.035) {
    const u = 1 - t;
    const cx = u * u * -10 + 2 * u * t * 360 + t * t * 730;
    const cy = u * u * yl + 2 * u * t * ((yl + yr) / 2 - sag) + t * t * yr;
    p.moveTo(cx - 3, cy - 1.5);
    p.lineTo(cx + 3, cy + 1.5);
  }
  outline(p, 2, color("floor"));
}

/** The photo of a level with no picture yet: a grey hill under a grey sun. */
function drawBlankPhoto(p: Pen): void {
  const s = PHOTO;
  fillWith(p, color("#d9dee6"), () => p.rect(0, 0, s, s));
  fillWith(p, color("#c3cad6"), () => p.circle(s * 0.7, s * 0.68, s * 0.12));
  fillWith(p, color("#aeb6c4"), () => {
    p.moveTo(0, 0);
    p.lineTo(0, s * 0.3);
    p.quadraticCurveTo(s * 0.3, s * 0.62, s * 0.6, s * 0.34);
    p.quadraticCurveTo(s * 0.8, s * 0.2, s, s * 0.34);
    p.lineTo(s, 0);
    p.close();
  });
}

export const itemFrames: SpriteFrame[] = [0, 1, 2, 3].map((i) => drawnFrame(`lobby/tile${i}`, TILE_W, TILE_H, (p) => drawTile(p, i)));
export const lineFrames: SpriteFrame[] = [0, 1].map((k) => drawnFrame(`lobby/rope${k}`, 720, ROPE_FRAME_H, (p) => drawRope(p, k)));
export const blankPhotoFrame = drawnFrame("lobby/photo_blank", PHOTO, PHOTO, drawBlankPhoto);

/**
 * Level n's photo on its tile, painted at the size the tile shows it, as finely as the screen shows it
 * (never more than 2 texture pixels per design unit).
 */
export function thumbnailFrame(n: number, draw: Drawing): SpriteFrame {
  const scale = Math.min(2, Math.max(0.5, Math.ceil(view.getDevicePixelsPerUnit() * 4) / 4));
  return drawnFrame(`lobby/thumb${n}@${scale}`, PHOTO, PHOTO, draw, scale);
}

// ---- small builders ------------------------------------------------------------------------------

/** The lobby's labels keep to one line. */
function text(name: string, str: string, size: number, w: number, h: number, tint: Color): Node {
  return labelNode(name, str, size, w, h, { color: tint, leading: 1.25, wrap: false, shrink: true });
}

/** A cream chevron pointing left (dir −1) or right (dir 1). */
function chevron(name: string, dir: 1 | -1, size: number): Node {
  const n = new Node(name);
  n.setContentSize(size, size);
  const g = n.addComponent(Graphics);
  const a = size * 0.28;
  g.moveTo(-a * 0.6 * dir, a);
  g.lineTo(a * 0.6 * dir, 0);
  g.lineTo(-a * 0.6 * dir, -a);
  g.lineWidth = size * 0.16;
  g.lineCap = "round";
  g.lineJoin = "round";
  g.strokeColor = color("cream");
  g.stroke();
  return n;
}

// ---- the tile and the row ------------------------------------------------------------------------

/** "GateItem": the card (sprite, set per level), the photo "icon", the "lock" and the number "label". */
export function buildGateItem(): Node {
  const tile = new Node("GateItem");
  tile.setContentSize(TILE_W, TILE_H);
  tile.addComponent(Sprite).spriteFrame = itemFrames[0]!;
  const b = tile.addComponent(Button);
  b.transition = ButtonTransition.SCALE;
  b.zoomScale = 0.95;

  const icon = new Node("icon");
  icon.setContentSize(PHOTO, PHOTO);
  icon.y = PHOTO_Y;
  icon.addComponent(Sprite).spriteFrame = blankPhotoFrame;
  // A white print border around whatever picture the icon shows; it turns with the photo.
  const border = new Node("border");
  border.setContentSize(PHOTO, PHOTO);
  const g = border.addComponent(Graphics);
  g.lineWidth = 12;
  g.strokeColor = color("#ffffff");
  g.rect(-PHOTO / 2 + 6, -PHOTO / 2 + 6, PHOTO - 12, PHOTO - 12);
  g.stroke();
  g.lineWidth = 4;
  g.strokeColor = color("ink");
  g.rect(-PHOTO / 2, -PHOTO / 2, PHOTO, PHOTO);
  g.stroke();
  icon.addChild(border);
  tile.addChild(icon);

  const peg = new Node("peg");
  peg.setContentSize(28, 56);
  peg.y = TILE_H / 2 - 30;
  drawPeg(peg.addComponent(Graphics));
  tile.addChild(peg);

  const lock = spriteNode("lock", artFrame("lock"), 104, 130);
  lock.y = PHOTO_Y;
  tile.addChild(lock);

  const label = text("label", "1", 40, 62, 52, color("ink"));
  label.getComponent(Label)!.bold = true;
  label.setPosition(BADGE_X, BADGE_Y);
  tile.addChild(label);
  return tile;
}

/** "Line": a row; its "line" is the string the row's cards hang on. */
export function buildLine(): Node {
  const row = new Node("Line");
  row.setContentSize(720, 420);
  const line = new Node("line");
  line.setContentSize(720, ROPE_FRAME_H);
  line.y = ROPE_ABOVE - 12.5;
  line.addComponent(Sprite).spriteFrame = lineFrames[0]!;
  row.addChild(line);
  return row;
}

export const gateItemPrefab = new Prefab("GateItem", buildGateItem);
export const linePrefab = new Prefab("Line", buildLine);

// ---- the screen ----------------------------------------------------------------------------------

function buildBackground(): Node {
  const bg = new Node("bg");
  bg.setContentSize(720, BACKDROP_H);
  const g = bg.addComponent(Graphics);
  g.fillColor = color("wall");
  g.rect(-360, -BACKDROP_H / 2, 720, BACKDROP_H);
  g.fill();
  g.fillColor = color("wallStripe");
  for (let x = -360 + 20; x < 360; x += 80) g.rect(x, -BACKDROP_H / 2, 28, BACKDROP_H);
  g.fill();
  // A skirting of floor boards under the pages.
  g.fillColor = color("floor");
  g.rect(-360, -BACKDROP_H / 2, 720, BACKDROP_H / 2 - 560);
  g.fill();
  g.fillColor = color("floorDark");
  g.rect(-360, -566, 720, 12);
  g.fill();

  // The screen's name on a ribbon, where a level's title stands while one runs.
  const ribbon = new Node("title");
  ribbon.setContentSize(420, 100);
  ribbon.y = 560;
  const rg = ribbon.addComponent(Graphics);
  rg.fillColor = color("redDark");
  for (const s of [-1, 1]) {
    rg.moveTo(s * 150, -30);
    rg.lineTo(s * 205, -30);
    rg.lineTo(s * 185, 2);
    rg.lineTo(s * 205, 34);
    rg.lineTo(s * 150, 34);
    rg.close();
  }
  rg.fill();
  rg.fillColor = color("red");
  rg.roundRect(-165, -20, 330, 70, 14);
  rg.fill();
  rg.lineWidth = 5;
  rg.strokeColor = color("ink");
  rg.roundRect(-165, -20, 330, 70, 14);
  rg.stroke();
  const name = outlined(text("label", "选择关卡", 46, 300, 60, color("cream")), 3, color("redDark"));
  name.y = 15;
  ribbon.addChild(name);
  bg.addChild(ribbon);
  return bg;
}

function buildPageView(root: Node, lobby: Lobby): Node {
  const pv = new Node("pageview");
  pv.setContentSize(720, VIEW_H);
  pv.y = VIEW_Y;
  const view = new Node("view");
  view.setContentSize(720, VIEW_H);
  view.addComponent(Mask).type = MaskType.RECT;
  pv.addChild(view);
  const content = new Node("content");
  content.setContentSize(720, VIEW_H);
  view.addChild(content);
  const pageView = pv.addComponent(PageView);
  pageView.content = content;

  // Arrows and the page number under the pages, for players who do not think of swiping.
  const pager = new Node("pager");
  pager.setContentSize(520, 100);
  pager.y = PAGER_Y - VIEW_Y;
  for (const [name, dir, handler] of [["btnPagePrev", -1, "onClickPrevPage"], ["btnPageNext", 1, "onClickNextPage"]] as const) {
    const b = artNode(name, "button_blue", 110, 92);
    b.x = dir * 190;
    const c = chevron("icon", dir, 60);
    c.y = 4;
    b.addChild(c);
    press(b, root, Lobby, handler, 0.92);
    pager.addChild(b);
    if (dir < 0) lobby.pagePrev = b;
    else lobby.pageNext = b;
  }
  const page = text("pageLabel", "1 / 24", 36, 220, 56, color("ink"));
  pager.addChild(page);
  pv.addChild(pager);

  lobby.pageView = pageView;
  lobby.pageLabel = page.getComponent(Label);
  return pv;
}

function buildTopBar(root: Node, lobby: Lobby): Node {
  const top = new Node("top");
  top.setContentSize(720, 110);
  top.y = TOP_Y;

  const back = artNode("btnBack", "button_blue", 108, 104);
  back.x = -296;
  const arrow = chevron("icon", -1, 64);
  arrow.setPosition(-3, 5);
  back.addChild(arrow);
  press(back, root, Lobby, "onClickBack", 0.92);
  top.addChild(back);

  // The film cards: icon, count, and a plus that opens the card center; the whole pill is the button.
  const cards = artNode("btnCard", "panel", 250, 100);
  cards.x = 228;
  const film = spriteNode("film", artFrame("film_card"), 50, 64);
  film.setPosition(-80, 0);
  cards.addChild(film);
  const count = labelNode("card", "30", 42, 96, 56, { color: color("ink"), leading: 1.25, wrap: false, shrink: true, digits: true });
  count.getComponent(Label)!.bold = true;
  count.x = -8;
  const jump = count.addComponent(UIJumpText);
  cards.addChild(count);
  const plus = new Node("plus");
  plus.setContentSize(60, 60);
  plus.x = 78;
  const pg = plus.addComponent(Graphics);
  pg.fillColor = color("green");
  pg.circle(0, 0, 26);
  pg.fill();
  pg.lineWidth = 4;
  pg.strokeColor = color("ink");
  pg.circle(0, 0, 26);
  pg.stroke();
  pg.lineWidth = 7;
  pg.lineCap = "round";
  pg.strokeColor = color("cream");
  pg.moveTo(-12, 0); pg.lineTo(12, 0);
  pg.moveTo(0, -12); pg.lineTo(0, 12);
  pg.stroke();
  cards.addChild(plus);
  press(cards, root, Lobby, "onClickGetCard", 0.95);
  top.addChild(cards);

  lobby.card = jump;
  return top;
}

/** The click-to-view invitation over a banner; taps go through it to the banner below. */
function buildClickInvite(name: string, y: number): Node {
  const n = artNode(name, "button_green", 200, 72);
  n.setPosition(210, y);
  n.addChild(text("label", "点击查看", 30, 160, 44, color("cream")));
  n.active = false;
  return n;
}

export function buildLobby(): Node {
  const root = new Node("Lobby");
  root.setContentSize(720, 1280);
  const lobby = root.addComponent(Lobby);

  root.addChild(buildBackground());
  root.addChild(buildPageView(root, lobby));
  root.addChild(buildTopBar(root, lobby));

  // The native-ad places: the lobby's own at the foot, the one a level shows above the host's buttons,
  // and the one the host hides on replay and next.
  const banner = buildNativeBannerNode("nativeBanner", 680, 130);
  banner.y = BANNER_Y;
  root.addChild(banner);
  const banner2 = buildNativeBannerNode("nativeBanner2", 640, 130);
  banner2.y = -360;
  // The level host shows it when a level starts; over the tiles it would hide them.
  banner2.active = false;
  root.addChild(banner2);
  const banner3 = buildNativeBannerNode("nativeBanner3", 680, 130);
  banner3.y = BANNER_Y;
  // Off until something shows it: it shares the foot with the lobby's own banner.
  banner3.active = false;
  root.addChild(banner3);
  const btnBg = buildClickInvite("btnBg", BANNER_Y + 60);
  root.addChild(btnBg);
  const btnBg2 = buildClickInvite("btnBg2", -300);
  root.addChild(btnBg2);

  const page = new Node("page");
  page.setContentSize(720, VIEW_H);

  lobby.prefab = gateItemPrefab;
  lobby.linePrefab = linePrefab;
  lobby.pagePrefab = page;
  lobby.blankPhoto = blankPhotoFrame;
  lobby.nativeBanner = banner;
  lobby.nativeBanner2 = banner2;
  lobby.nativeBanner3 = banner3;
  lobby.btnBg = btnBg;
  lobby.btnBg2 = btnBg2;
  lobby.itemFrames = itemFrames;
  lobby.lineFrames = lineFrames;
  return root;
}

export const lobbyPrefab = new Prefab("Lobby", buildLobby);
