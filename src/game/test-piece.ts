// Sets the two dice of a skeleton to faces 2 and 3 on its first frame.
import { Component, Skeleton, registerComponent } from "../engine";
import type { Node } from "../engine";

export class Test extends Component {
  /** A node with a skeletal animation. */
  laji: Node | null = null;

  start(): void {
    const skeleton = this.laji?.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setAttachment("touzi1", "2");
    skeleton.setAttachment("touzi2", "3");
  }
}
registerComponent("Test", Test);
