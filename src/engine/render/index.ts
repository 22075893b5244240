// The browser renderer: draws the running scene with PixiJS. The only folder that imports pixi.js.
import { Container, Graphics, RendererType, autoDetectRenderer } from "pixi.js";
import type { Renderer } from "pixi.js";
import { director } from "../director";
import { view } from "../services/view";
import { SceneSync } from "./sync";
import { TextureStore, browserSourceMaker } from "./textures";
import { letterboxRects, resolutionFor } from "./layout";

export type RendererBackend = "webgl" | "canvas";

export interface RendererOptions {
  /** The renderer appends its <canvas> here. */
  parent: HTMLElement;
  /** Default: WebGL, falling back to PixiJS's canvas renderer when WebGL fails. */
  preference?: RendererBackend;
  /** Cap for devicePixelRatio, default 2. */
  maxResolution?: number;
  /**
   * Multisampled edges for vector drawings (default off). Sprites and text are smooth either way; at a
   * pixel ratio of 2 or more the difference is hard to see, and software GL pays dearly for it.
   */
  antialias?: boolean;
  /** The family labels use when they name none (the engine's default font). */
  defaultFont?: string;
}

export interface RendererStats {
  displayObjects: number;
  /** Engine textures with pixels. */
  textures: number;
  /** Their pixels, all together. */
  texturePixels: number;
}

export interface GameRenderer {
  readonly canvas: HTMLCanvasElement;
  readonly backend: RendererBackend;
  /** The page's frame changed: CSS size and device pixel ratio. Calls view.setFrameSize(cssW, cssH). */
  resize(cssWidth: number, cssHeight: number, devicePixelRatio: number): void;
  /** Syncs what changed in director.getScene() since the last call and draws one frame. */
  render(): void;
  /** Live counts, for the memory check over level restarts. */
  stats(): RendererStats;
  destroy(): void;
}

/** The page around the stage, where the frame is wider than the design's 9:16. */
export const LETTERBOX_COLOR = 0x1b1d29;

async function makePixi(preference: RendererBackend, resolution: number, width: number, height: number, antialias: boolean): Promise<Renderer> {
  const base = {
    width, height, resolution,
    autoDensity: true,
    antialias,
    background: LETTERBOX_COLOR,
    // Input, accessibility and DOM overlays are the engine's business: PixiJS's own (its pointer events,
    // filters, accessibility layer) are left unloaded. The scene classes we draw with register themselves.
    skipExtensionImports: true,
  };
  if (preference === "webgl") {
    try {
      return await autoDetectRenderer({ ...base, preference: ["webgl"] });
    } catch (e) {
      console.warn(`renderer: WebGL failed (${(e as Error)?.message ?? String(e)}); drawing with the canvas renderer instead`);
    }
  }
  return autoDetectRenderer({ ...base, preference: ["canvas"] });
}

export async function createRenderer(opts: RendererOptions): Promise<GameRenderer> {
  const { parent } = opts;
  const doc = parent.ownerDocument;
  const win = doc.defaultView;
  const maxResolution = opts.maxResolution ?? 2;
  let cssW = Math.max(1, parent.clientWidth || view.getFrameSize().width);
  let cssH = Math.max(1, parent.clientHeight || view.getFrameSize().height);
  let resolution = resolutionFor(win?.devicePixelRatio ?? 1, maxResolution);
  view.pixelRatio = resolution;

  const pixi = await makePixi(opts.preference ?? "webgl", resolution, cssW, cssH, !!opts.antialias);
  const backend: RendererBackend = pixi.type === RendererType.CANVAS ? "canvas" : "webgl";
  const canvas = pixi.canvas as HTMLCanvasElement;
  canvas.style.display = "block";
  // The engine reads touches from the page; the canvas only shows.
  canvas.style.touchAction = "none";
  parent.appendChild(canvas);

  const textures = new TextureStore(browserSourceMaker(doc));
  const sync = new SceneSync({ textures, defaultFont: opts.defaultFont ?? "sans-serif", invertByHoles: backend === "canvas" });
  const stage = new Container();
  stage.isRenderGroup = true;
  textures.onFreed = () => { stage.renderGroup.structureDidChange = true; };
  const letterbox = new Graphics();
  stage.addChild(sync.layer, letterbox);

  let layoutDirty = true;
  const onViewResize = () => { layoutDirty = true; };
  view.on(view.EVENT_RESIZE, onViewResize);

  const layoutStage = () => {
    layoutDirty = false;
    const r = view.getStageRect();
    const k = view.getScaleFactor();
    // Design units, y up, origin at the stage's lower-left corner.
    sync.layer.position.set(r.x, r.y + r.height);
    sync.layer.scale.set(k, k);
    const f = view.getFrameSize();
    letterbox.clear();
    for (const b of letterboxRects(f.width, f.height, r)) letterbox.rect(b.x, b.y, b.width, b.height);
    letterbox.fill({ color: LETTERBOX_COLOR });
    // Text is rasterised at the density it is shown at, in steps so small changes redraw nothing.
    sync.setTextResolution(Math.min(4, Math.max(0.5, Math.ceil(k * resolution * 4) / 4)));
  };

  let destroyed = false;
  let sized = false;
  const renderer: GameRenderer = {
    canvas,
    backend,
    resize(w: number, h: number, dpr: number) {
      if (destroyed) return;
      if (!(w > 0 && h > 0 && Number.isFinite(w) && Number.isFinite(h))) return;
      const res = resolutionFor(dpr, maxResolution);
      view.setFrameSize(w, h);
      // Observers report the same size often; resizing the canvas would clear it for nothing.
      if (w === cssW && h === cssH && res === resolution && sized) return;
      cssW = w; cssH = h; resolution = res; sized = true;
      view.pixelRatio = res;
      pixi.resize(w, h, resolution);
      layoutStage();
    },
    render() {
      if (destroyed) return;
      if (layoutDirty) layoutStage();
      sync.sync(director.getScene());
      pixi.render({ container: stage });
    },
    stats() {
      return { displayObjects: sync.displayObjects, textures: textures.textureCount, texturePixels: textures.pixelCount };
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      view.off(view.EVENT_RESIZE, onViewResize);
      sync.destroy();
      textures.destroy();
      stage.destroy({ children: true });
      pixi.destroy({ removeView: true });
    },
  };
  view.setFrameSize(cssW, cssH);
  return renderer;
}
