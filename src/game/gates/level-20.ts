// Level 20 "让女孩暖和起来": a freezing girl dreams of three things; tapping her deals new dreams, and the
// fire must be dragged from its bubble onto her.
// Level 20: its component is Gate10 and its root Gate58, as the level data names them; the numbers are not typos.
import { Button, ButtonTransition, EventHandler, Graphics, Node, Sprite, registerComponent, tween } from "../../engine";
import type { SpriteFrame } from "../../engine";
import { color, emoji } from "../../content/art/kit";
import { backgroundNode, shadowNode, spriteNode } from "../../content/art/nodes";
import { BODY_H, BODY_W, bodyFrame, snowNightFrame } from "../../content/art/levels/level-20";
import { GateBase } from "./gate-base";
import { defineLevel, ints } from "./level";
import { MoveToFree } from "./move-to-free";

/** The dreams; the first one (the fire) is the one that warms her. */
export const DREAMS = ["fire", "ice_cream", "snowman", "fish", "balloon", "soccer_ball"] as const;
/** Each bubble's home and outline radius. */
export const BUBBLES = [
  { x: -86, y: 143, r: 50 },
  { x: 29, y: 228, r: 60 },
  { x: 162, y: 334, r: 70 },
] as const;
export const GIRL = { x: -190, y: -170 } as const;
/** Seconds between her stirring in her sleep. */
const STIR_EVERY = 4;
/** The street lamp of the background: its head and the top of its post. */
export const LAMP = { x: 259, y: 110, w: 110, h: 200 } as const;

export class Gate10 extends GateBase {
  dreamSprites: SpriteFrame[] = [];
  dream_1: Sprite | null = null;
  dream_2: Sprite | null = null;
  dream_3: Sprite | null = null;
  graphics1: Graphics | null = null;
  graphics2: Graphics | null = null;
  graphics3: Graphics | null = null;
  role: Sprite | null = null;
  roleSpriteFrame: SpriteFrame | null = null;
  roleBody: Node | null = null;
  dreamRoot: Node | null = null;
  _isOk = false;

  onLoad(): void {
    const outlines: [Graphics | null, number][] = [[this.graphics1, 50], [this.graphics2, 60], [this.graphics3, 70]];
    for (const [g, r] of outlines) {
      if (!g) continue;
      g.clear();
      g.lineWidth = 7;
      g.strokeColor = color("#ffffff");
      g.fillColor = color("#ffffff", 0.3);
      g.circle(0, 0, r);
      g.fill();
      g.stroke();
    }
    this.onClickRole();
    // Now and then she stirs in her sleep, so she reads as someone to touch.
    this.schedule(this._stir, STIR_EVERY);
  }

  private _stir = (): void => {
    const face = this.role?.node;
    if (!this._isOk && face?.isValid) wobble(face);
  };

  /** Deals three different dreams at random, in the order drawn. */
  onClickRole(_event?: unknown, _data?: string): void {
    this.playSound("10切换物品");
    const pool = this.dreamSprites.slice();
    for (const s of [this.dream_1, this.dream_2, this.dream_3]) {
      if (!pool.length) break;
      const [frame] = pool.splice(Math.floor(Math.random() * pool.length), 1);
      if (!s) continue;
      s.spriteFrame = frame!;
      pop(s.node);
    }
    const face = this.role?.node;
    if (face?.isValid) wobble(face);
  }

  onMoveDreamEnd(drag: MoveToFree, data?: string): void {
    this.playSound("10切换物品");
    const bubble = drag?.node;
    if (!bubble?.isValid) return;
    const picture = bubble.getChildByName("dream")?.getComponent(Sprite);
    const body = this.roleBody;
    const right = this.dreamSprites[0];
    if (!this._isOk && right && picture?.spriteFrame === right && body
      && bubble.getBoundingBoxToWorld().intersects(body.getBoundingBoxToWorld())) {
      this._warm();
      return;
    }
    // Not what warms her: dropped on her, she shakes her head.
    const face = this.role?.node;
    if (body && face?.isValid && bubble.getBoundingBoxToWorld().intersects(body.getBoundingBoxToWorld())) wobble(face);
    const [x = 0, y = 0] = ints(data);
    bubble.setPosition(x, y);
    pop(bubble);
  }

  /** The street lamp flickers when touched: scenery that answers, so a tap on it is not lost. */
  onClickLamp(_event?: unknown, _data?: string): void {
    this.playSound("70点击");
    const glow = this.node.getChildByName("lamp")?.getChildByName("glow");
    if (!glow) return;
    glow.stopAllActions();
    glow.opacity = 0;
    tween(glow).to(0.06, { opacity: 230 }).to(0.08, { opacity: 60 }).to(0.06, { opacity: 200 }).to(0.25, { opacity: 0 }).start();
  }

  OnTake(): boolean {
    return this._isOk;
  }

