// Builds the main scene and runs it: the browser shell calls bootGame() once the engine is up.
import { JsonAsset, Scene, assetManager, director } from "../engine";
import type { BundleSource, Node } from "../engine";
import { createGameBundleSource } from "../content/bundles";
import { buildMainScene } from "../content/scenes/main-scene";
import type { MainSceneAssets } from "../content/scenes/main-scene";
import { Global, GlobalEvent } from "../sdk";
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

/** One JSON asset of the resources folder, or null with an error naming it. */
function loadConfig(name: string): Promise<JsonAsset | null> {
  return new Promise((resolve) => {
    assetManager.resources.load(name, JsonAsset, (err, asset) => {
      if (err) {
        console.error(`配置 "${name}" 加载失败:`, err.message);
        resolve(null);
      } else {
        resolve(asset);
      }
    });
  });
}

export async function bootGame(options: BootOptions = {}): Promise<BootedGame> {
  assetManager.setSource(options.source ?? createGameBundleSource());
  const [resJson, platformJson, gameConfig] = await Promise.all(
    ["Resources", "platform", "config"].map(loadConfig),
  );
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
