// Level 22 art: a country road, the car side on with its open boot bay, the boot lid, tyres whole and
// flat, the wooden wheel decoy, the key fob, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { outlineFor } from "../style";
import { TAU, color, drawnFrame, fillWith, line, scatter, softShadow, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/**
 * CAR_W and CAR_H are more than a frame size: drawCar's coordinates are written in these units,
 * and drawThumbnail derives its scale from them. Changing either one rescales the whole car
 * instead of giving it more room. TYRE likewise sizes the whole tyre, the flat and the wooden
 * wheel, so the three stay comparable.
 */
export const CAR_W = 620;
export const CAR_H = 300;
export const TYRE = 120;
export const LID_W = 110;
export const LID_H = 120;
export const FOB_W = 110;
export const FOB_H = 130;
/** The road's top edge on the stage. */
export const ROAD_Y = -230;

/**
 * The default puts the road's edge at (640 - 230) / 1280, or 410 units up at full size. The hills,
 * grass and trees are placed relative to that edge and move with roadAt, while the clouds stay at
 * fixed heights in the box.
 */
export function drawRoadside(p: Pen, { x, y, w, h }: Box, roadAt = (640 + ROAD_Y) / 1280): void {
  const road = y + h * roadAt;
  fillWith(p, color("sky"), () => p.rect(x, y, w, h));
  fillWith(p, color("skyLight"), () => p.rect(x, road + h * 0.2, w, h * 0.12));
  fillWith(p, color("#ffffff", 0.9), () => { p.circle(x + w * 0.2, y + h * 0.82, w * 0.07); p.circle(x + w * 0.28, y + h * 0.83, w * 0.09); p.circle(x + w * 0.36, y + h * 0.82, w * 0.06); });
  fillWith(p, color("hill"), () => p.ellipse(x + w * 0.25, road + h * 0.12, w * 0.5, h * 0.16));
  fillWith(p, color("#7ccd66"), () => p.ellipse(x + w * 0.8, road + h * 0.1, w * 0.45, h * 0.12));
  fillWith(p, color("grass"), () => p.rect(x, road, w, h * 0.12));
  const rnd = scatter(22);
  // Each tree takes two values from rnd, first across and then up, so adding a call in between
  // would rearrange the trees that follow.
  for (let i = 0; i < 7; i++) {
    const tx = x + w * (0.05 + rnd() * 0.9), ty = road + h * (0.1 + rnd() * 0.06);
    fillWith(p, color("floorDark"), () => p.rect(tx - w * 0.008, ty - h * 0.02, w * 0.016, h * 0.04));
    fillWith(p, color("greenDark"), () => p.circle(tx, ty + h * 0.03, w * 0.035));
  }
  // The road must come after the hills. The nearer ellipse has its centre 0.12 of the height above
  // the edge and a half height of 0.16, so it dips 0.04 below the edge, and this rectangle covers
  // that part.
  fillWith(p, color("road"), () => p.rect(x, y, w, road - y));
  fillWith(p, color("kerb"), () => p.rect(x, road - h * 0.012, w, h * 0.012));
  // With w at 720 the dashes are 72 long and start every 120 units from 14.4. The last one ends at
  // 686.4, inside the box.
  for (let i = 0; i < 6; i++) fillWith(p, color("roadLine"), () => p.rect(x + w * (i / 6 + 0.02), y + (road - y) * 0.35, w * 0.1, h * 0.01));
}

export const roadsideFrame = (): SpriteFrame => drawnFrame("l22/roadside", 720, 1280, (p, b) => drawRoadside(p, b), 1);

/**
 * Shared by the loose tyre and the car's rear wheel so that they look alike: radius 56 in a 120
 * box, 58 on the full-size car. The caller passes lw because the outline is chosen from the size
 * of its whole box, not from this radius.
 */
function tyreAt(p: Pen, cx: number, cy: number, r: number, lw: number): void {
  solid(p, color("#2f2f38"), lw, () => p.circle(cx, cy, r));
  solid(p, color("#c9ced8"), lw * 0.7, () => p.circle(cx, cy, r * 0.52));
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * TAU;
    fillWith(p, color("#8d95a5"), () => p.circle(cx + Math.cos(a) * r * 0.3, cy + Math.sin(a) * r * 0.3, r * 0.07));
  }
  fillWith(p, color("#5d6475"), () => p.circle(cx, cy, r * 0.12));
}

