// The main scene's host and guide, headless: the real "Canvas/GameLoader" and "Canvas/GlobalNovice"
// views, the hub brought up as start-up does, the publisher's host stand-in recording the ad calls, and
// a "Game" bundle holding the real level 1 and small fixture levels.
import {
  Button, EventHandler, JsonAsset, Node, Prefab, TouchEventType, assetManager, audioEngine, createBundleSource,
  director, registerComponent,
} from "../../src/engine";
import type { BundleContent, EventTouch } from "../../src/engine";
import audioBundleContent from "../../src/content/bundles/audio";
import lobbyContent from "../../src/content/bundles/lobby";
import { tooltipPrefab } from "../../src/content/prefabs/ui-tooltip";
import { buildGameLoaderView } from "../../src/content/scenes/game-loader-view";
import { buildNoviceView } from "../../src/content/scenes/novice-view";
import configJson from "../../src/content/resources/config.json";
import { GateBase } from "../../src/game/gates/gate-base";
import { LEVEL_COUNT } from "../../src/game/gates/catalog";
import { endingPrefab } from "../../src/content/prefabs/ending";
import level1 from "../../src/game/gates/level-01";
import { Data } from "../../src/game/data";
import { GameLoader } from "../../src/game/game-loader";
import { NativeSDK } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import { createPublisherHost } from "../../src/hosts/publisher-host";
import type { PublisherHost } from "../../src/hosts/publisher-host";
import { Global } from "../../src/sdk";

export const FRAME = 1 / 60;

/** A level whose answer the test decides; a piece on it counts the taps it takes. */
export class FixtureGate extends GateBase {
  answer = false;
  /** The scene is on its way to the answer. */
  settle = false;
  takes = 0;
  pieceTaps = 0;
  OnTake(): boolean {
    this.takes++;
    return this.answer;
  }
  get settling(): boolean { return this.settle; }
  onClickPiece(): void { this.pieceTaps++; }
}
registerComponent("FixtureGate", FixtureGate);

/** Fixture levels 2 … 13 (the real level 1 comes first), and the last level of the game. */
export const FIXTURE_LEVELS = 13;

function fixturePrefab(n: number): Prefab {
  return new Prefab("Gate" + n, () => {
    const root = new Node("Fixture" + n);
    root.setContentSize(720, 1280);
    root.addComponent(FixtureGate);
    const piece = new Node("piece");
    piece.setContentSize(160, 160);
    piece.setPosition(0, 150);
    const b = piece.addComponent(Button);
    b.clickEvents.push(EventHandler.create(root, "FixtureGate", "onClickPiece"));
    root.addChild(piece);
    // A second piece that follows a finger, for the drag cases.
    const drag = new Node("drag");
    drag.setContentSize(160, 160);
    drag.setPosition(-200, -150);
    drag.on(TouchEventType.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      drag.setPosition(drag.x + d.x, drag.y + d.y);
    });
    root.addChild(drag);
    return root;
  });
}

export function gameBundle(): BundleContent {
  const content: BundleContent = { Gate1: level1.prefab() };
  for (let n = 2; n <= FIXTURE_LEVELS; n++) content["Gate" + n] = fixturePrefab(n);
  content["Gate" + LEVEL_COUNT] = fixturePrefab(LEVEL_COUNT);
  content[endingPrefab.name] = endingPrefab;
  return content;
}

export interface HostScene {
  scene: Node;
  canvas: Node;
  hostNode: Node;
  host: GameLoader;
  novice: Node;
  publisher: PublisherHost;
}

/** A fresh engine with the main scene's host and guide, the hub up and a fresh save record. */
export function mountHost(save: { card?: number; gate?: number } = {}, before?: () => void): HostScene {
  const scene = director.reset();
  UserInfo._resetInstance();
  NativeSDK._resetInstance();
  const publisher = createPublisherHost();
  assetManager.setSource(createBundleSource({
    audio: audioBundleContent, Game: gameBundle(), Lobby: lobbyContent,
  }));
  Global.Event.clean();

  const canvas = new Node("Canvas");
  canvas.setContentSize(720, 1280);
  canvas.setPosition(360, 640);
  scene.addChild(canvas);
  const hostNode = buildGameLoaderView(new JsonAsset("config", configJson));
  canvas.addChild(hostNode);
  const ui = new Node("UI");
  ui.setContentSize(720, 1280);
  canvas.addChild(ui);
  const novice = buildNoviceView();
  canvas.addChild(novice);

  Global._init({});
  Global.Loader.init({ Game: [], Lobby: ["Lobby", "Hint"] });
  Global.Loader.addPrefab("UI/ToolTip", tooltipPrefab);
  Global.Data = new Data();
  if (save.card !== undefined) Global.Data.card = save.card;
  if (save.gate !== undefined) Global.Data.gate = save.gate;
  before?.();
  hostNode.active = true;
  const host = hostNode.getComponent(GameLoader)!;
  return { scene, canvas, hostNode, host, novice, publisher };
}

/** Runs frames until the condition holds (loads answer in later frames); throws when it never does. */
export function until(cond: () => boolean, what: string, limit = 600): void {
  for (let i = 0; i < limit; i++) {
    if (cond()) return;
    director.tick(FRAME);
  }
  if (!cond()) throw new Error(`never happened: ${what}`);
}

export function wait(seconds: number, step = FRAME): void {
  director.advance(seconds, step);
}

/** Loads "Gate" + n as the lobby does and starts it in the host. */
export function startLevel(h: HostScene, n: number): void {
  let arrived = false;
  Global.Loader.loadBundle("Game", () => {
    Global.Loader.loadBundleRes("Game", ["Gate" + n], () => { arrived = true; });
  });
  until(() => arrived, "Gate" + n + " loaded");
  h.host.control!.destroyAllChildren();
  h.host.loadGame(n);
  director.tick(FRAME);
}

/** The current level's fixture component. */
export function fixture(h: HostScene): FixtureGate {
  const c = h.host.currentScript;
  if (!(c instanceof FixtureGate)) throw new Error("the current level is not a fixture level");
  return c;
}

export { newTouchId, tap, tapAnchor, tapAt } from "../support/touch";

/** Effect names played since the last call. */
let heard = 0;
export function sounds(): string[] {
  for (let i = 0; i < 3; i++) director.tick(0);
  const all = audioEngine.playedNames("effect");
  const out = all.slice(Math.min(heard, all.length));
  heard = all.length;
  return out;
}
export function forgetSounds(): void {
  heard = audioEngine.playedNames("effect").length;
}

/** Host methods called since the last call, as "method(arg)". */
export function adCalls(p: PublisherHost, from = 0): string[] {
  return p.calls.slice(from).map((c) => `${c.method}(${c.args.map(String).join(",")})`);
}
