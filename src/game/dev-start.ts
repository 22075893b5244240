// Development aid: opens a level straight after start-up, over whatever screen is showing (its windows
// closed), the way the lobby starts one. The browser shell calls it for the query ?level=N once the first screen is up. It is a
// move of the front screen like any other: refused while another runs (a tap on "开始游戏" on its way to
// the lobby), and nothing else moves while its level loads.
import { assetManager, find } from "../engine";
import { Global } from "../sdk/global";
import { FrontScreen } from "./front-screen";
import { GameLoader } from "./game-loader";
import { LEVEL_LOAD_FAILED } from "./level-load";

/** The level number a query asks for ("?level=12" gives 12), or null when it asks for none or a bad one. */
export function levelFromQuery(search: string): number | null {
  const raw = new URLSearchParams(search).get("level");
  if (raw === null) return null;
  const n = Number(raw);
  if (!/^\d+$/.test(raw.trim()) || !Number.isInteger(n) || n < 1) {
    console.error("?level= 需要一个正整数关卡号，收到:", raw);
    return null;
  }
  return n;
}

/**
 * Loads "Gate" + n from the bundle "Game" and starts it in the level host. Settles with true once the
 * level shows, false (with an error) when there is no such level or the start-up has not run, and false (with
 * a warning) while the front screen is moving.
 */
export function startLevelDirect(n: number): Promise<boolean> {
  return new Promise((resolve) => {
    if (!Number.isInteger(n) || n < 1) {
      console.error("startLevelDirect: 关卡号必须是正整数:", n);
      resolve(false);
      return;
    }
    const hostNode = find("Canvas/GameLoader");
    if (!hostNode || !Global.Data || !Global.UIMgr) {
      console.error("startLevelDirect: 游戏还没有启动完成");
      resolve(false);
      return;
    }
    let given = false;
    const begun = FrontScreen.begin("level", () => {
      given = true;
      resolve(false);
    });
    if (!begun) {
      console.warn("startLevelDirect: 界面正在切换，不打开关卡", n);
      resolve(false);
      return;
    }
    const fail = () => {
      if (given) return;
      FrontScreen.cancel();
      resolve(false);
    };
    const name = "Gate" + n;
    Global.Loader.loadBundle("Game", () => {
      if (given) return;
      const bundle = assetManager.getBundle("Game");
      if (!bundle || !bundle.getDirWithPath("").some((e) => e.path === name)) {
        console.error("startLevelDirect: 没有这个关卡:", name);
        fail();
        return;
      }
      Global.Loader.loadBundleRes("Game", [name], () => {
        if (given) return;
        // The screens lie over the level host, and their windows over it all; the level is what is wanted now.
        const ui = Global.UIMgr;
        if (ui && ui.windowStack.length > 0) ui.shiftWindow(0);
        for (const screen of ui?.uiStack ?? []) if (screen.isValid) screen.active = false;
        if (Global.Data) Global.Data.selectGate = n;
        // In front first: the host's node activates (and loads) here the first time.
        FrontScreen.arrive("level");
        const host = GameLoader.Instance;
        if (!host) {
          console.error("startLevelDirect: 找不到关卡宿主 GameLoader");
          resolve(false);
          return;
        }
        host.control?.destroyAllChildren();
        host.loadGame(n);
        resolve(true);
      }, null, () => {
        if (given) return;
        Global.UIMgr?.tooltip(LEVEL_LOAD_FAILED);
        fail();
      });
    });
  });
}
