// Stands in for PixiJS's browser adapter in builds for hosts without a page (build/minigame swaps it in):
// PixiJS asks for the navigator while its modules load, before the host's adapter is set (useRenderHost).
// Anything else asked this early is a fault, and says so.
import type { Adapter } from "pixi.js";

const tooEarly = (what: string) => () => { throw new Error(`renderer: ${what} asked before the host's adapter was set`); };

export const BrowserAdapter: Adapter = {
  createCanvas: tooEarly("a canvas"),
  createImage: tooEarly("an image"),
  getCanvasRenderingContext2D: tooEarly("the 2D context class"),
  getWebGLRenderingContext: tooEarly("the WebGL context class"),
  getNavigator: () => ({ userAgent: "", gpu: null }),
  getBaseUrl: () => "",
  getFontFaceSet: () => null,
  fetch: tooEarly("fetch"),
  parseXML: tooEarly("an XML parser"),
};
