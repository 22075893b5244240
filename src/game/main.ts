// Start-up: brings up the hub, the loader's groups and the save record, loads the framework dialogs and
// the login bundle, then opens the login screen.
import {
  Component, JsonAsset, Prefab, assetManager, director, game, registerComponent,
} from "../engine";
import { Android_Channel, Global } from "../sdk";
import type { ResourceGroups } from "../sdk";
import { Data } from "./data";
import { OppoFlowMgr } from "./oppo-flow-mgr";
import { NativeSDK } from "./native-sdk";

/** Version text of the engine layer, for the start-up log. */
export const ENGINE_VERSION = "1.0.0";

const DIALOGS = ["UI/Alert", "UI/ToolTip"];
const DIALOG_RETRY_SECONDS = 2;
const LOGIN_DELAY_SECONDS = 1;

/** The parsed record of a JSON asset, or null (with an error naming the asset) when it holds none. */
function configOf(asset: JsonAsset | null, name: string): Record<string, unknown> | null {
  const json = asset instanceof JsonAsset ? asset.json : undefined;
  if (json !== null && typeof json === "object" && !Array.isArray(json)) return json as Record<string, unknown>;
  console.error(`配置 "${name}" 缺失或格式错误，按空配置启动`);
  return null;
}

export class Main extends Component {
  resJson: JsonAsset | null = null;
  platformJson: JsonAsset | null = null;
  /** Bound in the scene; nothing reads it. */
  gameConfig: JsonAsset | null = null;

  onLoad(): void {
    // The engine layer has no collision manager to switch on; no prefab carries a collider.
    NativeSDK.getInstance().initAdService();
  }

  start(): void {
    Global._init(configOf(this.platformJson, "platform") ?? {});
    Global.Loader.init((configOf(this.resJson, "Resources") ?? {}) as ResourceGroups);
    Global.MaterialCache = {};
    Global.Data = new Data();

    game.on(game.EVENT_HIDE, () => console.log("暂停"), this);
    game.on(game.EVENT_SHOW, () => console.log("恢复"), this);

    this.loadLogin();

    Global.intersswitch = 0;
    // The engine shows no frame statistics to hide.
    if (Global.Platform?.isOppo) OppoFlowMgr.load();
    console.log("引擎版本:", ENGINE_VERSION);
    if (Global.Platform?.isAndroid) Global.Platform.setChannel?.(Android_Channel["233乐园"]);
  }

  onDestroy(): void {
    game.targetOff(this);
  }

  loadLogin(): void {
    const started = director.now();
    this._loadDialogs((ok) => {
      if (ok) console.log("加载Alert& ToolTip耗时", director.now() - started);
      this._loadLoginBundle();
    });
  }

  /**
   * Both dialogs, registered as "UI/" + their name. When they cannot be loaded the login screen still
   * opens; they keep being asked for in the background until they arrive.
   */
  private _loadDialogs(done: (ok: boolean) => void): void {
    assetManager.resources.load<Prefab, string[]>(DIALOGS, Prefab, (err, prefabs) => {
      if (err) {
        console.error("加载 UI/Alert、UI/ToolTip 失败，两秒后重试:", err);
        if (this.isValid) this.scheduleOnce(() => this._loadDialogs(() => {}), DIALOG_RETRY_SECONDS);
        done(false);
        return;
      }
      for (const p of prefabs) Global.Loader.addPrefab("UI/" + p.name, p);
      done(true);
    });
  }

  private _loadLoginBundle(): void {
    const started = director.now();
    Global.Loader.loadBundle("Login", (bundle) => {
      console.log("加载Login耗时", director.now() - started);
      console.log("加载了个什么?", bundle);
      const open = () => this.scheduleOnce(() => Global.UIMgr?.pushUI("Login"), LOGIN_DELAY_SECONDS);
      // Without a usable "Resources" configuration the group did not come with the bundle.
      if (Global.Loader.prefabs.has("Login")) open();
      else Global.Loader.loadBundleRes("Login", ["Login"], open);
    });
  }
}
registerComponent("Main", Main);
