// Our own vector art, drawn with a Pen into a box (x, y lower-left, y up). Every drawing stays inside its
// box, outline and shadow included, so a node's box is what the player sees.
import type { Color } from "../../engine/math";
import type { Pen } from "./pen";
import { ART_STYLE, color, outlineFor, radiusFor } from "./style";
import type { PaletteName } from "./style";
import { TAU, fillWith, outline, polygon, scatter, softShadow, solid } from "./kit";

/**
 * Also describes regions inside a drawing: the sky above a horizon or a window pane is passed on
 * as its own box, so helpers that clamp to a box keep a cloud or sun inside that smaller region.
 */
export interface Box { x: number; y: number; w: number; h: number }

/**
 * The frame size and the drawing are independent: draw works out its measures from the box it is
 * handed and does not read size, so one drawing can be painted at other sizes and proportions.
 */
export interface VectorArt {
  /** Size of the art's sprite frame, in texture pixels (about twice the size it is shown at). */
  readonly size: readonly [number, number];
  /**
   * Leaves the pen's line width, caps and colours as the last stroke or fill set them, so a
   * drawing has to set what it needs before it strokes.
   */
  draw(p: Pen, b: Box): void;
}

// ---- painting helpers -------------------------------------------------------------------------------

/** Shadow offset and spread for art of this size. */
function shadowFor(w: number, h: number): { dy: number; spread: number } {
  // Art whose shorter side is under 160 gets a proportionally smaller shadow: a 128-pixel close
  // button uses k = 0.8, while a 600 × 440 panel is capped at 1.
  const k = Math.min(1, Math.min(w, h) / 160);
  // Callers treat dy as the distance the shadow falls: they raise the body by dy and paint the
  // shadow at the body's position minus dy. Changing the sign here would push shadows out of the
  // space reserved for them.
  return { dy: -ART_STYLE.shadow.offsetY * k, spread: ART_STYLE.shadow.spread * k };
}

/**
 * Returns ten corners as a flat x, y list, the form polygon takes. The angle starts straight up
 * and advances 36° a step; even steps lie on radius r and odd ones on r * inner, so the first
 * point is the top tip.
 */
