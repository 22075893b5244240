// The prefab "CardCenter" and its pictures: the lottery board with the ring of sixteen prize cells
// (their pictures "lobbyImg/lottey_card1…3" belong to the bundle "Lobby"), the running highlight, the
// film-card count, the dice and the start button inside the ring, and the result panel with the won
// number and the two ways to take the prize. A native-ad banner sits under the board.
import {
  Button, ButtonTransition, EventHandler, Graphics, Label, Node, Prefab, Sprite, SpriteFrame, Texture2D,
} from "../../engine";
import type { BundleContent, HandlerKey } from "../../engine";
import { CardCenter, CELL_TAKEN } from "../../game/card-center";
import { NativeBanner, buildNativeBannerNode } from "../../game/native-banner";
import { UIJumpText } from "../../game/ui/widgets/ui-jump-text";
import { CanvasPen, artFrame, color, drawArt } from "../art";
import type { Pen } from "../art";
import { VECTOR_ART } from "../art/drawings";
import type { Box } from "../art/drawings";
import { artButton, artNode, backdrop, closeButton, labelNode, outlined, spriteNode } from "../art/nodes";
import { drawnFrame } from "../art/kit";

// ---- pictures ---------------------------------------------------------------------------------------

/** A sprite frame drawn with the pen, `w` × `h` texture pixels; the drawing works in those units. */
/** A frame painted straight on a 2D context, `sx`, `sy` texture pixels per unit (y down). */
function canvasFrame(name: string, w: number, h: number, draw: (ctx: CanvasRenderingContext2D, sx: number, sy: number) => void): SpriteFrame {
  // The size is part of the texture's name, so the same picture at two sizes gets two names.
  const tex = new Texture2D(`cards/${name}@${w}x${h}`, w, h, {
    kind: "draw",
    draw(ctx, cw, ch) {
      // The drawing may move, rotate or scale the context, as each new CanvasPen does in its
      // constructor, so the state is saved first and restored in the finally block even when the
      // drawing throws.
      ctx.save();
      try {
        // Pixels per unit come from the canvas actually handed in: a 240-unit frame on a 480-pixel
        // canvas gives a scale of 2, and the drawing code keeps its own units.
        draw(ctx, cw / w, ch / h);
      } finally {
        ctx.restore();
      }
    },
  });
  return SpriteFrame.fromTexture(tex, name);
}


/**
 * `u` turns unit-box positions into pen coordinates. Ellipse radii are lengths, not positions, so
 * they cannot go through it and are scaled by `k` instead.
 */
type Stroke = (p: Pen, u: (x: number, y: number) => [number, number], k: number) => void;

