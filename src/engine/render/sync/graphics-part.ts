// A Graphics component's display object: its vector drawing replayed into a PixiJS Graphics.
import { Graphics } from "pixi.js";
import type { Component } from "../../component";
import { Graphics as EngineGraphics } from "../../components/graphics";
import type { Node } from "../../node";
import { replayPath } from "../graphics";
import { rgbOf } from "../layout";
import { Part } from "./part";
import type { Ctx } from "./part";

export class GraphicsPart extends Part {
  private ver = -1;
  private tint = -1;
  private on = false;

  constructor(comp: Component, ctx: Ctx) {
    super(comp);
    const g = ctx.made(new Graphics());
    // Paths are recorded with y up.
    g.scale.set(1, -1);
    this.obj = g;
  }

  sync(n: Node): boolean {
    const c = this.comp as EngineGraphics;
    const g = this.obj as Graphics;
    const on = c.enabledInHierarchy;
    if (on !== this.on) { this.on = on; g.visible = on; }
    if (c.version !== this.ver) {
      this.ver = c.version;
      replayPath(g, c.commands);
    }
    const tint = rgbOf(n.color);
    if (tint !== this.tint) { this.tint = tint; g.tint = tint; }
    return false;
  }

  free(ctx: Ctx): void { ctx.drop(this.obj); this.obj = null; }
}