function starPoints(cx: number, cy: number, r: number, inner: number): number[] {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : r * inner;
    pts.push(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  return pts;
}

/**
 * When the limits cross because the room is too small, the midpoint is returned, which centres the
 * item. The plain min/max form would give hi and push it to one side.
 */
function clamp(v: number, lo: number, hi: number): number {
  return lo > hi ? (lo + hi) / 2 : Math.min(hi, Math.max(lo, v));
}

/** A fluffy cloud of circles on a flat base, s wide, centred near (cx, cy) but kept inside the box. */
function cloud(p: Pen, b: Box, cx: number, cy: number, s: number, c: Color = color("cloud")): void {
  // The shape reaches from 0.15 s below cy to 0.35 s above it, 0.5 s in height, hence b.h / 0.5.
  // Shrinking has to come before the two clamps, which use the final s.
  s = Math.min(s, b.w, b.h / 0.5);
  cx = clamp(cx, b.x + s * 0.5, b.x + b.w - s * 0.5);
  cy = clamp(cy, b.y + s * 0.15, b.y + b.h - s * 0.35);
  const shape = () => {
    p.roundRect(cx - s * 0.5, cy - s * 0.12, s, s * 0.26, s * 0.13);
    p.circle(cx - s * 0.22, cy + s * 0.06, s * 0.17);
    p.circle(cx + 0.02 * s, cy + s * 0.12, s * 0.23);
    p.circle(cx + s * 0.26, cy + s * 0.04, s * 0.15);
  };
  // The pale strip starts 0.03 s below the cloud's base and is painted first, so the cloud covers
  // the rest and only a thin lower edge shows.
  fillWith(p, color("skyLight", 0.9), () => {
    p.roundRect(cx - s * 0.46, cy - s * 0.15, s * 0.92, s * 0.12, s * 0.06);
  });
  fillWith(p, c, shape);
}

/**
 * The bands overlap instead of meeting: the first fills the whole area and later ones cover the
 * lower 78 %, 56 % and 34 %. No gap can open between neighbours through rounding.
 */
function skyBands(p: Pen, x: number, y: number, w: number, h: number): void {
  // A flat sky: four bands, lighter towards the horizon.
  const tones = ["#7fcdfb", "#95d8ff", "#acE2ff", "#c4ecff"];
  fillWith(p, color(tones[0]!), () => p.rect(x, y, w, h));
  for (let i = 1; i < tones.length; i++) {
    fillWith(p, color(tones[i]!), () => p.rect(x, y, w, h * (1 - i * 0.22)));
  }
}

/** A sun of radius r with a soft halo, centred near (cx, cy) but kept inside the box. */
function sun(p: Pen, b: Box, cx: number, cy: number, r: number): void {
  // The halo is the widest part at 1.45 r, so the sun needs 2.9 r in both directions. The limits
  // on the centre below use the same 1.45 r and must change with the halo.
  r = Math.min(r, b.w / 2.9, b.h / 2.9);
  cx = clamp(cx, b.x + r * 1.45, b.x + b.w - r * 1.45);
  cy = clamp(cy, b.y + r * 1.45, b.y + b.h - r * 1.45);
  fillWith(p, color("sun", 0.25), () => p.circle(cx, cy, r * 1.45));
  fillWith(p, color("sun", 0.35), () => p.circle(cx, cy, r * 1.2));
  solid(p, color("sun"), 0, () => p.circle(cx, cy, r));
  fillWith(p, color("#ffffff", 0.45), () => p.circle(cx - r * 0.35, cy + r * 0.35, r * 0.22));
}

/** A rounded hill from x0 to x1 on the base line, `height` tall at its top. */
function hill(p: Pen, x0: number, x1: number, base: number, height: number, c: Color): void {
  const k = height / 0.75; // a cubic with both handles at base + k peaks at 3/4 of k
  fillWith(p, c, () => {
    p.moveTo(x0, base);
    // The handles sit 20 % in from either end at equal height, which makes the hill symmetrical
    // with steep sides and its top halfway between x0 and x1.
    p.bezierCurveTo(x0 + (x1 - x0) * 0.2, base + k, x0 + (x1 - x0) * 0.8, base + k, x1, base);
    p.close();
  });
}

/**
 * Three blades in one zigzag stroke: left tip, foot, middle tip, foot, right tip. It grows upwards
 * from y to about y + s, so y is the ground line and not the centre.
 */
function tuft(p: Pen, x: number, y: number, s: number, c: Color): void {
  p.moveTo(x - s * 0.5, y + s * 0.7);
  p.lineTo(x - s * 0.15, y);
  p.lineTo(x, y + s);
  p.lineTo(x + s * 0.15, y);
  p.lineTo(x + s * 0.5, y + s * 0.7);
  p.lineWidth = Math.max(1, s * 0.16);
  p.lineCap = "round";
  p.lineJoin = "round";
  p.strokeColor = c;
  p.stroke();
}

/**
 * Petal centres lie 0.5 s out with radius 0.38 s, so the flower reaches 0.88 s from its centre;
 * callers can therefore keep it inside an area with a margin of s. The gold centre goes last, over
 * the petals' inner edges.
 */
function flower(p: Pen, x: number, y: number, s: number, petal: Color): void {
  for (let i = 0; i < 5; i++) {
    const a = (i * TAU) / 5 + 0.3;
    fillWith(p, petal, () => p.circle(x + Math.cos(a) * s * 0.5, y + Math.sin(a) * s * 0.5, s * 0.38));
  }
  fillWith(p, color("gold"), () => p.circle(x, y, s * 0.3));
}

// ---- backgrounds ------------------------------------------------------------------------------------

function drawSky(p: Pen, { x, y, w, h }: Box): void {
  const b = { x, y, w, h };
  skyBands(p, x, y, w, h);
  // Round things are sized by the shorter side, while positions follow width and height
  // separately. A wider or taller box then moves the sun and clouds without stretching them.
  const u = Math.min(w, h);
  sun(p, b, x + w * 0.78, y + h * 0.86, u * 0.11);
  cloud(p, b, x + w * 0.26, y + h * 0.8, u * 0.42);
  cloud(p, b, x + w * 0.7, y + h * 0.62, u * 0.34);
  cloud(p, b, x + w * 0.3, y + h * 0.45, u * 0.26);
  // Low hills along the bottom.
  hill(p, x, x + w * 0.8, y + h * 0.04, h * 0.13, color("hill"));
  hill(p, x + w * 0.4, x + w, y + h * 0.04, h * 0.09, color("grassDark"));
  // The strip is 0.05 h high and the hills stand at 0.04 h, so it overlaps their flat feet.
  // Painted before the hills, it would leave those edges visible.
  fillWith(p, color("grass"), () => p.rect(x, y, w, h * 0.05));
}

/**
 * Painted from back to front: sky, sun, cloud, hills, then the meadow over the hills' feet, and
 * the small plants on top.
 */
function drawGrass(p: Pen, { x, y, w, h }: Box): void {
  const horizon = y + h * 0.7;
  // Only the part above the horizon. On a 1280-high background it is 384 high, and the sun and
  // cloud are clamped to it, so they cannot sink into the meadow.
  const sky = { x, y: horizon, w, h: y + h - horizon };
  skyBands(p, x, horizon, w, y + h - horizon);
  const u = Math.min(w, h);
  sun(p, sky, x + w * 0.82, y + h * 0.92, u * 0.08);
  cloud(p, sky, x + w * 0.3, y + h * 0.88, u * 0.32);
  // The base lies one unit under the horizon. The grass filled next reaches up to the horizon and
  // covers that unit, so no line of sky shows between hill and meadow.
  hill(p, x, x + w * 0.65, horizon - 1, h * 0.055, color("hill"));
  hill(p, x + w * 0.45, x + w, horizon - 1, h * 0.04, color("grassDark"));
  fillWith(p, color("grass"), () => p.rect(x, y, w, horizon - y));
  // Mown stripes, wider towards the front.
  for (let i = 0; i < 5; i++) {
    const top = horizon - (horizon - y) * Math.pow(i / 5, 0.8);
    const bot = horizon - (horizon - y) * Math.pow((i + 0.5) / 5, 0.8);
    // A stripe spans half a step, from i to i + 0.5, so the plain grass beneath shows through
    // between one stripe and the next.
    fillWith(p, color("grassLight", 0.45), () => p.rect(x, bot, w, top - bot));
  }
  // Tufts and flowers draw from the same number source, each taking its height first and its
  // sideways position second. An extra call to rnd anywhere shifts whatever is placed after it.
  const rnd = scatter(7);
  for (let i = 0; i < 26; i++) {
    const ty = y + (horizon - y) * (0.02 + rnd() * 0.93);
    // Plants lower in the picture count as nearer and grow larger: from 0.025 u at the horizon to
    // 0.055 u at the bottom edge, or 18 to about 40 when u is 720.
    const s = u * (0.025 + 0.03 * (1 - (ty - y) / (horizon - y)));
    tuft(p, clamp(x + w * rnd(), x + s, x + w - s), ty, s, color("grassDark"));
  }
  const petals: PaletteName[] = ["cloud", "red", "cloud", "orange"];
  for (let i = 0; i < 9; i++) {
    const fy = y + (horizon - y) * (0.05 + rnd() * 0.8);
    const fs = u * 0.022;
    // The modulo keeps the index within the four colours, which is what the ! relies on. Over nine
    // flowers the list gives five in the cloud colour, two red and two orange.
    flower(p, clamp(x + w * (0.05 + rnd() * 0.9), x + fs, x + w - fs), clamp(fy, y + fs, horizon - fs), fs, color(petals[i % petals.length]!));
  }
}

/**
 * Wall, window, wall picture, floor and skirting board are painted in that order; the later parts
 * cover the edges of the earlier ones.
 */
function drawRoom(p: Pen, { x, y, w, h }: Box): void {
  const floorTop = y + h * 0.3;
  fillWith(p, color("wall"), () => p.rect(x, floorTop, w, y + h - floorTop));
  // At a width of 720 the pitch is 80: nine stripes, 28 wide, start at 40, 120 and so on to 680,
  // and the last ends at 708. The minimum of 20 stops narrow rooms from getting hair-thin stripes.
  const stripe = Math.max(20, w / 9);
  for (let sx = x + stripe * 0.5; sx < x + w; sx += stripe) {
    fillWith(p, color("wallStripe"), () => p.rect(sx, floorTop, stripe * 0.35, y + h - floorTop));
  }
  const u = Math.min(w, h);
  const lw = outlineFor(u, u);
  // Window with a bit of sky.
  const ww = w * 0.46, wh = Math.min(h * 0.24, ww * 1.05), wx = x + (w - ww) / 2, wy = y + h * 0.6;
  // A faint ink shape, reaching 1.5 lw lower than the frame painted over it, stands in for the
  // window's shadow on the wall.
  fillWith(p, color("ink", 0.12), () => p.roundRect(wx - lw, wy - lw * 3, ww + lw * 2, wh + lw * 2, radiusFor(ww, wh) * 0.5));
  solid(p, color("cream"), lw, () => p.roundRect(wx - lw * 1.5, wy - lw * 1.5, ww + lw * 3, wh + lw * 3, radiusFor(ww, wh) * 0.5));
  fillWith(p, color("sky"), () => p.rect(wx + lw, wy + lw, ww - lw * 2, wh - lw * 2));
  // The pane itself is the cloud's box, so the cloud is shrunk and shifted to stay behind the
  // glass and cannot spill onto the frame.
  cloud(p, { x: wx + lw, y: wy + lw, w: ww - lw * 2, h: wh - lw * 2 }, wx + ww * 0.38, wy + wh * 0.55, ww * 0.5);
  fillWith(p, color("grass"), () => p.rect(wx + lw, wy + lw, ww - lw * 2, wh * 0.16));
  fillWith(p, color("cream"), () => p.rect(wx + ww / 2 - lw * 0.8, wy, lw * 1.6, wh));
  fillWith(p, color("cream"), () => p.rect(wx, wy + wh * 0.5 - lw * 0.8, ww, lw * 1.6));
  // The pane's edge is traced again after the glazing bars, because the bars run past it onto the
  // frame; stroking it earlier would let them cut through the line.
  p.rect(wx + lw, wy + lw, ww - lw * 2, wh - lw * 2);
  outline(p, lw * 0.6);
  // Sill.
  solid(p, color("creamDark"), lw * 0.8, () => p.roundRect(wx - lw * 3, wy - lw * 3.5, ww + lw * 6, lw * 2.5, lw));
  // A small picture on the wall.
  const fw = Math.min(w * 0.16, h * 0.3), fh = fw * 0.8, fx = x + w * 0.1, fy = y + h * 0.46;
  solid(p, color("orange"), lw * 0.8, () => p.roundRect(fx, fy, fw, fh, lw));
  fillWith(p, color("skyLight"), () => p.rect(fx + lw * 1.5, fy + lw * 1.5, fw - lw * 3, fh - lw * 3));
  const ix = fx + lw * 1.5, iy = fy + lw * 1.5, iw = fw - lw * 3;
  // A quadratic curve only leans towards its control point: with the control at 0.55 fh the hill
  // tops out near 0.31 fh, well below the little sun.
  fillWith(p, color("hill"), () => {
    p.moveTo(ix, iy);
    p.quadraticCurveTo(ix + iw * 0.45, iy + fh * 0.55, ix + iw, iy + fh * 0.12);
    p.lineTo(ix + iw, iy);
    p.close();
  });
  fillWith(p, color("sun"), () => p.circle(fx + fw * 0.7, fy + fh * 0.68, fh * 0.12));
  // Floor boards.
  fillWith(p, color("floor"), () => p.rect(x, y, w, floorTop - y));
  const rows = 5;
  const rh = (floorTop - y) / rows;
  const bw = Math.max(1, lw * 0.5);
  p.lineCap = "butt";
  // Starts at 1 because only the lines between rows are wanted; the floor's top edge gets the
  // skirting board instead.
  for (let i = 1; i < rows; i++) {
    p.moveTo(x + bw / 2, y + rh * i);
    p.lineTo(x + w - bw / 2, y + rh * i);
  }
  for (let i = 0; i < rows; i++) {
    // Odd rows shift by half the 0.36 w spacing, so joints are staggered like brickwork. At a
    // width of 720, even rows have joints at 216 and about 475, odd rows at about 346 and 605.
    const off = (i % 2) * w * 0.18;
    for (let sx = x + w * 0.3 + off; sx < x + w - bw; sx += w * 0.36) {
      // The lowest row begins on the box's bottom edge, so its joints start half a line width
      // higher.
      p.moveTo(sx, Math.max(y + bw / 2, y + rh * i));
      p.lineTo(sx, y + rh * (i + 1));
    }
  }
  // Row lines and joints are gathered in one path and stroked together, so width and colour are
  // set once here.
  p.lineWidth = bw;
  p.strokeColor = color("floorDark");
  p.stroke();
  // Skirting board between wall and floor, lined along its top and bottom.
  const sy0 = floorTop - h * 0.005, sy1 = sy0 + h * 0.025;
  // The board starts 0.005 h below the floor's top and is 0.025 h high, so it hides the seam
  // between wall and floor. It has to follow both fills.
  fillWith(p, color("cream"), () => p.rect(x, sy0, w, sy1 - sy0));
  p.lineCap = "butt";
  p.moveTo(x + lw * 0.35, sy0); p.lineTo(x + w - lw * 0.35, sy0);
  p.moveTo(x + lw * 0.35, sy1); p.lineTo(x + w - lw * 0.35, sy1);
  p.lineWidth = lw * 0.7;
  p.strokeColor = color("ink");
  p.stroke();
}

/**
 * Works downwards from the horizon at 0.52 h: far pavement, road from 0.36 h to 0.12 h, near
 * pavement. Adjoining fills share the same expressions for their edges, so moving road0 or road1
 * moves the neighbours too.
 */
function drawRoad(p: Pen, { x, y, w, h }: Box): void {
  const horizon = y + h * 0.52;
  skyBands(p, x, horizon, w, y + h - horizon);
  const u = Math.min(w, h);
  const sky = { x, y: horizon, w, h: y + h - horizon };
  sun(p, sky, x + w * 0.18, y + h * 0.88, u * 0.08);
  cloud(p, sky, x + w * 0.68, y + h * 0.86, u * 0.36);
  cloud(p, sky, x + w * 0.36, y + h * 0.72, u * 0.24);
  // A far town in soft blue-grey.
  const rnd = scatter(11);
  // Has no step of its own; bx advances in the body by the building's width plus a gap. Stopping
  // with 0.02 w left avoids a sliver of a house at the right edge.
  for (let bx = x; bx < x + w - w * 0.02; ) {
    const bw = Math.min(w * (0.08 + rnd() * 0.08), x + w - bx), bh = h * (0.05 + rnd() * 0.1);
    // The houses reach 0.01 h below the horizon, and the green strip painted next covers that
    // part, so they seem to stand behind it.
    fillWith(p, color("#a9bfd3"), () => p.roundRect(bx, horizon - h * 0.01, bw, bh, Math.min(bw, bh) * 0.15));
    bx += bw + w * 0.01;
  }
  fillWith(p, color("hill"), () => p.rect(x, horizon - h * 0.06, w, h * 0.06));
  // Pavement, kerb, road, kerb, pavement.
  const road0 = y + h * 0.12, road1 = y + h * 0.36;
  fillWith(p, color("kerb"), () => p.rect(x, road1, w, horizon - h * 0.06 - road1));
  fillWith(p, color("greyDark"), () => p.rect(x, road1, w, h * 0.012));
  fillWith(p, color("road"), () => p.rect(x, road0, w, road1 - road0));
  const dash = w / 7, mid = (road0 + road1) / 2, dh = h * 0.012;
  // Dash and gap repeat every 1.5 dash lengths. Across a width of seven dashes they start at 0.25,
  // 1.75, 3.25, 4.75 and 6.25; the last has only 0.75 of a length left, which is why its width is
  // cut to the box.
  for (let dx = x + dash * 0.25; dx < x + w; dx += dash * 1.5) {
    fillWith(p, color("roadLine"), () => p.roundRect(dx, mid - dh / 2, Math.min(dash, x + w - dx), dh, dh / 2));
  }
  fillWith(p, color("greyDark"), () => p.rect(x, road0 - h * 0.012, w, h * 0.012));
  fillWith(p, color("kerb"), () => p.rect(x, y, w, road0 - h * 0.012 - y));
  // Paving joints.
  const jw = Math.max(1, outlineFor(u, u) * 0.4);
  p.lineCap = "butt";
  // Near joints stand at 0.1 w, 0.3 w and so on, far ones 0.1 w further right, so the two
  // pavements do not line up. The fifth far joint would fall on the right edge and is pulled in by
  // half a line width.
  for (let sx = x + w * 0.1; sx < x + w; sx += w * 0.2) {
    p.moveTo(sx, y + jw / 2);
    p.lineTo(sx, road0 - h * 0.012);
    const sx2 = Math.min(sx + w * 0.1, x + w - jw / 2);
    p.moveTo(sx2, road1 + h * 0.012);
    p.lineTo(sx2, horizon - h * 0.06);
  }
  p.lineWidth = jw;
  p.strokeColor = color("grey");
  p.stroke();
}

function drawPond(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("grass"), () => p.rect(x, y, w, h));
  const u = Math.min(w, h);
  const rnd = scatter(5);
  for (let i = 0; i < 40; i++) {
    // Centres are clamped by the ellipse's own radii, 0.03 u across and 0.015 u up, so a blade
    // patch near the border still lies wholly inside.
    const ex = clamp(x + w * rnd(), x + u * 0.03, x + w - u * 0.03), ey = clamp(y + h * rnd(), y + u * 0.015, y + h - u * 0.015);
    fillWith(p, color("grassLight", 0.6), () => p.ellipse(ex, ey, u * 0.03, u * 0.015));
  }
  // The water: a wide band with wavy banks.
  const bot = y + h * 0.2, top = y + h * 0.8, n = 6;
  // Traces the water outline, lower bank left to right, then upper bank back. In any one segment
  // both banks bend the same way, so the band meanders without swelling or narrowing. A curve
  // reaches half its control offset, so waves are 0.0125 h deep.
  const bank = (grow: number) => {
    const amp = h * 0.025;
    // Runs the full width: growing changes only how far up and down the water reaches.
    p.moveTo(x, bot - grow);
    for (let i = 0; i < n; i++) {
      const x0 = x + (w * i) / n, x1 = x + (w * (i + 1)) / n;
      p.quadraticCurveTo((x0 + x1) / 2, bot - grow + (i % 2 ? amp : -amp), x1, bot - grow);
    }
    p.lineTo(x + w, top + grow);
    for (let i = n; i > 0; i--) {
      const x0 = x + (w * i) / n, x1 = x + (w * (i - 1)) / n;
      p.quadraticCurveTo((x0 + x1) / 2, top + grow + (i % 2 ? -amp : amp), x1, top + grow);
    }
    p.close();
  };
  // Largest first: with u at 720 the outlines grow by 21.6, 8.6 and -7.2. Each fill leaves a rim
  // of the one below it, about 13 of dark grass and 16 of dark water.
  fillWith(p, color("grassDark"), () => bank(u * 0.03));
  fillWith(p, color("waterDark"), () => bank(u * 0.012));
  fillWith(p, color("water"), () => bank(-u * 0.01));
  // Ripples.
  const lw = outlineFor(u, u) * 0.6;
  p.lineCap = "round";
  for (let i = 0; i < 7; i++) {
    const rx = x + w * (0.1 + rnd() * 0.8), ry = bot + (top - bot) * (0.12 + rnd() * 0.76), r = u * (0.04 + rnd() * 0.05);
    // The arc runs from 27° to 153°, the upper part of a circle, so a ripple looks like a low
    // arch. Radii stay under 0.09 u and centres at least 0.1 w from the sides, which keeps ripples
    // within the width.
    p.arc(rx, ry, r, Math.PI * 0.15, Math.PI * 0.85);
    p.lineWidth = lw;
    p.strokeColor = color("waterLight");
    p.stroke();
  }
  // Reeds and stones on the banks.
  const reed = (rx: number, ry: number, s: number) => {
    // Three stalks side by side, the outer two at 80 % of the middle one's height.
    for (let k = -1; k <= 1; k++) {
      const sx = rx + k * s * 0.25, sh = s * (1 - Math.abs(k) * 0.2);
      solid(p, color("grassDark"), lw * 0.6, () => p.roundRect(sx - s * 0.04, ry, s * 0.08, sh, s * 0.04));
      // Outer stalks end here; only the middle one gets the brown head, between 60 % and 90 % of
      // its height.
      if (k !== 0) continue;
      solid(p, color("floorDark"), lw * 0.6, () => p.roundRect(sx - s * 0.07, ry + sh * 0.6, s * 0.14, sh * 0.3, s * 0.07));
    }
  };
  reed(x + w * 0.08, top - h * 0.02, u * 0.2);
  reed(x + w * 0.92, bot - h * 0.06, u * 0.18);
  const stone = (sx: number, sy: number, s: number) => {
    // Here s is the half-width, not the full width, and the height radius is 0.6 s; allow for that
    // when placing a stone near an edge.
    solid(p, color("grey"), lw * 0.7, () => p.ellipse(sx, sy, s, s * 0.6));
    fillWith(p, color("#ffffff", 0.35), () => p.ellipse(sx - s * 0.3, sy + s * 0.15, s * 0.3, s * 0.16));
  };
  stone(x + w * 0.82, top + h * 0.05, u * 0.05);
  stone(x + w * 0.9, top + h * 0.035, u * 0.035);
  stone(x + w * 0.18, bot - h * 0.06, u * 0.045);
}

