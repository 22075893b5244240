// What the parts of a node's view share: the sync's options, what a part gets from the sync, the part base.
import type { Container, TextStyle } from "pixi.js";
import type { Component } from "../../component";
import type { Node } from "../../node";
import type { TextureStore } from "../textures";
import type { LabelPart, StyleCache } from "./label-part";

export interface SyncOptions {
  textures: TextureStore;
  /** Font family for labels that keep the engine's default family. */
  defaultFont: string;
  /** Text is rasterised at this many pixels per design unit. */
  textResolution?: number;
  /** Measures text layouts for shrinking labels; the default asks PixiJS (needs a canvas). */
  measureText?: (text: string, style: TextStyle) => { width: number; height: number };
  /** The backend ignores inverse masks (PixiJS's canvas renderer): inverted stencils are drawn as holes. */
  invertByHoles?: boolean;
}

/** What the parts of a view need from the sync. */
export interface Ctx {
  textures: TextureStore;
  defaultFont: string;
  textResolution: number;
  measureText: (text: string, style: TextStyle) => { width: number; height: number };
  labels: Set<LabelPart>;
  /** One style per look: see `StyleCache`. */
  styles: StyleCache;
  invertByHoles: boolean;
  made<T extends Container>(o: T): T;
  drop(o: Container | null): void;
}

export const ENGINE_DEFAULT_FONT = "sans-serif";

/** A visual component's display object. */
export abstract class Part {
  /** What goes into the node's container; null when the component shows nothing now. */
  obj: Container | null = null;
  constructor(readonly comp: Component) {}
  /** Brings the display object up to date; true when `obj` was replaced. */
  abstract sync(n: Node, ctx: Ctx): boolean;
  abstract free(ctx: Ctx): void;
}
