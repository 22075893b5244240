// The level host's backdrop on screens taller than the stage: bands above and below the level that
// carry on its background, follow the view's size and the level on show, and fade with its photo.
import { beforeEach, describe, expect, it } from "vitest";
import { Node, Rect, Sprite, SpriteFrame, Texture2D, director, view } from "../../src/engine";
import { buildStageBackdrop, columnMedians, plainBand } from "../../src/content/scenes/stage-backdrop";

const FRAME = 1 / 60;

let control: Node;
let top: Node;
let bottom: Node;

beforeEach(() => {
  const scene = director.reset();
  const host = new Node("GameLoader");
  scene.addChild(host);
  control = new Node("control");
  const backdrop = buildStageBackdrop(control);
  host.addChild(backdrop);
  host.addChild(control);
  top = backdrop.getChildByName("top")!;
  bottom = backdrop.getChildByName("bottom")!;
});

/** A level as the prefabs make them: a root with its full-stage background "bg". */
function level(name: string, bg: SpriteFrame | null): Node {
  const root = new Node(name);
  root.setContentSize(720, 1280);
  if (bg) {
    const n = new Node("bg");
    n.setContentSize(720, 1280);
    n.addComponent(Sprite).spriteFrame = bg;
    root.addChild(n);
  }
  control.addChild(root);
  return root;
}

/** A picture from a file: its bands are its own outermost rows. */
function picture(name: string): SpriteFrame {
  return new SpriteFrame(name, new Texture2D(name, 720, 1280, { kind: "url", url: `${name}.svg` }));
}

const frameOf = (n: Node) => n.getComponent(Sprite)!.spriteFrame!;
/** Lower and upper edge of a node's box, in the host's space. */
const span = (n: Node) => [n.y - n.height / 2, n.y + n.height / 2];

describe("the bands", () => {
  it.each([
    // frame size in CSS pixels, visible height in design units
    ["a 390 × 844 phone", 390, 844, 720 * 844 / 390],
    ["a 9:20 phone", 360, 800, 1600],
  ])("on %s reach from the stage's edges to the screen's", (_what, w, h, visible) => {
    view.setFrameSize(w, h);
    level("Gate1", picture("meadow"));
    director.tick(FRAME);
    const [tLow, tHigh] = span(top);
    const [bLow, bHigh] = span(bottom);
    expect(tHigh).toBeCloseTo(visible / 2);
    expect(bLow).toBeCloseTo(-visible / 2);
    // A little under the stage, so no seam shows where they meet the level.
    expect(tLow).toBeLessThan(640);
    expect(tLow).toBeGreaterThan(630);
    expect(bHigh).toBeGreaterThan(-640);
    expect(bHigh).toBeLessThan(-630);
    expect(top.width).toBe(720);
    expect([top.active, bottom.active]).toEqual([true, true]);
  });

  it("follow the view when it changes size, and have no height on a screen no taller than the stage", () => {
    view.setFrameSize(390, 844);
    level("Gate1", picture("meadow"));
    director.tick(FRAME);
    view.setFrameSize(360, 800);
    expect(span(top)[1]).toBeCloseTo(800);
    view.setFrameSize(720, 1280);
    expect([top.height, bottom.height]).toEqual([0, 0]);
    view.setFrameSize(900, 1280);
    expect([top.height, bottom.height]).toEqual([0, 0]);
  });

  it("show the outermost rows of the level's own background, stretched", () => {
    view.setFrameSize(390, 844);
    const bg = picture("pond");
    level("Gate3", bg);
    director.tick(FRAME);
    for (const [band, y] of [[top, 0], [bottom, 1279]] as const) {
      const f = frameOf(band);
      expect(f.texture).toBe(bg.texture);
      expect(f.rect).toEqual(new Rect(0, y, 720, 1));
    }
  });

  it("are a soft plain colour for a level without a background, and off while no level stands", () => {
    view.setFrameSize(390, 844);
    director.tick(FRAME);
    expect([top.active, bottom.active]).toEqual([false, false]);
    const bare = level("Fixture2", null);
    director.tick(FRAME);
    expect([top.active, bottom.active]).toEqual([true, true]);
    expect([frameOf(top), frameOf(bottom)]).toEqual([plainBand(), plainBand()]);
    bare.destroy();
    director.tick(FRAME);
    expect([top.active, bottom.active]).toEqual([false, false]);
  });

  it("change with the level: the next one's background replaces the last one's at once", () => {
    view.setFrameSize(390, 844);
    const first = level("Gate1", picture("meadow"));
    director.tick(FRAME);
    const pond = picture("pond");
    // The next button destroys the level and places the next one in the same frame.
    first.destroy();
    level("Gate2", pond);
    director.tick(FRAME);
    expect(frameOf(top).texture).toBe(pond.texture);
  });

  it.each([
    [1, 255],
    [0.9, 153],
    [0.75, 0],
    [0.5, 0],
  ])("fade as the level shrinks into its photo: at scale %s their opacity is %s", (scale, opacity) => {
    view.setFrameSize(390, 844);
    const root = level("Gate1", picture("meadow"));
    director.tick(FRAME);
    root.scaleX = root.scaleY = scale;
    director.tick(FRAME);
    expect([top.opacity, bottom.opacity]).toEqual([opacity, opacity]);
  });
});

describe("columnMedians", () => {
  const rgba = (...px: number[][]) => new Uint8ClampedArray(px.flat());
  const SKY = [90, 110, 170, 255], STAR = [255, 255, 255, 255], GRASS = [134, 211, 101, 255];

  it("gives each column the colour it mostly has, so a star touching the edge does not streak", () => {
    // Two columns, five rows: a star in two rows of the first column, grass throughout the second.
    const px = rgba(
      SKY, GRASS,
      STAR, GRASS,
      STAR, GRASS,
      SKY, GRASS,
      SKY, GRASS,
    );
    expect([...columnMedians(px, 2, 5)]).toEqual([...SKY, ...GRASS]);
  });

  it("keeps a single row as it is", () => {
    const px = rgba(SKY, STAR, GRASS);
    expect([...columnMedians(px, 3, 1)]).toEqual([...px]);
  });
});