// ---- pieces of the interface ---------------------------------------------------------------------------

function drawPanel(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h), { dy, spread } = shadowFor(w, h);
  // An outline straddles the edge it follows, so half of it lies outside the body, and the shadow
  // spreads beyond that. This margin reserves room for both.
  const m = lw / 2 + spread;
  // The body is raised by dy and made dy shorter, which leaves the fallen shadow its space below.
  // The top edge keeps the ordinary margin.
  const bx = x + m, by = y + m + dy, bw = w - 2 * m, bh = h - 2 * m - dy;
  const r = radiusFor(bw, bh);
  // The callback draws the shape once for a given k, which scales the spread. The corner radius
  // grows by the same amount as the sides, so the shadow's corners stay parallel to the body's.
  softShadow(p, (k) => p.roundRect(bx - spread * k, by - dy - spread * k, bw + 2 * spread * k, bh + 2 * spread * k, r + spread * k));
  solid(p, color("cream"), lw, () => p.roundRect(bx, by, bw, bh, r));
  const inset = lw * 1.6;
  // The inner line's radius shrinks by the inset to run parallel to the border; the floor of 0
  // guards panels whose corners are tighter than the inset.
  p.roundRect(bx + inset, by + inset, bw - 2 * inset, bh - 2 * inset, Math.max(0, r - inset));
  outline(p, lw * 0.5, color("creamDark"));
}

