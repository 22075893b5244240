// A page with the hint window and the card center as the game opens them: the real prefabs in the UI
// manager, the simulated publisher host answering their rewarded videos, a level's sky behind them.
// Tests open a window through window.Global.UIMgr and play it with real input.
import { Node, Scene, Sprite, assetManager, createBundleSource, director, view } from "../../../src/engine";
import { startBrowserEngine } from "../../../src/engine/browser";
import { installPublisherHost } from "../../../src/hosts/publisher-host";
import { artFrame } from "../../../src/content/art";
import { loadGameFont } from "../../../src/content/fonts";
import audioBundleContent from "../../../src/content/bundles/audio";
import { cardCenterArt, cardCenterPrefab } from "../../../src/content/prefabs/card-center";
import { hintPrefab } from "../../../src/content/prefabs/hint";
import { tooltipPrefab } from "../../../src/content/prefabs/ui-tooltip";
import platformConfig from "../../../src/content/resources/platform.json";
import { Data } from "../../../src/game/data";
import "../../../src/game/native-banner";
import { Global, preparePlatform } from "../../../src/sdk";

const gameEl = document.getElementById("game")!;

async function boot(): Promise<void> {
  installPublisherHost({ query: location.search, stage: gameEl, rewardSeconds: 2 });
  // Started before the engine and awaited after it, so the two loads overlap; the scene is built
  // only once both are done.
  const font = loadGameFont();
  const engine = await startBrowserEngine({ parent: gameEl });
  await font;
  // The art is spread last, so an entry in it named Hint or CardCenter would replace the prefab of
  // that name.
  assetManager.setSource(createBundleSource({
    audio: audioBundleContent,
    Lobby: { Hint: hintPrefab, CardCenter: cardCenterPrefab, ...cardCenterArt },
  }));

  const scene = new Scene("Cards");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const sky = new Node("background");
  sky.setContentSize(720, 1280);
  sky.addComponent(Sprite).spriteFrame = artFrame("bg_sky");
  canvas.addChild(sky);
  const ui = new Node("UI");
  canvas.addChild(ui);
  // The sky grows with the visible height but never shrinks below its own size: a height of 1600
  // gives a scale of 1.25 and a sky 900 wide, while 1000 gives 1.
  const fit = () => {
    const vis = view.getVisibleSize();
    canvas.setContentSize(vis.width, vis.height);
    ui.setContentSize(vis.width, vis.height);
    canvas.setPosition(vis.width / 2, vis.height / 2);
    sky.setScale(Math.max(1, vis.height / 1280));
  };
  // Called once by hand, since the resize event tells only of later changes.
  fit();
  view.on(view.EVENT_RESIZE, fit);
  director.runScene(scene);
  await engine.nextFrame();

  await preparePlatform();
  Global._init(platformConfig);
  Global.Loader.addPrefab("UI/ToolTip", tooltipPrefab);
  Global.Loader.addPrefab("Hint", hintPrefab);
  Global.Loader.addPrefab("CardCenter", cardCenterPrefab);
  Global.Data = new Data();
  // Comes last, so that a test waiting for readiness finds the prefabs and Global.Data in place.
  engine.setReady();
}

// A boot that fails never gets to setReady, so the reason shows up in the console while a waiting
// test runs out of time.
boot().catch((e: unknown) => console.error("cards page:", e));
