// What a screen taller than the 1280-unit stage shows above and below a level: the level's own
// background carried on to the screen's edges, so a tall phone sees one scene, not dark bands.
import {
  Color, Component, DESIGN_HEIGHT, Node, Rect, Size, Sprite, SpriteFrame, Texture2D, registerComponent, view,
} from "../../engine";
import { color } from "../art";
import { ViewFit } from "./view-fit";

/** How deep into the background a band looks for its colours, as a share of the stage height. */
const EDGE_DEPTH = 24 / DESIGN_HEIGHT;
/** Bands reach this far under the stage, so no hairline shows at the joint. */
const BAND_OVERLAP = 2;
/** A level shrunk to this scale (its photo after a good shot) has no bands left. */
const BANDS_GONE_AT = 0.75;

/**
 * Per column, the median colour of `rows` rows of RGBA pixels `width` wide: the colour a column mostly
 * has there, so a star or a blade of grass that happens to touch the edge does not streak the band.
 */
export function columnMedians(pixels: Uint8ClampedArray, width: number, rows: number): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * 4);
  const v = new Array<number>(rows);
  for (let x = 0; x < width; x++) {
    for (let c = 0; c < 4; c++) {
      for (let y = 0; y < rows; y++) v[y] = pixels[(y * width + x) * 4 + c]!;
      v.sort((a, b) => a - b);
      out[x * 4 + c] = v[rows >> 1]!;
    }
  }
  return out;
}

interface Edges { top: SpriteFrame; bottom: SpriteFrame }

const edgeCache = new WeakMap<SpriteFrame, Edges>();

/**
 * The colours along the top and bottom edges of a background picture, one row each, as frames to
 * stretch over the bands. A drawn picture is painted once more off screen and read back; any other
 * picture gives its outermost rows as they are.
 */
export function edgesOf(frame: SpriteFrame): Edges | null {
  const tex = frame.texture;
  const r = frame.rect;
  if (!tex || !frame.isValid || r.width < 1 || r.height < 4) return null;
  const cached = edgeCache.get(frame);
  if (cached) return cached;
  const w = Math.max(1, Math.round(r.width));
  const depth = Math.max(2, Math.min(Math.floor(r.height / 2), Math.round(r.height * EDGE_DEPTH)));
  const src = tex.source;
  let edges: Edges;
  if (src?.kind === "draw") {
    // Rows 0-2 hold the top colours, 3-5 the bottom ones; each frame takes the middle row of its three,
    // so smoothing never mixes the two.
    const band = new Texture2D(`${tex.name}/edges`, w, 6, {
      kind: "draw",
      draw(ctx) {
        const tw = Math.max(1, Math.round(tex.width)), th = Math.max(1, Math.round(tex.height));
        // The picture is painted on this canvas itself, grown for the moment: hosts without a page have no
        // document to make a scratch canvas with. Resizing clears it, and it ends at its own size again.
        const canvas = ctx.canvas;
        const [ownW, ownH] = [canvas.width, canvas.height];
        canvas.width = tw;
        canvas.height = th;
        src.draw(ctx, tw, th);
        const x0 = Math.round(r.x), y0 = Math.round(r.y), h = Math.round(r.height);
        const top = columnMedians(ctx.getImageData(x0, y0, w, depth).data, w, depth);
        const bottom = columnMedians(ctx.getImageData(x0, y0 + h - depth, w, depth).data, w, depth);
        canvas.width = ownW;
        canvas.height = ownH;
        const img = ctx.createImageData(w, 6);
        for (let y = 0; y < 6; y++) img.data.set(y < 3 ? top : bottom, y * w * 4);
        ctx.putImageData(img, 0, 0);
      },
    });
    const row = (y: number, side: string) => new SpriteFrame(`${frame.name}/${side}`, band, new Rect(0, y, w, 1), new Size(w, 1));
    edges = { top: row(1, "top"), bottom: row(4, "bottom") };
  } else {
    const row = (y: number, side: string) => new SpriteFrame(`${frame.name}/${side}`, tex, new Rect(r.x, y, r.width, 1), new Size(r.width, 1));
    edges = { top: row(r.y, "top"), bottom: row(r.y + r.height - 1, "bottom") };
  }
  edgeCache.set(frame, edges);
  return edges;
}