/**
 * Returns the rectangle of the raised face, without the lip, so that something can be centred on
 * the part that looks pressable.
 */
function buttonIn(p: Pen, { x, y, w, h }: Box, face: PaletteName, lip: PaletteName): Box {
  const lw = outlineFor(w, h), { dy, spread } = shadowFor(w, h);
  const m = lw / 2 + spread;
  const bx = x + m, by = y + m + dy, bw = w - 2 * m, bh = h - 2 * m - dy;
  const r = radiusFor(bw, bh);
  // The lip is 14 % of the body's height but stops at 10 units, a limit reached once the body is
  // taller than about 71.
  const depth = Math.min(bh * 0.14, 10);
  softShadow(p, (k) => p.roundRect(bx - spread * k, by - dy - spread * k, bw + 2 * spread * k, bh + 2 * spread * k, r + spread * k));
  fillWith(p, color(lip), () => p.roundRect(bx, by, bw, bh, r));
  // Same width and radius as the lip but starting depth higher, so the darker colour remains
  // visible only along the bottom and round the lower corners.
  fillWith(p, color(face), () => p.roundRect(bx, by + depth, bw, bh - depth, r));
  // Shine across the top.
  const sh = (bh - depth) * 0.22;
  fillWith(p, color("#ffffff", 0.32), () => p.roundRect(bx + r * 0.6, by + bh - sh - lw * 1.2, bw - r * 1.2, sh, sh / 2));
  // The outline follows the full body and comes last, so it covers the edges where face and lip
  // meet the border.
  p.roundRect(bx, by, bw, bh, r);
  outline(p, lw);
  return { x: bx, y: by + depth, w: bw, h: bh - depth };
}

