// "Gate100": a lock screen that was never made into a level: a padlock, a code to type into a field, and
// two pinned slips, one smudged and one reading 9529. No level number reaches it and it has no component.
import { Node, Prefab } from "../../engine";
import { backgroundNode, labelNode, spriteNode } from "../../content/art/nodes";
import { backdropFrame, fieldFrame, padlockFrame, paperFrame, pinFrame } from "../../content/art/levels/extras";
import { color } from "../../content/art/style";
import { frameBorder } from "./extra-97";

/** How many characters the code field would take. */
export const CODE_LENGTH = 4;

function buildGate100(): Node {
  const root = new Node("Gate100");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(backdropFrame()));
  root.addChild(frameBorder());

  root.addChild(spriteNode("c_153_lock", padlockFrame(), 200, 220, 0, 200));
  const title = labelNode("label", "输入密码开锁", 44, 400, 60, { color: color("ink"), bold: true });
  title.setPosition(0, 50);
  root.addChild(title);

  // The code field: its box, the typed text and the hint shown while it is empty. The engine has no text
  // input yet, so the field only shows; its length is kept beside it for when it can be typed into.
  const field = new Node("EditBox");
  field.setContentSize(420, 100);
  field.setPosition(0, -50);
  field.addChild(spriteNode("BACKGROUND_SPRITE", fieldFrame(), 420, 100));
  const text = labelNode("TEXT_LABEL", "", 48, 380, 80, { color: color("ink") });
  field.addChild(text);
  field.addChild(labelNode("PLACEHOLDER_LABEL", "请输入4位密码", 36, 380, 80, { color: color("grey") }));
  root.addChild(field);

  const vague = spriteNode("c_157_vague", paperFrame(true), 240, 150, -150, -250);
  vague.angle = 6;
  vague.addChild(spriteNode("c_quding", pinFrame("red"), 60, 70, 0, 70));
  root.addChild(vague);
  const clear = spriteNode("c_157_9529", paperFrame(false), 240, 150, 150, -250);
  clear.angle = -5;
  clear.addChild(labelNode("code", "9529", 56, 200, 80, { color: color("ink"), bold: true }));
  clear.addChild(spriteNode("c_quding2", pinFrame("blue"), 60, 70, 0, 70));
  root.addChild(clear);
  return root;
}

export default new Prefab("Gate100", buildGate100);