/** Digits as strokes in a unit box (y up), drawn with a round pen. */
const DIGITS: Record<number, Stroke> = {
  // The vertical radius uses k * 1.4 in place of the box height, which is why the box should stay
  // near 5:7. For the 38 × 54 badge box that gives 53.2 against 54.
  0: (p, u, k) => { const [x, y] = u(0.5, 0.5); p.ellipse(x, y, 0.27 * k, 0.38 * k * 1.4); },
  1: (p, u) => { p.moveTo(...u(0.3, 0.72)); p.lineTo(...u(0.56, 0.9)); p.lineTo(...u(0.56, 0.1)); },
  2: (p, u) => {
    p.moveTo(...u(0.24, 0.7));
    p.bezierCurveTo(...u(0.26, 0.98), ...u(0.8, 0.98), ...u(0.76, 0.66));
    p.bezierCurveTo(...u(0.73, 0.45), ...u(0.4, 0.32), ...u(0.24, 0.1));
    p.lineTo(...u(0.8, 0.1));
  },
  3: (p, u) => {
    p.moveTo(...u(0.26, 0.8));
    p.bezierCurveTo(...u(0.4, 0.97), ...u(0.78, 0.95), ...u(0.74, 0.72));
    p.bezierCurveTo(...u(0.72, 0.56), ...u(0.56, 0.53), ...u(0.44, 0.53));
    p.bezierCurveTo(...u(0.62, 0.53), ...u(0.8, 0.45), ...u(0.77, 0.27));
    p.bezierCurveTo(...u(0.74, 0.04), ...u(0.36, 0.04), ...u(0.23, 0.2));
  },
  // One unbroken line: up the stem, down the diagonal, then right along the crossbar, which
  // crosses the stem at x 0.64 and ends at 0.82.
  4: (p, u) => { p.moveTo(...u(0.64, 0.1)); p.lineTo(...u(0.64, 0.9)); p.lineTo(...u(0.2, 0.34)); p.lineTo(...u(0.82, 0.34)); },
  5: (p, u) => {
    p.moveTo(...u(0.76, 0.9)); p.lineTo(...u(0.32, 0.9)); p.lineTo(...u(0.28, 0.55));
    p.bezierCurveTo(...u(0.5, 0.64), ...u(0.8, 0.6), ...u(0.78, 0.33));
    p.bezierCurveTo(...u(0.76, 0.04), ...u(0.36, 0.04), ...u(0.23, 0.2));
  },
  6: (p, u, k) => {
    p.moveTo(...u(0.72, 0.88));
    p.bezierCurveTo(...u(0.44, 0.92), ...u(0.25, 0.66), ...u(0.26, 0.34));
    // The bowl's left edge is 0.51 − 0.25 = 0.26, the x where the tail above ends, so the two
    // strokes meet. Move one and the other has to follow.
    const [x, y] = u(0.51, 0.31);
    p.ellipse(x, y, 0.25 * k, 0.21 * k * 1.4);
  },
  7: (p, u) => { p.moveTo(...u(0.22, 0.9)); p.lineTo(...u(0.8, 0.9)); p.lineTo(...u(0.42, 0.1)); },
  8: (p, u, k) => {
    // The loops do not quite touch: the upper one ends near 0.71 − 0.18 = 0.53 and the lower one
    // starts near 0.3 + 0.2 = 0.5. The thickness of the line closes that gap, so a very thin
    // weight would split the digit.
    const [x1, y1] = u(0.5, 0.71), [x2, y2] = u(0.5, 0.3);
    p.ellipse(x1, y1, 0.2 * k, 0.18 * k * 1.4);
    p.ellipse(x2, y2, 0.25 * k, 0.2 * k * 1.4);
  },
  9: (p, u, k) => {
    const [x, y] = u(0.49, 0.68);
    p.ellipse(x, y, 0.25 * k, 0.21 * k * 1.4);
    // The tail starts on the bowl's right edge, 0.49 + 0.25 = 0.74. Without this moveTo it would
    // carry on from wherever the ellipse left the path.
    p.moveTo(...u(0.74, 0.68));
    p.bezierCurveTo(...u(0.75, 0.3), ...u(0.6, 0.1), ...u(0.28, 0.12));
  },
};

/**
 * A digit in the box (its aspect about 5:7) as a round stroke of `face`, with an outline of `rim` when
 * given. `k` in the strokes is the box width.
 */
function strokeDigit(p: Pen, d: number, b: Box, face: string, rim: string | null, weight = 0.17): void {
  // Only 0 to 9 have strokes; any other value, such as 10, draws nothing and raises no error.
  const stroke = DIGITS[d];
  if (!stroke) return;
  const u = (x: number, y: number): [number, number] => [b.x + x * b.w, b.y + y * b.h];
  // Each pass lays the path again, because the first path command after a stroke starts a new
  // path. The width and colour can be set after the path, since the pen reads them when it
  // strokes.
  const pass = (width: number, c: string) => {
    stroke(p, u, b.w);
    p.lineWidth = width;
    p.lineCap = "round";
    p.lineJoin = "round";
    p.strokeColor = color(c);
    p.stroke();
  };
  const w = b.h * weight;
  // The rim goes first and the face covers its middle, leaving 0.4 of the face width visible on
  // each side. For a box 232 high at weight 0.15 the face is 34.8 wide, the rim about 62.6, and
  // roughly 14 shows on either side.
  if (rim) pass(w * 1.8, rim);
  pass(w, face);
}

/** The won number of the result panel: a fat gold digit outlined in ink. */
function numberFrame(n: number): SpriteFrame {
  return drawnFrame(`num${n}`, 200, 280, (p, b) => {
    // The inset keeps the thick rim inside the picture: a 200 × 280 box leaves the digit 160 ×
    // 232.
    strokeDigit(p, n, { x: b.x + 20, y: b.y + 24, w: b.w - 40, h: b.h - 48 }, "gold", "ink", 0.15);
  }, 1);
}