function drawCameraButton(p: Pen, b: Box): void {
  const lw = outlineFor(b.w, b.h), { dy, spread } = shadowFor(b.w, b.h);
  // The fallen shadow costs room only in height, so dy is taken from the height before the shorter
  // side is chosen. Outline and spread are then removed on both sides.
  const d = Math.min(b.w, b.h - dy) - 2 * (lw / 2 + spread);
  const cx = b.x + b.w / 2, cy = b.y + dy + lw / 2 + spread + d / 2, r = d / 2;
  const depth = r * 0.12;
  softShadow(p, (k) => p.circle(cx, cy - dy, r + spread * k));
  fillWith(p, color("orangeDark"), () => p.circle(cx, cy, r));
  // Smaller by depth and moved up by depth, this circle touches the dark one at the top. The rim
  // widens to twice depth, 0.24 r, at the bottom.
  fillWith(p, color("orange"), () => p.circle(cx, cy + depth, r - depth));
  fillWith(p, color("#ffffff", 0.3), () => p.ellipse(cx - r * 0.3, cy + r * 0.55, r * 0.3, r * 0.14));
  p.circle(cx, cy, r);
  outline(p, lw);
  // The camera.
  const gw = r * 1.1, gh = r * 0.74, gx = cx - gw / 2, gy = cy + depth / 2 - gh / 2 - r * 0.04;
  const glw = lw * 0.8;
  // The viewfinder bump overlaps the camera body by 0.1 gh and is painted before it, so the body
  // hides the bump's lower outline.
  solid(p, color("cream"), glw, () => p.roundRect(gx + gw * 0.28, gy + gh * 0.9, gw * 0.34, gh * 0.26, gh * 0.08));
  solid(p, color("cream"), glw, () => p.roundRect(gx, gy, gw, gh, gh * 0.2));
  solid(p, color("ink"), 0, () => p.circle(cx, gy + gh * 0.48, gh * 0.34));
  fillWith(p, color("blue"), () => p.circle(cx, gy + gh * 0.48, gh * 0.24));
  fillWith(p, color("#ffffff", 0.8), () => p.circle(cx - gh * 0.08, gy + gh * 0.56, gh * 0.07));
  fillWith(p, color("red"), () => p.circle(gx + gw * 0.84, gy + gh * 0.78, gh * 0.07));
}

