// The main scene: "Canvas" carrying `Main`, with the UI root, the level host's node and the guide's node.
import { Component, JsonAsset, Node, Prefab, registerComponent, view } from "../../engine";
import { ViewFit } from "./view-fit";
import { Main } from "../../game/main";
import { GameControl } from "../../game/game-control";
import { buildGameLoaderView } from "./game-loader-view";
import { buildNoviceView } from "./novice-view";

/** Keeps the canvas and its full-screen layers as large as what the player sees. */
export class CanvasFit extends ViewFit {
  fit(): void {
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    this.node.setPosition(vis.width / 2, vis.height / 2);
    for (const child of this.node.children) child.setContentSize(vis.width, vis.height);
  }
}
registerComponent("CanvasFit", CanvasFit);

/** The JSON assets `Main` is bound to. */
export interface MainSceneAssets {
  resJson: JsonAsset | null;
  platformJson: JsonAsset | null;
  gameConfig: JsonAsset | null;
}

export function buildMainScene(assets: MainSceneAssets): Node {
  const canvas = new Node("Canvas");
  canvas.addComponent(CanvasFit);
  const main = canvas.addComponent(Main);
  canvas.addComponent(GameControl);
  main.resJson = assets.resJson;
  main.platformJson = assets.platformJson;
  main.gameConfig = assets.gameConfig;

  // Drawing order: the level host under the UI root (windows and the lobby's back button lie over a
  // level), the guide over everything.
  // Both come back inactive: the host until a level is chosen, the guide until it is asked for.
  const host = buildGameLoaderView(assets.gameConfig);
  canvas.addChild(host);
  canvas.addChild(new Node("UI"));
  const guide = buildNoviceView();
  canvas.addChild(guide);

  const vis = view.getVisibleSize();
  for (const n of [canvas, ...canvas.children]) n.setContentSize(vis.width, vis.height);
  canvas.setPosition(vis.width / 2, vis.height / 2);
  return canvas;
}

export function createMainScenePrefab(assets: MainSceneAssets): Prefab {
  return new Prefab("Main", () => buildMainScene(assets));
}
