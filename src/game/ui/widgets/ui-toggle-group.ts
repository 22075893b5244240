// A row of toggles selecting one page of a page view, or one of several nodes.
import { Component, EventHandler, Node, PageView, registerComponent } from "../../../engine";
import type { UIToggle } from "./ui-toggle";

const TAP_SCROLL_TIME = 0.3;

export class UIToggleGroup extends Component {
  toggles: UIToggle[] = [];
  /** Scrolled to the selected page when set. */
  pageView: PageView | null = null;
  /** Without a page view, only the selected one of these shows. */
  pageNodes: Node[] = [];
  /** Called with the group and the selected index. */
  changeEvents: EventHandler[] = [];
  _page = 0;

  onLoad(): void {
    this.toggles.forEach((toggle, i) => {
      toggle.clickEvents.push(EventHandler.of(this.node, UIToggleGroup, "onToggleMenu", String(i)));
    });
  }

  setPage(index: number, duration = 0): void {
    this._page = index;
    this._refresh(duration);
  }

  getPage(): number {
    return this._page;
  }

  onToggleMenu(_event: unknown, index: string): void {
    this._page = parseInt(index, 10);
    this._refresh(TAP_SCROLL_TIME);
    EventHandler.emitEvents(this.changeEvents, this, this._page);
  }

  private _refresh(duration: number): void {
    this.toggles.forEach((toggle, i) => toggle.setToggle(i === this._page ? 1 : 0));
    if (this.pageView) this.pageView.scrollToPage(this._page, duration);
    else this.pageNodes.forEach((n, i) => { n.active = i === this._page; });
  }
}
registerComponent("UIToggleGroup", UIToggleGroup);