/** Pips of each face, in a unit box. */
const PIPS: Record<number, [number, number][]> = {
  1: [[0.5, 0.5]],
  2: [[0.28, 0.72], [0.72, 0.28]],
  3: [[0.27, 0.73], [0.5, 0.5], [0.73, 0.27]],
  4: [[0.28, 0.28], [0.28, 0.72], [0.72, 0.28], [0.72, 0.72]],
  5: [[0.27, 0.27], [0.27, 0.73], [0.5, 0.5], [0.73, 0.27], [0.73, 0.73]],
  6: [[0.28, 0.25], [0.28, 0.5], [0.28, 0.75], [0.72, 0.25], [0.72, 0.5], [0.72, 0.75]],
};

/** A die showing `face`: a cream rounded cube face, ink pips (a big red one for 1). */
export function dieFace(face: number): SpriteFrame {
  return drawnFrame(`dice${face}`, 240, 240, (p, b) => {
    // With a box 240 wide the margin of 14 leaves a face of 212. The margin also holds the outer
    // half of the outline and the shadow, which drops 10 below the face.
    const lw = 12, m = 14, s = b.w - 2 * m;
    p.fillColor = color("ink", 0.2);
    p.roundRect(b.x + m, b.y + m - 10, s, s, 44);
    p.fill();
    p.fillColor = color("creamDark");
    p.roundRect(b.x + m, b.y + m, s, s, 44);
    p.fill();
    p.fillColor = color("cream");
    // The light face starts 14 higher than the darker one beneath it but ends at the same top, so
    // a darker lip shows along the bottom edge.
    p.roundRect(b.x + m, b.y + m + 14, s, s - 14, 44);
    p.fill();
    p.lineWidth = lw;
    p.lineJoin = "round";
    p.strokeColor = color("ink");
    p.roundRect(b.x + m, b.y + m, s, s, 44);
    p.stroke();
    const big = face === 1;
    for (const [u, v] of PIPS[face] ?? []) {
      p.fillColor = color(big ? "red" : "ink");
      // The pips spread over s − 14 and are shifted up by 7, which keeps them centred on the whole
      // square: for a face of 212, v = 0.5 gives 7 + 99 = 106, half of it. A face without an entry
      // in PIPS stays blank.
      p.circle(b.x + m + u * s, b.y + m + 7 + v * (s - 14), big ? 30 : 20);
      p.fill();
    }
  }, 1);
}

/** A prize cell's picture: `n` film cards fanned out, with the count on a gold badge. */
export function prizeFrame(n: number): SpriteFrame {
  const W = 240, H = 240;
  return canvasFrame(`lottey_card${n}`, W, H, (ctx, sx, sy) => {
    const card = VECTOR_ART.film_card!;
    const cw = 104, ch = 133;
    // Above 2 the fan stays at three cards, while the badge still draws the digit `n`. Angles are
    // in degrees, and a positive one leans the card to the left.
    const spread = n <= 1 ? [0] : n === 2 ? [11, -11] : [20, 0, -20];
    // Fanned round a point under the cards, the first card at the back.
    const px = W * 0.46, py = H * 0.1, reach = ch * 0.62;
    for (const deg of spread) {
      const a = (deg * Math.PI) / 180;
      // This is the card's centre in y-up units, on a circle of radius 82.46 round the pivot
      // (110.4, 24). For 11° it moves about 15.7 left and 80.9 up, to roughly (94.7, 104.9).
      const cx = px - Math.sin(a) * reach, cy = py + Math.cos(a) * reach;
      ctx.save();
      // The context itself still has y down here, hence H − cy and, on the next line, the negated
      // angle.
      ctx.translate(cx * sx, (H - cy) * sy);
      ctx.rotate(-a);
      // Steps back from the card's centre to its top-left corner. The new pen then flips y over
      // the height `ch`, so the card's own lower-left corner becomes 0, 0.
      ctx.translate((-cw / 2) * sx, (-ch / 2) * sy);
      card.draw(new CanvasPen(ctx, ch, sx, sy), { x: 0, y: 0, w: cw, h: ch });
      ctx.restore();
    }
    // The restores above have undone every card's transform, so this pen covers the whole frame. A
    // pen left over from a card would still be tied to that card's place and tilt.
    const p = new CanvasPen(ctx, H, sx, sy);
    const bx = W * 0.76, by = H * 0.24, r = 40;
    p.fillColor = color("ink", 0.2);
    p.circle(bx, by - 5, r);
    p.fill();
    p.fillColor = color("gold");
    p.circle(bx, by, r);
    p.fill();
    p.lineWidth = 7;
    p.strokeColor = color("ink");
    p.circle(bx, by, r);
    p.stroke();
    strokeDigit(p, n, { x: bx - 19, y: by - 27, w: 38, h: 54 }, "ink", null, 0.2);
  });
}