/** The car side on, nose to the left: the front wheel arch empty (the flat stands there), the boot bay open at the back. */
export function drawCar(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // X and Y take design units measured from the car's centre and turn them into box positions. In
  // a 620 by 300 box X(-300) is x + 10 and Y(-100) is y + 50. Circles are scaled by sx alone, so
  // the box should keep the CAR_W to CAR_H ratio, or the round parts will no longer match the
  // body.
  const sx = w / CAR_W, sy = h / CAR_H;
  const X = (u: number) => x + w / 2 + u * sx, Y = (v: number) => y + h / 2 + v * sy;
  softShadow(p, (k) => p.ellipse(X(0), Y(-140), w * 0.47 + 8 * k, h * 0.05 + 4 * k));
  // Body and cabin.
  solid(p, color("#e8433f"), lw, () => {
    p.moveTo(X(-300), Y(-100)); p.lineTo(X(-300), Y(-10)); p.quadraticCurveTo(X(-290), Y(30), X(-230), Y(35));
    p.lineTo(X(-140), Y(40)); p.lineTo(X(-80), Y(130)); p.lineTo(X(150), Y(130)); p.lineTo(X(170), Y(60));
    p.lineTo(X(300), Y(60)); p.lineTo(X(305), Y(-100)); p.close();
  });
  fillWith(p, color("#b02e2d"), () => p.rect(X(-300), Y(-100), w * 0.98, 18 * sy));
  // Windows.
  solid(p, color("#bfe6ff"), lw * 0.7, () => { p.moveTo(X(-120), Y(45)); p.lineTo(X(-72), Y(116)); p.lineTo(X(20), Y(116)); p.lineTo(X(20), Y(45)); p.close(); });
  solid(p, color("#bfe6ff"), lw * 0.7, () => { p.moveTo(X(40), Y(45)); p.lineTo(X(40), Y(116)); p.lineTo(X(138), Y(116)); p.lineTo(X(155), Y(45)); p.close(); });
  // The door line stands at 30, in the middle of the gap between the windows, which end at 20 and
  // begin at 40.
  line(p, lw * 0.6, color("#b02e2d"), () => { p.moveTo(X(30), Y(40)); p.lineTo(X(30), Y(-80)); });
  fillWith(p, color("#ffe45c"), () => p.roundRect(X(-300), Y(-5), 20 * sx, 22 * sy, 6));
  // The boot bay behind the cabin.
  solid(p, color("#3d3a4b"), lw * 0.8, () => p.roundRect(X(184), Y(-58), 112 * sx, 116 * sy, 10));
  // A darker strip along the bottom of the bay, inset 6 units on each side, gives it a floor.
  fillWith(p, color("#2b2937"), () => p.rect(X(190), Y(-58), 100 * sx, 20 * sy));
  // Wheel arches; the rear wheel is whole.
  fillWith(p, color("#3d3a4b"), () => p.circle(X(-170), Y(-100), 70 * sx));
  fillWith(p, color("#3d3a4b"), () => p.circle(X(170), Y(-100), 70 * sx));
  // The arch has a radius of 70 and the tyre 58, so a dark ring of 12 units shows round it. The
  // front arch gets no tyre here because the flat is a separate piece.
  tyreAt(p, X(170), Y(-100), 58 * sx, lw);
}

export const carFrame = (): SpriteFrame => drawnFrame("l22/car", CAR_W, CAR_H, drawCar);

/** The boot lid drawn raised (open); its hinge is the bottom-left corner. */
export function drawLid(p: Pen, { x, y, w, h }: Box): void {
  // The panel is inset by half the line width so that an outline centred on its edge stays inside
  // the frame.
  const lw = outlineFor(w, h);
  solid(p, color("#e8433f"), lw, () => p.roundRect(x + lw / 2, y + lw / 2, w - lw, h - lw, 12));
  fillWith(p, color("#b02e2d"), () => p.rect(x + w * 0.15, y + h * 0.12, w * 0.12, h * 0.76));
  solid(p, color("#ff9d2e"), lw * 0.6, () => p.roundRect(x + w * 0.6, y + h * 0.7, w * 0.25, h * 0.12, 4));
}

export const lidFrame = (): SpriteFrame => drawnFrame("l22/lid", LID_W, LID_H, drawLid);

export function drawTyre(p: Pen, { x, y, w, h }: Box): void {
  tyreAt(p, x + w / 2, y + h / 2, Math.min(w, h) / 2 - 4, outlineFor(w, h));
}

export const tyreFrame = (): SpriteFrame => drawnFrame("l22/tyre", TYRE, TYRE, drawTyre);

