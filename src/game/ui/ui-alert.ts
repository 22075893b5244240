// The alert dialog the UI manager shows: a message, a confirm and a cancel button.
import { Label, Node, registerComponent } from "../../engine";
import { UIViewBase } from "../../sdk/ui-view-base";
import type { AlertOptions } from "../../sdk/ui-mgr";

export class UIAlert extends UIViewBase {
  /** Keeps its prefab text: the record's title is not shown. */
  title: Label | null = null;
  contentText: Label | null = null;
  /** The confirm button; its label shows the record's confirm text. */
  actionBtn1: Node | null = null;
  actionBtn2: Node | null = null;

  declare _options: Partial<AlertOptions> | null;

  // Shown and hidden by the manager: no view events and no starting pose.
  override onLoad(): void {}
  override start(): void {}

  override setOptions(options: Partial<AlertOptions> | null): void {
    super.setOptions(options);
    if (this.contentText) this.contentText.string = options?.message;
    const okLabel = this.actionBtn1 ? this.actionBtn1.getComponent(Label) ?? this.actionBtn1.getComponentInChildren(Label) : null;
    if (okLabel) okLabel.string = options?.okText;
  }

  onClickBtn1(): void {
    const fn = this._options?.okFunction;
    if (typeof fn === "function") fn();
    this.onClose();
  }

  onClickBtn2(): void {
    const fn = this._options?.closeFunction;
    if (typeof fn === "function") fn();
    this.onClose();
  }

  onClose(): void {
    this.node.active = false;
  }
}
registerComponent("UIAlert", UIAlert);