function drawFilmCard(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h), { dy, spread } = shadowFor(w, h);
  const m = lw / 2 + spread;
  const bx = x + m, by = y + m + dy, bw = w - 2 * m, bh = h - 2 * m - dy;
  const r = radiusFor(bw, bh) * 0.6;
  softShadow(p, (k) => p.roundRect(bx - spread * k, by - dy - spread * k, bw + 2 * spread * k, bh + 2 * spread * k, r + spread * k));
  solid(p, color("film"), lw, () => p.roundRect(bx, by, bw, bh, r));
  // Sprocket holes along the long sides.
  const landscape = bw >= bh;
  // Measuring along and across instead of by x and y lets one loop serve both orientations.
  const long = landscape ? bw : bh, band = (landscape ? bh : bw) * 0.16;
  // Spacing is rounded to a whole number of holes so the row ends evenly. A 100 × 200 body has a
  // band of 16, and 200 / 27.2 = 7.35 gives seven holes, 28.6 apart. Short cards still get three.
  const holes = Math.max(3, Math.round(long / (band * 1.7)));
  const step = long / holes, hw = step * 0.5, hh = band * 0.55;
  for (let i = 0; i < holes; i++) {
    const a = (landscape ? bx : by) + step * (i + 0.5) - hw / 2;
    for (const side of [0, 1]) {
      fillWith(p, color("cream"), () => {
        if (landscape) p.roundRect(a, side ? by + bh - band / 2 - hh / 2 : by + band / 2 - hh / 2, hw, hh, hh * 0.3);
        else p.roundRect(side ? bx + bw - band / 2 - hh / 2 : bx + band / 2 - hh / 2, a, hh, hw, hh * 0.3);
      });
    }
  }
  // The picture in the frame: a sunny hill.
  const fx = landscape ? bx + bw * 0.1 : bx + band * 1.2, fy = landscape ? by + band * 1.2 : by + bh * 0.1;
  // The picture keeps 1.2 bands clear of either perforated side and a tenth of the length at the
  // ends, so the holes stay outside it.
  const fw = landscape ? bw * 0.8 : bw - band * 2.4, fh = landscape ? bh - band * 2.4 : bh * 0.8;
  const fr = Math.min(fw, fh) * 0.08;
  fillWith(p, color("sky"), () => p.roundRect(fx, fy, fw, fh, fr));
  fillWith(p, color("sun"), () => p.circle(fx + fw * 0.72, fy + fh * 0.7, Math.min(fw, fh) * 0.14));
  // The lower corners are drawn with the frame's radius fr; square ones would stick out past the
  // picture's rounded edge.
  fillWith(p, color("grass"), () => {
    p.moveTo(fx, fy + fr);
    p.quadraticCurveTo(fx + fw * 0.3, fy + fh * 0.75, fx + fw * 0.62, fy + fh * 0.32);
    p.quadraticCurveTo(fx + fw * 0.8, fy + fh * 0.2, fx + fw, fy + fh * 0.28);
    p.lineTo(fx + fw, fy + fr);
    p.quadraticCurveTo(fx + fw, fy, fx + fw - fr, fy);
    p.lineTo(fx + fr, fy);
    p.quadraticCurveTo(fx, fy, fx, fy + fr);
    p.close();
  });
  p.roundRect(fx, fy, fw, fh, fr);
  outline(p, lw * 0.5, color("ink"));
}

function drawLock(p: Pen, { x, y, w, h }: Box): void {
  // The lock is 0.8 s wide and s high. A 160 × 200 box gives s = 200 from both limits; in other
  // proportions the tighter one decides and the lock is centred.
  const s = Math.min(w / 0.8, h);
  const lw = outlineFor(s, s), { dy, spread } = shadowFor(s, s);
  const cx = x + w / 2;
  const bw = s * 0.8 - 2 * (lw / 2 + spread), bh = s * 0.52;
  const bx = cx - bw / 2, by = y + (h - s) / 2 + lw / 2 + spread + dy;
  // Shackle: an outlined thick arch.
  const sr = bw * 0.3, top = by + bh + s * 0.04, sw = bw * 0.13;
  // The legs begin halfway up the body, and the body is painted afterwards, so their round ends
  // are hidden and the shackle seems to go into it.
  const arch = (width: number, c: Color) => {
    p.moveTo(cx - sr, by + bh * 0.5);
    p.lineTo(cx - sr, top);
    p.arc(cx, top, sr, Math.PI, 0, false);
    p.lineTo(cx + sr, by + bh * 0.5);
    p.lineWidth = width;
    p.lineCap = "round";
    p.lineJoin = "round";
    p.strokeColor = c;
    p.stroke();
  };
  // The ink pass is 2 lw wider than the grey one on the same path, which leaves an outline of lw
  // on both sides. The order cannot be swapped.
  arch(sw + lw * 2, color("ink"));
  arch(sw, color("grey"));
  const r = radiusFor(bw, bh) * 0.7;
  softShadow(p, (k) => p.roundRect(bx - spread * k, by - dy - spread * k, bw + 2 * spread * k, bh + 2 * spread * k, r + spread * k));
  solid(p, color("gold"), lw, () => p.roundRect(bx, by, bw, bh, r));
  fillWith(p, color("goldDark"), () => p.roundRect(bx + lw, by + lw / 2, bw - 2 * lw, bh * 0.2, r * 0.5));
  fillWith(p, color("#ffffff", 0.35), () => p.roundRect(bx + bw * 0.12, by + bh * 0.7, bw * 0.5, bh * 0.12, bh * 0.06));
  // Keyhole.
  const kx = cx, ky = by + bh * 0.55;
  fillWith(p, color("ink"), () => {
    p.circle(kx, ky, bw * 0.09);
  });
  // The slot widens downwards from 0.09 bw to 0.14 bw, and its top lies on the circle's centre, so
  // the two fills merge into one keyhole.
  fillWith(p, color("ink"), () => polygon(p, [kx - bw * 0.045, ky, kx + bw * 0.045, ky, kx + bw * 0.07, ky - bh * 0.3, kx - bw * 0.07, ky - bh * 0.3]));
}