/**
 * Entry face − 1 shows that face, so index 4 is the five.
 */
export const DICE_FRAMES: readonly SpriteFrame[] = [1, 2, 3, 4, 5, 6].map(dieFace);
/** Entry n − 1 shows n. */
export const NUMBER_FRAMES: readonly SpriteFrame[] = [1, 2, 3, 4, 5, 6, 7, 8, 9].map(numberFrame);

/** The cell pictures, by their paths in the bundle "Lobby". */
export const cardCenterArt: BundleContent = {
  "lobbyImg/lottey_card1": () => prizeFrame(1),
  "lobbyImg/lottey_card2": () => prizeFrame(2),
  "lobbyImg/lottey_card3": () => prizeFrame(3),
};

// ---- the window -------------------------------------------------------------------------------------

const CELL = 148;
/** Where the ring's cell coordinates are centred in the window (their own centre is at 2, −60). */
const RING_X = -2;
/**
 * The cells' own centre at −60 lands on 30 − 60 = −30, the same height as the board's centre. Move
 * the two together.
 */
const RING_Y = 30;
const BOARD = { y: -30, w: 684, h: 1010 };

function handler(root: Node, method: HandlerKey<CardCenter>, data = ""): EventHandler {
  return EventHandler.of(root, CardCenter, method, data);
}

function buildCellTemplate(): Node {
  const cell = new Node("cell");
  cell.setContentSize(CELL, CELL);
  const g = cell.addComponent(Graphics);
  const r = 26;
  g.fillColor = color("ink", 0.18);
  g.roundRect(-CELL / 2 + 4, -CELL / 2 - 4, CELL - 8, CELL - 6, r);
  g.fill();
  g.fillColor = color("gold");
  g.roundRect(-CELL / 2 + 4, -CELL / 2 + 2, CELL - 8, CELL - 8, r);
  g.fill();
  // The cream sits 8 inside the gold at the sides, 10 at the bottom and 6 at the top, which makes
  // the gold rim heavier below. The ink line comes last so that it covers the edge of the gold.
  g.fillColor = color("cream");
  g.roundRect(-CELL / 2 + 12, -CELL / 2 + 12, CELL - 24, CELL - 24, r - 8);
  g.fill();
  g.lineWidth = 5;
  g.lineJoin = "round";
  g.strokeColor = color("ink");
  g.roundRect(-CELL / 2 + 4, -CELL / 2 + 2, CELL - 8, CELL - 8, r);
  g.stroke();

  // The sprite gets no frame here. At 118 the icon just fits the cream square of 124.
  const ico = new Node("itemIco");
  ico.setContentSize(118, 118);
  ico.addComponent(Sprite);
  cell.addChild(ico);

  // Taken: veiled, with a tick.
  const got = new Node(CELL_TAKEN);
  // The name comes from the component's module, so both sides share one constant. It is added
  // after the icon, so the veil covers the prize.
  got.setContentSize(CELL, CELL);
  const gg = got.addComponent(Graphics);
  gg.fillColor = color("ink", 0.45);
  gg.roundRect(-CELL / 2 + 4, -CELL / 2 + 2, CELL - 8, CELL - 8, r);
  gg.fill();
  const tick = artNode("tick", "tick", 84, 84);
  got.addChild(tick);
  got.active = false;
  cell.addChild(got);

  cell.active = false;
  return cell;
}

function buildHighlight(): Node {
  const n = new Node("selectImg");
  // Larger than a cell on purpose: the ink and orange lines run along a square of 176 − 28 = 148,
  // exactly the cell size, and the wide glow reaches the node's edge. Orange over ink on the same
  // path leaves 3 units of ink on either side.
  const s = 176;
  n.setContentSize(s, s);
  const g = n.addComponent(Graphics);
  g.lineJoin = "round";
  g.lineWidth = 20;
  g.strokeColor = color("gold", 0.45);
  g.roundRect(-s / 2 + 10, -s / 2 + 10, s - 20, s - 20, 34);
  g.stroke();
  g.lineWidth = 14;
  g.strokeColor = color("ink");
  g.roundRect(-s / 2 + 14, -s / 2 + 14, s - 28, s - 28, 30);
  g.stroke();
  g.lineWidth = 8;
  g.strokeColor = color("orange");
  g.roundRect(-s / 2 + 14, -s / 2 + 14, s - 28, s - 28, 30);
  g.stroke();
  n.active = false;
  return n;
}

