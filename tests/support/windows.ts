// A window stack headless, as start-up brings it: a fresh engine, the hub up, the sound bank, a Canvas
// with its UI layer, the tooltip and the given windows known to the loader, an empty save, and the
// publisher's host stand-in answering the adverts.
import { Node, assetManager, createBundleSource, director } from "../../src/engine";
import type { BundleContent, Prefab } from "../../src/engine";
import audioBundleContent from "../../src/content/bundles/audio";
import { tooltipPrefab } from "../../src/content/prefabs/ui-tooltip";
import { Data } from "../../src/game/data";
import { createPublisherHost } from "../../src/hosts/publisher-host";
import type { PublisherHost, PublisherHostOptions } from "../../src/hosts/publisher-host";
import { Global } from "../../src/sdk";
import { freshBridge } from "./bridge";

export const FRAME = 1 / 60;

export interface WindowStackOptions {
  /** The windows the UI manager pushes by name. */
  windows: Record<string, Prefab>;
  /** The bundle "Lobby": the windows' prefabs and whatever art they load from it. */
  lobby: BundleContent;
  publisher?: PublisherHostOptions;
}

/** Returns the publisher's host stand-in; Global.Data is a fresh save. */
export function mountWindowStack(opts: WindowStackOptions): PublisherHost {
  const scene = freshBridge();
  const publisher = createPublisherHost(opts.publisher);
  assetManager.setSource(createBundleSource({ audio: audioBundleContent, Lobby: opts.lobby }));
  Global.Event.clean();
  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const ui = new Node("UI");
  ui.setContentSize(720, 1280);
  canvas.addChild(ui);
  Global._init({});
  Global.Loader.addPrefab("UI/ToolTip", tooltipPrefab);
  for (const [name, prefab] of Object.entries(opts.windows)) Global.Loader.addPrefab(name, prefab);
  Global.Data = new Data();
  return publisher;
}

/** Time passes frame by frame. */
export function run(seconds: number): void {
  director.advance(seconds, FRAME);
}
