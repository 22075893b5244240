// The browser renderer: draws the running scene with PixiJS. The only folder that imports pixi.js.
import { Container, Graphics, RendererType, autoDetectRenderer } from "pixi.js";
import type { Renderer } from "pixi.js";
import { director } from "../director";
import type { Node } from "../node";
import { view } from "../services/view";
import { SceneSync } from "./sync";
import { TextureStore, browserSourceMaker, canvasSourceMaker } from "./textures";
import type { PixelMaker } from "./textures";
import type { HostCanvas } from "./host";
import { letterboxRects, resolutionFor } from "./layout";

export type RendererBackend = "webgl" | "canvas";

export interface RendererOptions {
  /** The renderer appends its <canvas> here (in a page). */
  parent?: HTMLElement;
  /** Away from a page: the screen's canvas, drawn on as it is, and where texture pixels are made. */
  screen?: { canvas: HostCanvas; width: number; height: number; pixelRatio: number; pixels: PixelMaker };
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
  /** Drawing contexts of the scene's vector drawings, masks and filled sprites not yet destroyed. */
  graphicsContexts: number;
  /** Frames actually drawn: a frame in which nothing changed is not. */
  framesDrawn: number;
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
  /**
   * Syncs what changed in director.getScene() since the last call and draws one frame when anything
   * shown differs from the last frame drawn. True when it drew.
   */
  render(): boolean;
  /**
   * Syncs and draws now, changed or not. The WebGL canvas keeps no pixels once a frame is shown, so code
   * that reads the canvas (toDataURL, readPixels, drawImage of it) calls this first, in the same task.
   */
  redraw(): void;
  /** The node is in the scene as last drawn, with it and every ancestor shown. */
  isDrawn(node: Node): boolean;
  /** Live counts, for the memory check over level restarts. */
  stats(): RendererStats;
  destroy(): void;
}

/** The page around the stage, where the frame is wider than the design's 9:16. */
export const LETTERBOX_COLOR = 0x1b1d29;

async function makePixi(preference: RendererBackend, resolution: number, width: number, height: number, antialias: boolean, canvas?: HostCanvas): Promise<Renderer> {
  const base = {
    width, height, resolution,
    ...(canvas ? { canvas: canvas as never } : {}),
    // A page canvas gets its CSS size; a runtime's screen canvas has no style and fills the screen.
    autoDensity: !canvas,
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
  const { parent, screen } = opts;
  if (!parent && !screen) throw new Error("createRenderer: give a parent element or a screen canvas");
  const doc = parent?.ownerDocument;
  const win = doc?.defaultView;
  const maxResolution = opts.maxResolution ?? 2;
  let cssW = Math.max(1, (screen ? screen.width : parent!.clientWidth) || view.getFrameSize().width);
  let cssH = Math.max(1, (screen ? screen.height : parent!.clientHeight) || view.getFrameSize().height);
  let resolution = resolutionFor(screen?.pixelRatio ?? win?.devicePixelRatio ?? 1, maxResolution);
  view.pixelRatio = resolution;

  const pixi = await makePixi(opts.preference ?? "webgl", resolution, cssW, cssH, !!opts.antialias, screen?.canvas);
  const backend: RendererBackend = pixi.type === RendererType.CANVAS ? "canvas" : "webgl";
  const canvas = pixi.canvas as HTMLCanvasElement;
  if (parent) {
    canvas.style.display = "block";
    // The engine reads touches from the page; the canvas only shows.
    canvas.style.touchAction = "none";
    parent.appendChild(canvas);
  }

  const textures = new TextureStore(screen ? canvasSourceMaker(screen.pixels) : browserSourceMaker(doc!));
  const sync = new SceneSync({ textures, defaultFont: opts.defaultFont ?? "sans-serif", invertByHoles: backend === "canvas" });
  const stage = new Container();
  stage.isRenderGroup = true;
  textures.onFreed = () => { stage.renderGroup.structureDidChange = true; };
  const letterbox = new Graphics();
  stage.addChild(sync.layer, letterbox);

  let layoutDirty = true;
  const onViewResize = () => { layoutDirty = true; };
  view.on(view.EVENT_RESIZE, onViewResize);
  // Frames are drawn only when something shown changed; this says a frame is owed.
  let drawDirty = true;
  let framesDrawn = 0;
  // A restored WebGL context has lost every pixel: PixiJS uploads again when asked to draw.
  const onContextRestored = () => { drawDirty = true; };
  canvas.addEventListener?.("webglcontextrestored", onContextRestored);

  const layoutStage = () => {
    layoutDirty = false;
    drawDirty = true;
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
      // Resizing clears the canvas.
      drawDirty = true;
      layoutStage();
    },
    render() {
      if (destroyed) return false;
      if (layoutDirty) layoutStage();
      if (sync.sync(director.getScene())) drawDirty = true;
      if (textures.takeChanged()) drawDirty = true;
      if (!drawDirty) return false;
      drawDirty = false;
      pixi.render({ container: stage });
      framesDrawn++;
      return true;
    },
    redraw() {
      if (destroyed) return;
      drawDirty = true;
      renderer.render();
    },
    isDrawn(node: Node) {
      return !destroyed && sync.isShown(node);
    },
    stats() {
      return {
        displayObjects: sync.displayObjects, graphicsContexts: sync.graphicsContexts, framesDrawn,
        textures: textures.textureCount, texturePixels: textures.pixelCount,
      };
    },
    destroy() {
      if (destroyed) return;
      destroyed = true;
      view.off(view.EVENT_RESIZE, onViewResize);
      canvas.removeEventListener?.("webglcontextrestored", onContextRestored);
      sync.destroy();
      textures.destroy();
      stage.destroy({ children: true });
      pixi.destroy({ removeView: !!parent });
    },
  };
  view.setFrameSize(cssW, cssH);
  return renderer;
}
