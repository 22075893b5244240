// PixiJS away from a page: its DOM needs (canvases, images, the 2D context class, the WebGL version test)
// answered by a host such as a mini-game runtime, through PixiJS's DOMAdapter.
import { DOMAdapter } from "pixi.js";
import type { ICanvas } from "pixi.js";
import type { CanvasForPixels, ImageForPixels, PixelMaker } from "./textures";

/** A canvas of the host: getContext("webgl" | "2d"), a settable size. */
export interface HostCanvas extends CanvasForPixels {
  getContext(type: string, attributes?: unknown): never;
}

export interface RenderHost {
  /** A new off-screen canvas. */
  createCanvas(): HostCanvas;
  /** A new image; loads when its src is set. */
  createImage(): ImageForPixels & { width: number; height: number };
  /** What PixiJS logs and tests for the browser (Safari quirks); the host's system description. */
  userAgent?: string;
}

/** A context is WebGL 1 when it has no vertex arrays of its own (WebGL 2 has them built in). */
class WebGL1Test {
  static [Symbol.hasInstance](gl: unknown): boolean {
    return !(gl && typeof (gl as { createVertexArray?: unknown }).createVertexArray === "function");
  }
}

/** Makes PixiJS create its canvases and images through the host. Call before createRenderer. */
export function useRenderHost(host: RenderHost): PixelMaker {
  let ctx2dProto: object | null = null;
  const canvas = (w?: number, h?: number) => {
    const c = host.createCanvas();
    if (w !== undefined) c.width = w;
    if (h !== undefined) c.height = h;
    return c;
  };
  DOMAdapter.set({
    createCanvas: (w, h) => canvas(w, h) as unknown as ICanvas,
    createImage: () => host.createImage() as unknown as HTMLImageElement,
    getCanvasRenderingContext2D: () => {
      if (!ctx2dProto) ctx2dProto = Object.getPrototypeOf(canvas(1, 1).getContext("2d")) ?? {};
      return { prototype: ctx2dProto } as never;
    },
    getWebGLRenderingContext: () => WebGL1Test as unknown as typeof WebGLRenderingContext,
    getNavigator: () => ({ userAgent: host.userAgent ?? "", gpu: null }),
    getBaseUrl: () => "",
    getFontFaceSet: () => null,
    fetch: () => Promise.reject(new Error("renderer: no fetch on this host")),
    parseXML: () => { throw new Error("renderer: no XML parser on this host"); },
  });
  return {
    canvas: (w, h) => canvas(w, h),
    image: () => host.createImage(),
  };
}