function drawStarIn(p: Pen, { x, y, w, h }: Box, fill: PaletteName, shine: boolean): void {
  const s = Math.min(w, h);
  const lw = outlineFor(s, s), { dy, spread } = shadowFor(s, s);
  // The star's lowest points sit at 0.81 R below its centre, its top R above; it is 1.9 R wide.
  const R = Math.min((s - lw - 2 * spread - dy) / 1.81, (w - lw - 2 * spread) / 1.902);
  // R is the smaller of a height and a width limit. As an example, s = 160 with outline, spread
  // and fall of 4 each allows 144 / 1.81 = 79.6 by height but 148 / 1.902 = 77.8 by width, so
  // width decides. The centre is then measured up from the lowest points.
  const cx = x + w / 2, cy = y + (h - s) / 2 + lw / 2 + spread + dy + R * 0.81;
  softShadow(p, (k) => polygon(p, starPoints(cx, cy - dy, R + spread * k, 0.5)));
  solid(p, color(fill), lw, () => polygon(p, starPoints(cx, cy, R, 0.5)));
  if (shine) fillWith(p, color("#ffffff", 0.45), () => p.ellipse(cx - R * 0.18, cy + R * 0.28, R * 0.2, R * 0.12));
}

function drawArrow(p: Pen, { x, y, w, h }: Box): void {
  const lw = outlineFor(w, h), { dy, spread } = shadowFor(w, h);
  const m = lw / 2 + spread;
  const x0 = x + m, x1 = x + w - m, y0 = y + m + dy, y1 = y + h - m;
  const cy = (y0 + y1) / 2, half = (y1 - y0) / 2;
  // The head takes at most 55 % of the length, and no more than 1.9 times the half height, so a
  // long arrow gets a longer shaft instead of a stretched head.
  const head = Math.min((x1 - x0) * 0.55, half * 1.9);
  const shaft = half * 0.45;
  // Seven corners, starting at the tail's lower left. The offset ox, oy moves the arrow and g
  // pushes its edges outwards, except the back of the head, whose x stays put. The body and its
  // shadow thus share one outline.
  const pts = (ox: number, oy: number, g: number) => [
    x0 - g + ox, cy - shaft - g + oy, x1 - head + ox, cy - shaft - g + oy, x1 - head + ox, cy - half - g + oy,
    x1 + g + ox, cy + oy, x1 - head + ox, cy + half + g + oy, x1 - head + ox, cy + shaft + g + oy, x0 - g + ox, cy + shaft + g + oy,
  ];
  softShadow(p, (k) => polygon(p, pts(0, -dy, spread * k)));
  solid(p, color("green"), lw, () => polygon(p, pts(0, 0, 0)));
  fillWith(p, color("#ffffff", 0.3), () => p.roundRect(x0 + lw, cy + shaft * 0.25, (x1 - head - x0) * 0.8, shaft * 0.45, shaft * 0.22));
}

function drawHand(p: Pen, { x, y, w, h }: Box): void {
  // Drawn on a 100 × 140 grid; the fingertip is at the top, 35 % from the left.
  const k = Math.min(w / 100, h / 140);
  const ox = x + (w - 100 * k) / 2, oy = y + (h - 140 * k) / 2;
  // Map grid positions to the box; S is for lengths and radii and leaves out the offset. In a 200
  // × 280 box k is 2, so the fingertip at grid height 136 lands 272 above the bottom.
  const X = (v: number) => ox + v * k, Y = (v: number) => oy + v * k, S = (v: number) => v * k;
  const lw = outlineFor(100 * k, 100 * k) * 0.9;
  const skin = color("skin");
  softShadow(p, (g) => p.roundRect(X(14 - 3 * g), Y(2 - 2 * g), S(72 + 6 * g), S(70 + 5 * g), S(24)));
  // Index finger, pointing up.
  solid(p, skin, lw, () => p.roundRect(X(26), Y(58), S(20), S(78), S(10)));
  fillWith(p, color("#ffffff", 0.5), () => p.roundRect(X(30), Y(114), S(7), S(14), S(3.5)));
  // Palm and the folded fingers.
  solid(p, skin, lw, () => p.roundRect(X(20), Y(22), S(62), S(54), S(20)));
  // The knuckles overlap the palm's upper and right edge and are painted after it, so their
  // outlines show as separate folded fingers. The thumb in turn goes over the palm.
  for (const [fx, fy, fr] of [[56, 72, 11], [72, 68, 10], [84, 58, 8.5]] as const) {
    solid(p, skin, lw, () => p.circle(X(fx), Y(fy), S(fr)));
  }
  // Thumb across the palm.
  solid(p, skin, lw, () => {
    p.moveTo(X(22), Y(54));
    p.bezierCurveTo(X(30), Y(60), X(48), Y(54), X(54), Y(46));
    p.bezierCurveTo(X(58), Y(40), X(52), Y(34), X(44), Y(38));
    p.bezierCurveTo(X(36), Y(42), X(28), Y(42), X(22), Y(40));
    p.close();
  });
  fillWith(p, color("skinDark", 0.5), () => p.ellipse(X(64), Y(40), S(8), S(5)));
  // Cuff.
  solid(p, color("blue"), lw, () => p.roundRect(X(18), Y(4), S(66), S(24), S(8)));
  fillWith(p, color("#ffffff", 0.35), () => p.roundRect(X(24), Y(18), S(50), S(5), S(2.5)));
}

