// A component that lays its node out again whenever the view changes size.
import { Component, view } from "../../engine";

export abstract class ViewFit extends Component {
  onLoad(): void {
    this.fit();
    view.on(view.EVENT_RESIZE, this.fit, this);
  }

  onDestroy(): void {
    view.off(view.EVENT_RESIZE, this.fit, this);
  }

  abstract fit(): void;
}