/** A heading ribbon: reads as a title, not as a button (no lip, no shine). */
function ribbon(name: string, text: string, w: number, h: number, fill: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = color("ink", 0.2);
  g.roundRect(-w / 2, -h / 2 - 6, w, h, h / 2);
  g.fill();
  g.fillColor = color(fill);
  g.roundRect(-w / 2, -h / 2, w, h, h / 2);
  g.fill();
  g.lineWidth = 6;
  g.strokeColor = color("ink");
  g.roundRect(-w / 2, -h / 2, w, h, h / 2);
  g.stroke();
  // The text size follows the ribbon's height, so a ribbon 96 high gets size 48. The 60 units
  // taken off the width keep the text out of the round ends.
  const label = outlined(labelNode("label", text, Math.round(h * 0.5), w - 60, h - 20, { color: color("cream"), leading: 1.3, shrink: true }), 4, color("ink"));
  label.getComponent(Label)!.bold = true;
  n.addChild(label);
  return n;
}

/**
 * `root` is the target of the button handlers. The number's sprite is stored on `comp` here, while
 * the panel itself is attached and wired by buildCardCenter.
 */
function buildResult(root: Node, comp: CardCenter): Node {
  const result = new Node("resultNode");
  result.setContentSize(720, 1280);
  result.addChild(backdrop("shade", 0.6));

  const box = new Node("box");
  const W = 580, H = 620;
  box.setContentSize(W, H);
  box.y = 20;
  drawArt(box.addComponent(Graphics), "panel", W, H);
  result.addChild(box);

  const head = ribbon("head", "恭喜获得", 360, 96, "orange");
  head.y = H / 2 - 6;
  box.addChild(head);

  const card = spriteNode("cardIco", artFrame("film_card"), 150, 192);
  card.setPosition(-110, 90);
  card.angle = 8;
  box.addChild(card);
  const times = labelNode("times", "×", 80, 70, 100, { color: color("ink"), leading: 1.3, shrink: true });
  times.setPosition(10, 80);
  box.addChild(times);
  const num = new Node("resultNum");
  num.setContentSize(110, 154);
  num.setPosition(110, 90);
  const numSprite = num.addComponent(Sprite);
  // A starting picture, the 1, so the sprite has a frame before a result is set.
  numSprite.spriteFrame = NUMBER_FRAMES[0]!;
  box.addChild(num);
  const caption = labelNode("caption", "张底片", 36, 300, 50, { color: color("greyDark"), leading: 1.3, shrink: true });
  caption.y = -50;
  box.addChild(caption);

  const take = artButton({
    name: "btnRevice", caption: "领取", art: "button", w: 220, h: 116, size: 40, outline: "orangeDark",
    handler: handler(root, "onClickRevice"),
  });
  take.setPosition(-140, -H / 2 + 96);
  box.addChild(take);
  const five = artButton({
    name: "btnFiveRevice", caption: "5倍领取", art: "button_green", w: 280, h: 116, size: 38,
    icon: "television", outline: "greenDark", handler: handler(root, "onClickFiveRevice"),
  });
  // The two buttons just clear each other: the first spans −250 to −30 and this one −22 to 258,
  // inside a panel that reaches 290 on each side. A wider button needs new positions for both.
  five.setPosition(118, -H / 2 + 96);
  box.addChild(five);

  comp.resultNum = numSprite;
  result.active = false;
  return result;
}