function drawTick(p: Pen, { x, y, w, h }: Box): void {
  const s = Math.min(w, h);
  const ox = x + (w - s) / 2, oy = y + (h - s) / 2;
  const lw = outlineFor(s, s);
  const width = s * 0.17;
  // One path for the outline and the green line, kept in from the box by the widest stroke.
  const m = width / 2 + lw + Math.min(6, s * 0.04);
  // Draws the same tick with extra width, a colour and an offset. The round caps and joint reach
  // half the stroke width beyond the points, which the margin m allows for.
  const line = (extra: number, c: Color, dx = 0, dy = 0) => {
    p.moveTo(ox + m + dx, oy + s * 0.5 + dy);
    p.lineTo(ox + s * 0.38 + dx, oy + m + s * 0.08 + dy);
    p.lineTo(ox + s - m + dx, oy + s - m + dy);
    p.lineWidth = width + extra;
    p.lineCap = "round";
    p.lineJoin = "round";
    p.strokeColor = c;
    p.stroke();
  };
  // Shadow, ink edge and green face are three passes from bottom to top. The drop is the same
  // capped amount that m reserves: at s = 160, 0.04 s would be 6.4, so 6 is used.
  line(lw * 2, color("ink", ART_STYLE.shadow.alpha), 0, -Math.min(6, s * 0.04));
  line(lw * 2, color("ink"));
  line(0, color("green"));
}

function drawClose(p: Pen, { x, y, w, h }: Box): void {
  const s = Math.min(w, h);
  const lw = outlineFor(s, s), { dy, spread } = shadowFor(s, s);
  // The height pays for the outline, the spread on both sides and the fall, and what is left is
  // the diameter. The centre is then placed r above that lower margin.
  const r = (s - lw - 2 * spread - dy) / 2;
  const cx = x + w / 2, cy = y + (h - s) / 2 + lw / 2 + spread + dy + r;
  softShadow(p, (k) => p.circle(cx, cy - dy, r + spread * k));
  solid(p, color("red"), lw, () => p.circle(cx, cy, r));
  const a = r * 0.38;
  const cross = (width: number, c: Color) => {
    p.moveTo(cx - a, cy - a); p.lineTo(cx + a, cy + a);
    p.moveTo(cx - a, cy + a); p.lineTo(cx + a, cy - a);
    p.lineWidth = width;
    p.lineCap = "round";
    p.strokeColor = c;
    p.stroke();
  };
  // The dark cross is wider by one lw in total, so its edge shows half an lw on either side of the
  // cream one.
  cross(r * 0.26 + lw, color("redDark"));
  cross(r * 0.26, color("cream"));
}

function drawShadow(p: Pen, { x, y, w, h }: Box): void {
  const { layers, alpha, color: c } = ART_STYLE.shadow;
  // Ellipses shrink from full size to 1 / layers of it, all round the same centre. The rim is
  // covered once and the middle by the whole stack, which gives a soft edge without a gradient.
  for (let i = 0; i < layers; i++) {
    const k = 1 - i / layers;
    p.ellipse(x + w / 2, y + h / 2, (w / 2) * k, (h / 2) * k);
    // Chosen so the stacked layers add up to 1.5 alpha in the middle. With alpha 0.2 and four
    // layers, 1 - 0.7^0.25 is about 0.085 a layer, and four of them give 0.3. A product above 1
    // would make the power NaN for more than one layer.
    p.fillColor = color(c, 1 - Math.pow(1 - alpha * 1.5, 1 / layers));
    p.fill();
  }
}

/**
 * Looked up by name; a name missing here gives undefined at run time, although the type promises
 * an entry. The buttons share one shape and differ only in colours, and both stars share their
 * geometry, so swapping one for another in the same box moves nothing. The button wrappers drop
 * the face rectangle that buttonIn returns.
 */
export const VECTOR_ART: Readonly<Record<string, VectorArt>> = {
  bg_sky: { size: [720, 1280], draw: drawSky },
  bg_grass: { size: [720, 1280], draw: drawGrass },
  bg_room: { size: [720, 1280], draw: drawRoom },
  bg_road: { size: [720, 1280], draw: drawRoad },
  bg_pond: { size: [720, 1280], draw: drawPond },
  panel: { size: [600, 440], draw: drawPanel },
  button: { size: [360, 140], draw: (p, b) => { buttonIn(p, b, "orange", "orangeDark"); } },
  button_green: { size: [360, 140], draw: (p, b) => { buttonIn(p, b, "green", "greenDark"); } },
  button_blue: { size: [360, 140], draw: (p, b) => { buttonIn(p, b, "blue", "blueDark"); } },
  button_grey: { size: [360, 140], draw: (p, b) => { buttonIn(p, b, "grey", "greyDark"); } },
  camera_button: { size: [256, 256], draw: drawCameraButton },
  film_card: { size: [200, 256], draw: drawFilmCard },
  lock: { size: [160, 200], draw: drawLock },
  star: { size: [160, 160], draw: (p, b) => drawStarIn(p, b, "gold", true) },
  star_empty: { size: [160, 160], draw: (p, b) => drawStarIn(p, b, "grey", false) },
  arrow: { size: [200, 140], draw: drawArrow },
  hand: { size: [200, 280], draw: drawHand },
  tick: { size: [160, 160], draw: drawTick },
  close: { size: [128, 128], draw: drawClose },
  shadow: { size: [200, 60], draw: drawShadow },
};
