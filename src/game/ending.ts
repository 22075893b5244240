// The end of the game: after the last level's photo, a window says every level is cleared, with how many,
// and leads back to the lobby (the lobby the level was started from, or a fresh one when the level was
// opened directly).
import { Label, registerComponent } from "../engine";
import { Global } from "../sdk/global";
import { UIViewBase } from "../sdk/ui-view-base";
import { FrontScreen } from "./front-screen";
import { GameLoader } from "./game-loader";
import { LEVEL_COUNT } from "./gates/catalog";
import { setActive } from "../engine";

export const ENDING = "Ending";

/** The line under the heading: the levels cleared of all there are. */
export function clearedText(gate: number): string {
  return `已通关 ${Math.min(Math.max(0, gate), LEVEL_COUNT)} / ${LEVEL_COUNT} 关`;
}

/** What the lobby offers the ending: leaving the level that runs over it. */
interface LobbyView { isGameing: boolean; onClickBack(): void; reset(): void }

export class Ending extends UIViewBase {
  /** Shows the levels cleared. */
  count: Label | null = null;

  private _leaving = false;
  /** Bumped when the way to the lobby is given up: its late arrival is dropped. */
  private _ticket = 0;

  override onLoad(): void {
    super.onLoad();
    if (this.count) this.count.string = clearedText(Global.Data?.gate ?? 0);
  }

  /** "返回大厅": the window goes, the level ends and the lobby shows. */
  onClickLobby(): void {
    if (this._leaving || FrontScreen.moving) return;
    const ui = Global.UIMgr;
    const lobbyNode = ui?.uiStack.find((n) => n.isValid && n.name === "Lobby") ?? null;
    const lobby = lobbyNode?.getComponent("Lobby") as unknown as LobbyView | null;
    if (lobbyNode && lobby) {
      this._leaving = true;
      ui?.popWindow(this.node);
      // A level opened directly over the lobby hid it.
      lobbyNode.active = true;
      // Both ways out of the level play the button's sound.
      if (lobby.isGameing) {
        lobby.onClickBack();
      } else {
        GameLoader.Instance?.onClickBack();
        lobby.reset();
        FrontScreen.arrive("lobby");
      }
      return;
    }
    // Opened straight into the level: the lobby comes as the login screen brings it, and the window stays
    // over the emptied host until it does (a lobby that never loads leaves it here to be pressed again).
    const ticket = ++this._ticket;
    if (!FrontScreen.begin("lobby", () => { this._leaving = false; this._ticket++; })) return;
    this._leaving = true;
    GameLoader.Instance?.onClickBack();
    Global.Loader.loadBundle("spine", () => {
      Global.Loader.loadBundle("Lobby", () => {
        if (ticket !== this._ticket || !this.node.isValid) return;
        ui?.popWindow(this.node);
        for (const screen of ui?.uiStack ?? []) setActive(screen, false);
        // The lobby says it is in front once its pages are up.
        ui?.pushUI("Lobby");
      });
    });
  }
}
registerComponent("Ending", Ending);