export function buildCardCenter(): Node {
  const root = new Node("CardCenter");
  root.setContentSize(720, 1280);
  const comp = root.addComponent(CardCenter);

  root.addChild(backdrop());

  // Everything else is one panel, so it grows in and shrinks away together.
  const panel = new Node("panel");
  panel.setContentSize(720, 1280);
  root.addChild(panel);

  const board = new Node("board");
  board.setContentSize(BOARD.w, BOARD.h);
  board.y = BOARD.y;
  drawArt(board.addComponent(Graphics), "panel", BOARD.w, BOARD.h);
  panel.addChild(board);

  const title = ribbon("title", "底片抽奖", 400, 104, "blue");
  title.y = BOARD.y + BOARD.h / 2 + 22;
  panel.addChild(title);

  const close = closeButton("guanbi", root, CardCenter, "onClieckClose", { box: 100 });
  close.setPosition(BOARD.w / 2 - 36, BOARD.y + BOARD.h / 2 + 10);
  panel.addChild(close);

  // The ring: the cells under the highlight, in the same coordinates.
  const ring = new Node("ring");
  ring.setContentSize(4 * 160, 6 * 160);
  ring.setPosition(RING_X, RING_Y);
  panel.addChild(ring);
  const cells = new Node("nodeParent");
  cells.setContentSize(4 * 160, 6 * 160);
  ring.addChild(cells);
  const select = buildHighlight();
  ring.addChild(select);
  const template = buildCellTemplate();
  panel.addChild(template);

  // Inside the ring: the count, the dice, what to do and the start button.
  const inner = new Node("inner");
  inner.setContentSize(320, 640);
  inner.y = RING_Y - 60;
  panel.addChild(inner);

  const plate = new Node("cardPlate");
  plate.setContentSize(300, 150);
  plate.y = 235;
  const pg = plate.addComponent(Graphics);
  pg.fillColor = color("creamDark");
  pg.roundRect(-150, -75, 300, 150, 28);
  pg.fill();
  pg.lineWidth = 4;
  pg.strokeColor = color("ink", 0.35);
  pg.roundRect(-150, -75, 300, 150, 28);
  pg.stroke();
  inner.addChild(plate);
  const mine = labelNode("caption", "我的底片", 28, 260, 40, { color: color("greyDark"), leading: 1.3, shrink: true });
  mine.y = 46;
  plate.addChild(mine);
  const filmIcon = spriteNode("filmIcon", artFrame("film_card"), 62, 80);
  filmIcon.setPosition(-78, -18);
  plate.addChild(filmIcon);
  const count = labelNode("card", "0", 60, 170, 76, { color: color("ink"), leading: 1.3, shrink: true, digits: true });
  count.setPosition(34, -18);
  count.getComponent(Label)!.bold = true;
  plate.addChild(count);
  const jump = count.addComponent(UIJumpText);

  const dice1 = new Node("dice1");
  dice1.setContentSize(110, 110);
  dice1.setPosition(-66, 60);
  dice1.angle = 10;
  const d1 = dice1.addComponent(Sprite);
  d1.spriteFrame = DICE_FRAMES[4]!;
  inner.addChild(dice1);
  const dice2 = new Node("dice2");
  dice2.setContentSize(110, 110);
  dice2.setPosition(66, 52);
  dice2.angle = -12;
  const d2 = dice2.addComponent(Sprite);
  d2.spriteFrame = DICE_FRAMES[2]!;
  inner.addChild(dice2);

  const how = labelNode("how", "看完视频就开转\n停在哪格得哪格", 28, 310, 86, { color: color("ink"), leading: 1.3, shrink: true });
  how.y = -70;
  inner.addChild(how);

  const start = artButton({
    name: "btnStart", caption: "看视频抽奖", art: "button", w: 304, h: 132, size: 38, icon: "television",
    outline: "orangeDark", handler: handler(root, "onClickStart", "1"),
  });
  start.y = -215;
  inner.addChild(start);

  // Under the board: the native banner and, on OPPO, the button that invites a click on it.
  const bannerY = BOARD.y - BOARD.h / 2 - 60;
  const banner = buildNativeBannerNode("nativeBanner", 680, 110);
  banner.y = bannerY;
  panel.addChild(banner);
  const btnBg = new Node("btnBg");
  btnBg.setContentSize(680, 110);
  btnBg.y = bannerY;
  const pill = artNode("pill", "button_green", 170, 56);
  pill.setPosition(230, 0);
  pill.addChild(labelNode("label", "点我看看", 24, 140, 34, { color: color("cream"), leading: 1.3, shrink: true }));
  btnBg.addChild(pill);
  const b = btnBg.addComponent(Button);
  b.transition = ButtonTransition.NONE;
  b.clickEvents.push(EventHandler.of(banner, NativeBanner, "onClickNative"));
  btnBg.active = false;
  panel.addChild(btnBg);

  panel.addChild(buildResult(root, comp));

  comp.selectImg = select;
  comp.cell = template;
  comp.nodeParent = cells;
  comp.dice1 = d1;
  comp.dice2 = d2;
  comp.sieveFrams = [...DICE_FRAMES];
  comp.resultNode = panel.getChildByName("resultNode");
  comp.numFrams = [...NUMBER_FRAMES];
  comp.btnBg = btnBg;
  comp.nativeBanner = banner;
  comp.card = jump;
  comp.closeBtn = close;
  return root;
}

export const cardCenterPrefab = new Prefab("CardCenter", buildCardCenter);