let plainFrame: SpriteFrame | null = null;

/** A soft wall colour, for a level that has no background picture to carry on. */
export function plainBand(): SpriteFrame {
  if (plainFrame && plainFrame.isValid) return plainFrame;
  const fill = color("wall");
  const tex = new Texture2D("stage/band", 4, 4, {
    kind: "draw",
    draw(ctx, w, h) {
      ctx.fillStyle = `rgb(${fill.r}, ${fill.g}, ${fill.b})`;
      ctx.fillRect(0, 0, w, h);
    },
  });
  plainFrame = SpriteFrame.fromTexture(tex, "stage/band");
  return plainFrame;
}

/** The picture of a level's full-stage background "bg", or null when it has none. */
function backgroundFrame(level: Node): SpriteFrame | null {
  const bg = level.getChildByName("bg");
  return bg && bg.active ? bg.getComponent(Sprite)?.spriteFrame ?? null : null;
}

/**
 * Two bands, above and below the stage, as tall as the visible area leaves; re-fitted when the view
 * changes size. They carry on the background of the level standing in `control` (a soft wall colour
 * for a level without one) and fade as that level shrinks into its photo, so the snapshot then stands
 * alone as on any other screen.
 */
export class StageBackdrop extends ViewFit {
  control: Node | null = null;
  top: Node | null = null;
  bottom: Node | null = null;

  private _level: Node | null = null;
  private _bg: SpriteFrame | null = null;

  fit(): void {
    const vis = view.getVisibleSize();
    this.node.setContentSize(vis.width, vis.height);
    const band = Math.max(0, (vis.height - DESIGN_HEIGHT) / 2);
    const h = band > 0 ? band + BAND_OVERLAP : 0;
    for (const [n, dir] of [[this.top, 1], [this.bottom, -1]] as const) {
      if (!n) continue;
      n.setContentSize(vis.width, h);
      n.y = dir * (DESIGN_HEIGHT / 2 + band - h / 2);
    }
  }

  lateUpdate(): void {
    const level = this._current();
    const frame = level ? backgroundFrame(level) : null;
    if (level !== this._level || frame !== this._bg) this._show(level, frame);
    if (!level) return;
    const k = Math.min(1, Math.max(0, (Math.abs(level.scaleY) - BANDS_GONE_AT) / (1 - BANDS_GONE_AT)));
    const opacity = Math.round(k * level.opacity);
    for (const n of [this.top, this.bottom]) if (n) n.opacity = opacity;
  }

  /** The level on show: the last one placed that is not on its way out. */
  private _current(): Node | null {
    const kids = this.control?.children ?? [];
    for (let i = kids.length - 1; i >= 0; i--) {
      const k = kids[i]!;
      if (k.isValid && k.active) return k;
    }
    return null;
  }

  private _show(level: Node | null, frame: SpriteFrame | null): void {
    this._level = level;
    this._bg = frame;
    const edges = frame ? edgesOf(frame) : null;
    const tint = level?.getChildByName("bg")?.color;
    for (const [n, side] of [[this.top, "top"], [this.bottom, "bottom"]] as const) {
      if (!n) continue;
      n.active = !!level;
      n.getComponent(Sprite)!.spriteFrame = edges ? edges[side] : plainBand();
      n.color = edges && tint ? tint : Color.WHITE;
    }
  }
}
registerComponent("StageBackdrop", StageBackdrop);

/** The backdrop node of the level host: put it behind `control`, the level's place. */
export function buildStageBackdrop(control: Node): Node {
  const backdrop = new Node("backdrop");
  const comp = backdrop.addComponent(StageBackdrop);
  comp.control = control;
  for (const side of ["top", "bottom"] as const) {
    const band = new Node(side);
    band.addComponent(Sprite);
    band.active = false;
    backdrop.addChild(band);
    comp[side] = band;
  }
  return backdrop;
}