/** The flat: squashed at the bottom, a nail in it. */
export function drawFlat(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2, r = w / 2 - 4;
  // The path runs straight along the bottom, then up the right side to the top and down the left
  // in two mirrored curves. Control points at 1.05 r push the sides out a little, like rubber
  // under load.
  solid(p, color("#2f2f38"), lw, () => {
    p.moveTo(cx - r, y + h * 0.1); p.lineTo(cx + r, y + h * 0.1);
    p.bezierCurveTo(cx + r * 1.05, y + h * 0.6, cx + r * 0.6, y + h - 2, cx, y + h - 2);
    p.bezierCurveTo(cx - r * 0.6, y + h - 2, cx - r * 1.05, y + h * 0.6, cx - r, y + h * 0.1);
    p.close();
  });
  // The hub is squashed as well: 30.5 by 23 in the 130 by 96 frame, where a sound tyre has a round
  // one.
  solid(p, color("#c9ced8"), lw * 0.7, () => p.ellipse(cx, y + h * 0.5, r * 0.5, h * 0.24));
  line(p, lw * 0.8, color("#c9ced8"), () => { p.moveTo(cx + r * 0.7, y + h * 0.2); p.lineTo(cx + r * 0.95, y + h * 0.05); });
  fillWith(p, color("#ffffff", 0.7), () => p.circle(cx + r * 1.0, y + h * 0.02, 4));
}

/**
 * Wider and lower than the whole tyre: 130 by 96 against 120 by 120. drawThumbnail repeats 130 and
 * 96 as plain numbers, so a new TYRE has to be carried over there.
 */
export const flatFrame = (): SpriteFrame => drawnFrame("l22/flat", TYRE + 10, TYRE * 0.8, drawFlat);

/** A wooden cart wheel: the decoy. */
export function drawWoodWheel(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  // The same radius as drawTyre uses, so in equal boxes the decoy has the outline of the real
  // tyre.
  const cx = x + w / 2, cy = y + h / 2, r = Math.min(w, h) / 2 - 4;
  solid(p, color("#b47a4a"), lw, () => p.circle(cx, cy, r));
  solid(p, color("#f3e2c2"), lw * 0.7, () => p.circle(cx, cy, r * 0.74));
  // Eight spokes, 45 degrees apart, end at 0.74 r, where the pale disc meets the rim. The hub
  // comes last to cover the point where they cross.
  for (let i = 0; i < 8; i++) {
    const a = (i / 8) * TAU;
    line(p, lw * 1.2, color("#8a5a36"), () => { p.moveTo(cx, cy); p.lineTo(cx + Math.cos(a) * r * 0.74, cy + Math.sin(a) * r * 0.74); });
  }
  solid(p, color("#8a5a36"), lw * 0.7, () => p.circle(cx, cy, r * 0.18));
}

export const woodWheelFrame = (): SpriteFrame => drawnFrame("l22/woodwheel", TYRE, TYRE, drawWoodWheel);

/** The car's key fob with a boot button. */
export function drawFob(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h);
  const cx = x + w / 2;
  // The ring goes first so that the fob's body covers its lowest part. In a 130 high box the ring
  // reaches down to about 98.6 and the body up to 101.4.
  line(p, lw, color("#c9ced8"), () => p.circle(cx, y + h * 0.86, w * 0.12));
  solid(p, color("#3d3a4b"), lw, () => p.roundRect(x + w * 0.14, y + h * 0.04, w * 0.72, h * 0.74, w * 0.2));
  solid(p, color("#e8433f"), lw * 0.6, () => p.circle(cx, y + h * 0.5, w * 0.18));
  // The boot icon on the button.
  line(p, lw * 0.5, color("#ffffff"), () => { p.moveTo(cx - w * 0.09, y + h * 0.46); p.lineTo(cx + w * 0.09, y + h * 0.46); p.lineTo(cx + w * 0.09, y + h * 0.54); p.lineTo(cx + w * 0.02, y + h * 0.58); });
  fillWith(p, color("#8d95a5"), () => p.roundRect(cx - w * 0.14, y + h * 0.16, w * 0.28, h * 0.08, 4));
}

export const fobFrame = (): SpriteFrame => drawnFrame("l22/fob", FOB_W, FOB_H, drawFob);

function drawThumbnail(p: Pen, b: Box): void {
  const { x, y, w, h } = b;
  drawRoadside(p, b, 0.4);
  // The height follows from CAR_H / CAR_W, which makes drawCar's two scales equal and lets the
  // single factor k below serve both directions.
  const cw = w * 0.9, ch = cw * (CAR_H / CAR_W);
  const cx = x + w * 0.05, cy = y + h * 0.22;
  drawCar(p, { x: cx, y: cy, w: cw, h: ch });
  const k = cw / CAR_W;
  const lx = cx + cw / 2 + 180 * k, ly = cy + ch / 2 + 62 * k;
  // The closed lid, with width and height swapped: it is the raised lid turned a quarter clockwise
  // about its hinge at (180, 62) in car units. It then spans 180 to 300 across and -48 to 62 up,
  // over most of the boot bay, so it must be drawn after the car.
  solid(p, color("#e8433f"), 2, () => p.rect(lx, ly - LID_W * k, LID_H * k, LID_W * k));
  // The flat's left edge at -235 plus half of 130 gives -170, the centre of the empty front arch.
  drawFlat(p, { x: cx + cw / 2 - 235 * k, y: cy + ch / 2 - 160 * k, w: 130 * k, h: 96 * k });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
