// The tutorial guide's part of the main scene: "Canvas/GlobalNovice", a full-screen overlay whose button
// moves the guide on, four dark panels around the hole, the pointing hand and a caption.
import {
  BlockInputEvents, Button, EventHandler, Graphics, Label, LabelOverflow, Node, Sprite,
} from "../../engine";
import { Novice, PANEL_NAMES } from "../../game/novice";
import { artFrame, color } from "../art";
import { GAME_FONT } from "../fonts";

const HAND_W = 110;
const HAND_H = 154;

/** "Canvas/GlobalNovice", inactive until a guide starts. */
export function buildNoviceView(): Node {
  const overlay = new Node("GlobalNovice");
  overlay.active = false;
  overlay.setContentSize(720, 1280);
  overlay.addComponent(Novice);
  const button = overlay.addComponent(Button);
  button.clickEvents.push(EventHandler.of(overlay, Novice, "runNext"));

  const holder = new Node("masknull");
  overlay.addChild(holder);
  for (const name of PANEL_NAMES) {
    const panel = new Node(name);
    panel.addComponent(Graphics);
    // Off while the overlay's button takes the touches; the guide switches it on with the hole open.
    panel.addComponent(BlockInputEvents).enabled = false;
    holder.addChild(panel);
  }

  // The hand's image hangs from its fingertip, so flipping it turns the finger round the same point.
  const hand = new Node("hand");
  hand.active = false;
  const image = new Node("hand");
  image.setContentSize(HAND_W, HAND_H);
  image.setAnchorPoint(0.35, 1);
  image.x = 40;
  image.addComponent(Sprite).spriteFrame = artFrame("hand");
  hand.addChild(image);
  overlay.addChild(hand);

  const tip = new Node("tip");
  tip.setContentSize(640, 60);
  tip.color = color("cream");
  const l = tip.addComponent(Label);
  l.fontFamily = GAME_FONT;
  l.fontSize = 38;
  l.lineHeight = 46;
  l.overflow = LabelOverflow.SHRINK;
  l.enableWrapText = false;
  l.outlineWidth = 3;
  l.outlineColor = color("ink");
  overlay.addChild(tip);

  return overlay;
}
