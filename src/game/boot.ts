// Builds the main scene and runs it: the browser shell calls bootGame() once the engine is up.
import { JsonAsset, Scene, assetManager, director } from "../engine";
import type { BundleSource, Node } from "../engine";
import { createGameBundleSource } from "../content/bundles";
import { buildMainScene } from "../content/scenes/main-scene";
import type { MainSceneAssets } from "../content/scenes/main-scene";
import { Global, GlobalEvent, preparePlatform } from "../sdk";
import { LoadTrouble } from "../sdk/load-trouble";
import { Main } from "./main";

export interface BootOptions {
  /** Where bundles come from; the game's own chunks by default. */
  source?: BundleSource;
}

export interface BootedGame {
  scene: Scene;
  main: Main;
  /** Settles with the login screen's node when it is pushed. */
  loginShown: Promise<Node>;
}

/** A failed configuration load is tried again after this long, without end, as bundles are. */
const CONFIG_RETRY_SECONDS = 2;

/**
 * One JSON asset of the resources folder. A failed request is retried (start-up with an empty
 * configuration would open a login screen that leads nowhere); null when the folder came without a readable one.
 */
function loadConfig(name: string): Promise<JsonAsset | null> {
  const key = "config:" + name;
  return new Promise((resolve) => {
    const attempt = () => {
      // The folder first: only its chunk failing is worth asking again; a broken asset stays broken.
      assetManager.loadBundle("resources", (chunkErr) => {
        if (chunkErr) {
          console.error(`配置 "${name}" 加载失败，${CONFIG_RETRY_SECONDS} 秒后重试:`, chunkErr.message);
          let pending = true;
          const retry = () => {
            if (!pending) return;
            pending = false;
            director.getScheduler().unschedule(retry, null);
            attempt();
          };
          director.getScheduler().scheduleOnce(retry, null, CONFIG_RETRY_SECONDS);
          LoadTrouble.failed(key, retry);
          return;
        }
        LoadTrouble.succeeded(key);
        assetManager.resources.load(name, JsonAsset, (err, asset) => {
          if (err) {
            console.error(`配置 "${name}" 加载失败:`, err.message);
            resolve(null);
          } else {
            resolve(asset);
          }
        });
      });
    };
    attempt();
  });
}

export async function bootGame(options: BootOptions = {}): Promise<BootedGame> {
  assetManager.setSource(options.source ?? createGameBundleSource());
  // The running runtime's platform variant comes alongside the configurations; Main's _init builds it.
  const [[resJson, platformJson, gameConfig]] = await Promise.all([
    Promise.all(["Resources", "platform", "config"].map(loadConfig)),
    preparePlatform(),
  ]);
  const assets: MainSceneAssets = { resJson: resJson ?? null, platformJson: platformJson ?? null, gameConfig: gameConfig ?? null };

  const loginShown = new Promise<Node>((resolve) => {
    const owner = {};
    Global.Event.on(GlobalEvent.UI_WINDOW_CHANGE, (stack: Node[]) => {
      const login = stack.find((n) => n.name === "Login");
      if (!login) return;
      Global.Event.off(owner);
      resolve(login);
    }, owner);
  });

  const scene = new Scene("Main");
  const canvas = buildMainScene(assets);
  scene.addChild(canvas);
  director.runScene(scene);
  return { scene, main: canvas.getComponent(Main)!, loginShown };
}
