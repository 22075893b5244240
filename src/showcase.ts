// The showcase: the engine's pieces on one screen (?showcase), for checking the renderer and the inputs.
import {
  Button, ButtonTransition, Color, Graphics, Label, Mask, MaskType, Node, Scene, Sprite, SystemEventType,
  TouchEventType, input, tween, view,
} from "./engine";
import type { EventAcceleration, EventTouch } from "./engine";
import { artFrame, drawArt } from "./content/art";
import { color, drawnFrame, solid } from "./content/art/kit";
import { GAME_FONT } from "./content/fonts";

/**
 * The default label colour, also used for the title's outline and for the strokes of the window's
 * rim and the finger pad.
 */
const INK = new Color(74, 52, 40);

/**
 * The box w × h is set apart from the text size, and a line takes 1.25 times that size: 65 of the
 * title's 80 at size 52. Larger text needs a taller box.
 */
function label(name: string, text: string, size: number, w: number, h: number, color = INK): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.color = color;
  const l = n.addComponent(Label);
  l.fontFamily = GAME_FONT;
  l.fontSize = size;
  l.lineHeight = size * 1.25;
  l.string = text;
  return n;
}

function sprite(name: string, art: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.addComponent(Sprite).spriteFrame = artFrame(art);
  return n;
}

/**
 * Rounding first keeps a minus sign off tiny readings: -0.004 becomes a negative zero, which `||
 * 0` makes plain 0, so the text is "0.00" where toFixed alone would give "-0.00". NaN also ends as
 * "0.00".
 */
function fmt(v: number): string { return (Math.round(v * 100) / 100 || 0).toFixed(2); }

/**
 * Positions count from the canvas's own point, which fit keeps at the middle of the visible area:
 * y 520 is near the top of the 1280 stage and -560 near its bottom.
 */
