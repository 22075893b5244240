// The login screen's offer to put the game on the phone's home screen (OPPO and vivo quick games).
// Not opened through the window stack: it shows itself while no shortcut exists and goes once one does.
import { registerComponent } from "../engine";
import type { Label } from "../engine";
import { Global } from "../sdk/global";
import { askShortcutInstalled, runShortcutInstall, shortcutTooltip } from "../sdk/desk-icon";
import { UIWindowAnimate } from "../sdk/ui-view-base";

function shortcutPlatform(): boolean {
  const p = Global.Platform;
  return !!p && (p.isOppo || p.isVivo);
}

export class DeskIcon extends UIWindowAnimate {
  /** Set in the prefab; nothing reads it. */
  label: Label | null = null;

  // Off at once where there are no shortcuts, so the panel never shows for a frame.
  override onLoad(): void {
    super.onLoad();
    if (!shortcutPlatform()) this.node.active = false;
  }

  // Not the window base's first frame: the panel has no entry pose to take.
  override start(): void {
    if (!shortcutPlatform()) {
      this.node.active = false;
      return;
    }
    askShortcutInstalled((installed, res) => {
      console.log("hasShortcutInstalled:", res);
      if (this.node && this.node.isValid) this.node.active = !installed;
    }, () => {});
  }

  /** The add button. */
  onClickAdd(): void {
    if (!shortcutPlatform()) return;
    runShortcutInstall(
      (fn, seconds) => this.scheduleOnce(fn, seconds),
      (text) => {
        if (this.node && this.node.isValid) this.node.destroy();
        shortcutTooltip(text);
      },
      () => shortcutTooltip("添加失败"),
    );
  }
}
registerComponent("DeskIcon", DeskIcon);