  private _warm(): void {
    this._isOk = true;
    for (const s of [this.dream_1, this.dream_2, this.dream_3]) s?.node.parent?.getComponent(MoveToFree)?.destroy();
    const role = this.role;
    role?.node.getComponent(Button)?.destroy();
    this.roleBody?.getComponent(Button)?.destroy();
    if (role && this.roleSpriteFrame) {
      role.spriteFrame = this.roleSpriteFrame;
      pop(role.node);
    }
    if (this.dreamRoot) this.dreamRoot.active = false;
    const glow = this.node.getChildByName("warmth");
    if (glow) {
      glow.active = true;
      glow.opacity = 0;
      tween(glow).to(0.4, { opacity: 255 }).start();
    }
  }
}
registerComponent("Gate10", Gate10);

function pop(n: Node): void {
  n.stopAllActions();
  n.setScale(0.8);
  tween(n).to(0.2, { scaleX: 1, scaleY: 1 }, { easing: "backOut" }).start();
}

function wobble(n: Node): void {
  n.stopAllActions();
  n.angle = 0;
  tween(n).to(0.06, { angle: 8 }).to(0.1, { angle: -8 }).to(0.06, { angle: 0 }).start();
}

function buildGate20(): Node {
  const root = new Node("Gate58");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(snowNightFrame()));
  const comp = root.addComponent(Gate10);
  comp.dreamSprites = DREAMS.map((d) => emoji(d));

  // A warm glow round her once the fire reaches her dream.
  const glow = spriteNode("warmth", emoji("fire"), 150, 170, GIRL.x + 170, GIRL.y - 80);
  glow.active = false;
  root.addChild(glow);

  const girl = new Node("girl");
  girl.setPosition(GIRL.x, GIRL.y);
  girl.addChild(shadowNode(BODY_W, 40, 0, -BODY_H / 2 - 40));
  const body = spriteNode("roleBody", bodyFrame(), BODY_W, BODY_H, 0, -60);
  // All of her answers a tap, not only her face.
  const bb = body.addComponent(Button);
  bb.transition = ButtonTransition.NONE;
  bb.clickEvents.push(EventHandler.of(root, Gate10, "onClickRole", ""));
  girl.addChild(body);
  const face = spriteNode("role", emoji("cold_face"), 160, 160, 0, 100);
  const b = face.addComponent(Button);
  b.transition = ButtonTransition.NONE;
  b.clickEvents.push(EventHandler.of(root, Gate10, "onClickRole", ""));
  girl.addChild(face);
  root.addChild(girl);
  comp.role = face.getComponent(Sprite);
  comp.roleSpriteFrame = emoji("smiling_face");
  comp.roleBody = body;

  // Over the lamp drawn in the street: a tap makes it flicker.
  const lamp = new Node("lamp");
  lamp.setContentSize(LAMP.w, LAMP.h);
  lamp.setPosition(LAMP.x, LAMP.y);
  const lampGlow = new Node("glow");
  const gg = lampGlow.addComponent(Graphics);
  gg.fillColor = color("#fff3b8", 0.55);
  gg.circle(0, LAMP.h / 2 - 50, 90);
  gg.fill();
  lampGlow.opacity = 0;
  lamp.addChild(lampGlow);
  const lb = lamp.addComponent(Button);
  lb.transition = ButtonTransition.NONE;
  lb.clickEvents.push(EventHandler.of(root, Gate10, "onClickLamp", ""));
  root.addChild(lamp);

  // The bubbles float up from her head, small to large.
  const dreams = new Node("dreamRoot");
  for (const [i, [x, y, r]] of ([[-160, 40, 9], [-140, 80, 14]] as const).entries()) {
    const dot = new Node(`dot${i + 1}`);
    dot.setPosition(x, y);
    const g = dot.addComponent(Graphics);
    g.fillColor = color("#ffffff", 0.8);
    g.circle(0, 0, r);
    g.fill();
    dreams.addChild(dot);
  }
  const pictures: Sprite[] = [];
  const outlines: Graphics[] = [];
  BUBBLES.forEach((bb, i) => {
    const bubble = new Node(`bubble${i + 1}`);
    bubble.setContentSize(bb.r * 2, bb.r * 2);
    bubble.setPosition(bb.x, bb.y);
    const ring = new Node(`graphics${i + 1}`);
    outlines.push(ring.addComponent(Graphics));
    bubble.addChild(ring);
    const pic = spriteNode("dream", comp.dreamSprites[0]!, bb.r * 1.3, bb.r * 1.3);
    bubble.addChild(pic);
    pictures.push(pic.getComponent(Sprite)!);
    const drag = bubble.addComponent(MoveToFree);
    drag.successEvents.push(EventHandler.of(root, Gate10, "onMoveDreamEnd", `${bb.x},${bb.y}`));
    dreams.addChild(bubble);
  });
  root.addChild(dreams);
  comp.dreamRoot = dreams;
  [comp.dream_1, comp.dream_2, comp.dream_3] = pictures;
  [comp.graphics1, comp.graphics2, comp.graphics3] = outlines;
  return root;
}

export default defineLevel(20, "Gate58", buildGate20);