export function buildShowcase(): Scene {
  const scene = new Scene("Showcase");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  // The background covers what a taller phone shows above and below the 720 × 1280 stage.
  const background = sprite("background", "bg_grass", 720, 1280);
  canvas.addChild(background);
  // On a 720 × 1600 view the canvas goes to (360, 800) and the background scales by 1600 / 1280 =
  // 1.25. On a shorter view Math.max holds the scale at 1.
  const fit = () => {
    const vis = view.getVisibleSize();
    canvas.setContentSize(vis.width, vis.height);
    canvas.setPosition(vis.width / 2, vis.height / 2);
    background.setScale(Math.max(1, vis.height / 1280));
  };
  // Run once by hand, so the canvas has its size and place before any resize event.
  fit();
  view.on(view.EVENT_RESIZE, fit);

  const title = label("title", "拖一拖，点一点，摇一摇", 52, 660, 80, new Color(255, 255, 255));
  title.getComponent(Label)!.outlineWidth = 4;
  title.getComponent(Label)!.outlineColor = INK;
  title.setPosition(0, 520);
  canvas.addChild(title);

  // A round window onto a sky that drifts past: a mask over a tweened picture.
  const win = new Node("window");
  win.setContentSize(240, 240);
  win.setPosition(-170, 300);
  win.addComponent(Mask).type = MaskType.ELLIPSE;
  canvas.addChild(win);
  const sky = new Node("sky");
  sky.setContentSize(480, 240);
  const skyG = sky.addComponent(Graphics);
  skyG.fillColor = new Color(132, 200, 246);
  skyG.rect(-240, -120, 480, 240);
  skyG.fill();
  win.addChild(sky);
  const sun = sprite("sun", "sun", 110, 110);
  sun.setPosition(-60, 30);
  sky.addChild(sun);
  const cloud = sprite("cloud", "cloud", 150, 150);
  cloud.setPosition(90, -30);
  sky.addChild(cloud);
  // At x -120 the 480 wide sky spans -360 to 120, so its right edge just meets the window's edge
  // at 120; a longer drift would uncover a gap. union joins both legs, so the repeat covers the
  // way there and back.
  tween(sky).by(5, { x: -120 }, { easing: "sineInOut" }).by(5, { x: 120 }, { easing: "sineInOut" }).union().repeatForever().start();
  // The rim is a sibling of the window, not a child, or the mask would cut it: a 10 wide stroke at
  // radius 121 reaches from 116 to 126, past the window's 120.
  const rim = new Node("rim");
  rim.setContentSize(252, 252);
  rim.setPosition(-170, 300);
  const rimG = rim.addComponent(Graphics);
  rimG.lineWidth = 10;
  rimG.strokeColor = INK;
  rimG.circle(0, 0, 121);
  rimG.stroke();
  canvas.addChild(rim);

  // A hopping frog: a tween that repeats.
  const frog = sprite("frog", "frog", 160, 160);
  frog.setPosition(170, 290);
  canvas.addChild(frog);
  // One round lasts 0.4 + 0.4 + 0.15 + 0.4 = 1.35 s. The targets are absolute, so each hop starts
  // again from y 290 and scale 1 without drift.
  tween(frog)
    .to(0.4, { y: 360, scaleX: 0.94, scaleY: 1.08 }, { easing: "quadOut" })
    .to(0.4, { y: 290, scaleX: 1.06, scaleY: 0.94 }, { easing: "quadIn" })
    .to(0.15, { scaleX: 1, scaleY: 1 })
    .delay(0.4)
    .union().repeatForever().start();

  // A star drawn into Graphics, turning slowly.
  const star = new Node("star");
  star.setContentSize(90, 90);
  star.setPosition(0, 130);
  drawArt(star.addComponent(Graphics), "star", 90, 90);
  canvas.addChild(star);
  tween(star).by(6, { angle: 360 }).repeatForever().start();

  // The piece follows the finger.
  const piece = sprite("piece", "carrot", 140, 140);
  piece.setPosition(-170, 0);
  const shadow = sprite("shadow", "shadow", 110, 34);
  shadow.setPosition(0, -62);
  piece.addChild(shadow);
  shadow.setSiblingIndex(0);
  canvas.addChild(piece);
  piece.on(TouchEventType.TOUCH_START, () => {
    piece.setScale(1.08, 1.08);
    // The basket, the button and other nodes join the canvas after the piece; taking the last
    // sibling index lifts it over them while it is dragged.
    piece.setSiblingIndex(piece.parent!.children.length - 1);
  });
  piece.on(TouchEventType.TOUCH_MOVE, (e: EventTouch) => {
    const d = e.getDelta();
    // Adding the finger's step, not jumping to its position, keeps the grip where the touch began.
    // The canvas is moved and resized but not scaled, so the step needs no conversion.
    piece.setPosition(piece.x + d.x, piece.y + d.y);
  });
  const drop = () => piece.setScale(1, 1);
  piece.on(TouchEventType.TOUCH_END, drop);
  piece.on(TouchEventType.TOUCH_CANCEL, drop);
  const basket = sprite("basket", "cat", 150, 150);
  basket.setPosition(170, 10);
  canvas.addChild(basket);

  // A button and what it has done.
  const button = sprite("button", "button", 280, 108);
  button.setPosition(-170, -190);
  const btn = button.addComponent(Button);
  btn.transition = ButtonTransition.SCALE;
  btn.zoomScale = 0.92;
  button.addChild(label("caption", "点我", 44, 240, 80, new Color(255, 255, 255)));
  canvas.addChild(button);
  const clicks = label("clicks", "点击 0 次", 34, 300, 50);
  clicks.setPosition(-170, -280);
  canvas.addChild(clicks);
  let count = 0;
  button.on(Button.EVENT_CLICK, () => { clicks.getComponent(Label)!.string = `点击 ${++count} 次`; });

  // Fingers held on the pad at once.
  const pad = new Node("pad");
  pad.setContentSize(280, 210);
  pad.setPosition(170, -230);
  const padG = pad.addComponent(Graphics);
  padG.fillColor = new Color(255, 250, 236, 230);
  padG.roundRect(-140, -105, 280, 210, 30);
  padG.fill();
  padG.lineWidth = 6;
  padG.strokeColor = INK;
  padG.roundRect(-140, -105, 280, 210, 30);
  padG.stroke();
  canvas.addChild(pad);
  const fingers = label("fingers", "按住：0 指", 36, 260, 60);
  pad.addChild(fingers);
  // Holds touch ids, not a count: with ids 0 and 1 down the label reads 2, and lifting 0 leaves 1.
  // Cancel must delete too, or an interrupted touch would stay counted.
  const held = new Set<number>();
  const show = () => { fingers.getComponent(Label)!.string = `按住：${held.size} 指`; };
  pad.on(TouchEventType.TOUCH_START, (e: EventTouch) => { held.add(e.getID()); show(); });
  pad.on(TouchEventType.TOUCH_END, (e: EventTouch) => { held.delete(e.getID()); show(); });
  pad.on(TouchEventType.TOUCH_CANCEL, (e: EventTouch) => { held.delete(e.getID()); show(); });

  // The accelerometer, as a level reads it; the ball rolls the way the phone tilts.
  const motion = label("motion", "重力：等待传感器", 30, 660, 44);
  motion.setPosition(0, -410);
  canvas.addChild(motion);
  const track = new Node("track");
  track.setContentSize(560, 40);
  track.setPosition(0, -480);
  const trackG = track.addComponent(Graphics);
  trackG.fillColor = new Color(74, 52, 40, 90);
  trackG.roundRect(-280, -14, 560, 28, 14);
  trackG.fill();
  canvas.addChild(track);
  const ball = sprite("ball", "soccer_ball", 56, 56);
  track.addChild(ball);
  input.setAccelerometerInterval(1 / 30);
  input.setAccelerometerEnabled(true);
  input.on(SystemEventType.DEVICEMOTION, (e: EventAcceleration) => {
    motion.getComponent(Label)!.string = `重力：x ${fmt(e.x)}  y ${fmt(e.y)}  z ${fmt(e.z)}`;
    // The clamp keeps the ball within 250 of the centre; with its radius of 28 it reaches 278,
    // inside the track's half width of 280. A reading of 0.5 gives x 125 and angle -125.
    ball.x = Math.max(-1, Math.min(1, e.x)) * 250;
    ball.angle = -ball.x;
  });

  // Two dice rolling through one set of faces: the second rolls, then the first copies the face the
  // second shows while its own face falls out of use, so the renderer frees pixels a sprite showed a
  // moment ago while the others go on drawing.
  const PIPS: readonly (readonly [number, number][])[] = [
    [[0, 0]], [[-1, 1], [1, -1]], [[-1, 1], [0, 0], [1, -1]], [[-1, 1], [1, 1], [-1, -1], [1, -1]],
    [[-1, 1], [1, 1], [0, 0], [-1, -1], [1, -1]], [[-1, 1], [1, 1], [-1, 0], [1, 0], [-1, -1], [1, -1]],
  ];
  // Pips sit on a grid of -1 to 1, 24 apart around the middle of the 90 × 90 face: pip (-1, 1)
  // lands at 45 - 24 = 21 across and 45 + 24 = 69 along y, counted from the box's corner.
  const faces = PIPS.map((pips, i) => drawnFrame(`showcase/die${i + 1}`, 90, 90, (p, b) => {
    solid(p, color("cream"), 4, () => p.roundRect(b.x + 4, b.y + 4, b.w - 8, b.h - 8, 16));
    for (const [px, py] of pips) solid(p, color("ink"), 0, () => p.circle(b.x + b.w / 2 + px * 24, b.y + b.h / 2 + py * 24, 9));
  }));
  const dice = new Node("dice");
  dice.setPosition(230, 445);
  canvas.addChild(dice);
  const rolls = label("rolls", "0", 26, 90, 36, INK);
  rolls.x = -130;
  dice.addChild(rolls);
  const die = [-35, 35].map((x, i) => {
    const n = new Node("die" + (i + 1));
    n.setContentSize(60, 60);
    n.x = x;
    n.addComponent(Sprite).spriteFrame = faces[i]!;
    dice.addChild(n);
    return n.getComponent(Sprite)!;
  });
  let roll = 0;
  tween(dice).delay(0.05).call(() => {
    roll++;
    // Odd turns change the second die, even turns copy it to the first. As roll + 1 is even here,
    // the index runs 2, 4, 0 and round again: turn 3 shows face 4 on the second die, and turn 4
    // copies it over face 2 on the first.
    if (roll % 2) {
      die[1]!.spriteFrame = faces[(roll + 1) % 6]!;
      rolls.getComponent(Label)!.string = String(roll);
    } else {
      // Nothing else changes on this turn, so the renderer's batches are not rebuilt for other reasons.
      die[0]!.spriteFrame = die[1]!.spriteFrame!;
    }
  }).union().repeatForever().start();

  const help = label("help", "电脑上：S 摇一摇，方向键倾斜，按住 U 倒过来", 26, 680, 40);
  help.setPosition(0, -560);
  canvas.addChild(help);
  return scene;
}

