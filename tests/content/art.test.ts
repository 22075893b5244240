/*
 * Checks the art catalogue from names to pixels: frames for vector drawings and emoji, drawing
 * straight into a Graphics, the canvas pen, and the palette and credits. A catalogue name is
 * either vector art, whose texture is drawn by code, or an emoji, whose texture comes from a URL,
 * and isVectorArt decides which rules apply. Frames are cached, so several tests compare them by
 * identity. The drawing tests run over the vector names found in the catalogue, so a new drawing
 * is covered without being listed here.
 */
import { describe, expect, it } from "vitest";
import { Node, Graphics, SpriteFrame, Color } from "../../src/engine";
import {
  ABOUT_TEXT, ART_STYLE, CanvasPen, artFrame, artNames, color, drawArt, emojiFrame, isVectorArt, vectorFrame,
} from "../../src/content/art";
import { frameForAsset } from "../../src/content/art/emoji";
import { EMOJI_ASSETS } from "../../src/content/art/emoji-assets";

const vectorNames = artNames().filter(isVectorArt);

describe("artFrame", () => {
  it("gives every catalogue name a cached frame that describes its pixels", () => {
    // arrayContaining allows further names, so adding art does not break this list, but removing
    // one of these does.
    expect(vectorNames).toEqual(expect.arrayContaining([
      "bg_sky", "bg_room", "bg_road", "bg_pond", "bg_grass", "panel", "button", "camera_button", "film_card",
      "lock", "star", "arrow", "hand",
    ]));
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(artNames()).size).toBe(artNames().length);
    for (const name of artNames()) {
      const f = artFrame(name);
      expect(f).toBeInstanceOf(SpriteFrame);
      expect(artFrame(name)).toBe(f);
      const tex = f.texture!;
      expect(tex.source?.kind).toBe(isVectorArt(name) ? "draw" : "url");
      if (tex.source?.kind === "url") expect(tex.source.url).not.toBe("");
      // The frame lies inside its texture and RAW sizing gives the frame's own size.
      expect(f.rect.x).toBeGreaterThanOrEqual(0);
      expect(f.rect.y).toBeGreaterThanOrEqual(0);
      expect(f.rect.xMax).toBeLessThanOrEqual(tex.width);
      expect(f.rect.yMax).toBeLessThanOrEqual(tex.height);
      expect([f.originalSize.width, f.originalSize.height]).toEqual([f.rect.width, f.rect.height]);
    }
  });

  it("fails clearly for a name it does not have, listing what it has", () => {
    // The s flag lets the dots cross line breaks, and the pattern fixes the order: star, then
    // carrot, then the file to edit.
    expect(() => artFrame("unicorn")).toThrow(/no art named "unicorn".*star.*carrot.*emoji-list\.json/s);
  });

  it("makes vector frames at any asked size", () => {
    const f = vectorFrame("panel", 300, 120);
    expect([f.texture!.width, f.texture!.height, f.rect.width, f.rect.height]).toEqual([300, 120, 300, 120]);
    expect(() => vectorFrame("panel", 0, 10)).toThrow(RangeError);
  });
});

describe("emojiFrame", () => {
  it("keeps the picture's shape for a wide emoji, its longer side the asked size", () => {
    const [, , iw, ih] = EMOJI_ASSETS["1f697"]!.ink; // the car is much wider than tall
    // Guards the example itself: with a nearly square picture the checks below would prove little
    // about shape.
    expect(iw / ih).toBeGreaterThan(1.4);
    for (const size of [64, 256, 300]) {
      const f = emojiFrame("1f697", size);
      expect(f.rect.width).toBe(size);
      // The shorter side may be off by up to one pixel, which leaves room for rounding to whole
      // pixels.
      expect(Math.abs(f.rect.height - size * (ih / iw))).toBeLessThanOrEqual(1);
      // The texture is the whole SVG at the same scale, so the renderer draws it undistorted.
      expect(f.texture!.width).toBe(f.texture!.height);
      expect(f.texture!.width).toBeGreaterThanOrEqual(size);
    }
    // Without trimming, the size applies to the whole square view box and not to the painted part,
    // so both sides are 128.
    const full = emojiFrame("1f697", 128, { trim: false });
    expect([full.rect.width, full.rect.height]).toEqual([128, 128]);
  });

  // The scale is the asked size divided by the longer painted side. In the last row that is 140 /
  // 28 = 5, so the 36 by 36 view box becomes a 180 by 180 texture, and the painted box 4, 9, 28,
  // 18 becomes the rect 20, 45, 140, 90. In the second row it is 100 / 40 = 2.5, giving 50 by 100.
  it.each([
    // view box, painted box, size -> texture size, frame rect
    { vb: [72, 36], ink: [0, 0, 72, 36], size: 256, tex: [256, 128], rect: [0, 0, 256, 128] },
    { vb: [20, 40], ink: [0, 0, 20, 40], size: 100, tex: [50, 100], rect: [0, 0, 50, 100] },
    { vb: [36, 36], ink: [4, 9, 28, 18], size: 140, tex: [180, 180], rect: [20, 45, 140, 90] },
  ])("sizes a non-square view box $vb by its aspect", ({ vb, ink, size, tex, rect }) => {
    const asset = { url: "x.svg", viewBox: vb as [number, number], ink: ink as [number, number, number, number] };
    const f = frameForAsset("test", asset, size, true);
    expect([f.texture!.width, f.texture!.height]).toEqual(tex);
    expect([f.rect.x, f.rect.y, f.rect.width, f.rect.height]).toEqual(rect);
  });

  it("takes the code point in any usual spelling, or the emoji itself", () => {
    const f = emojiFrame("1f955", 90);
    expect(emojiFrame("1F955", 90)).toBe(f);
    expect(emojiFrame("U+1f955", 90)).toBe(f);
    expect(emojiFrame("🥕", 90)).toBe(f);
    // This emoji is U+2600 followed by the variation selector U+FE0F, yet it must find the same
    // cached frame as the bare code.
    expect(emojiFrame("☀️", 90)).toBe(emojiFrame("2600", 90));
  });

  it.each([
    ["1f600", /"1f600" is not built into the game; add it to src\/content\/art\/emoji-list\.json/],
    ["carrot", /neither a code point.*use artFrame/],
    ["", /expected a code point/],
  ])("fails clearly for %j", (code, message) => {
    expect(() => emojiFrame(code)).toThrow(message);
  });

  // NaN needs its own case because every ordering comparison with it is false, so a plain test for
  // size <= 0 would let it through.
  it.each([0, -5, NaN, Infinity, 5000])("rejects the size %s", (size) => {
    expect(() => emojiFrame("1f955", size)).toThrow(RangeError);
  });
});

describe("drawArt", () => {
  it.each([
    // anchor x, y; box w, h
    [0.5, 0.5, 720, 1280], [0, 0, 240, 160], [1, 0.25, 100, 100], [0.5, 0.5, 60, 200], [0.5, 1, 400, 80],
  ])("keeps every drawing inside its box, anchor (%s, %s), %s × %s", (ax, ay, w, h) => {
    for (const name of vectorNames) {
      // The anchor is set before drawing because it decides where the box lies around the node's
      // origin. With anchor (1, 0.25) and a 100 by 100 box, x runs from -100 to 0 and y from -25
      // to 75.
      const node = new Node(name);
      node.anchorX = ax;
      node.anchorY = ay;
      const g = node.addComponent(Graphics);
      drawArt(g, name, w, h);
      // Just one side has to be filled, since a drawing may keep its shape: 80 by 80 in a 400 by
      // 80 box covers 0.2 of the width but all of the height, and passes.
      const b = g.bounds()!;
      const eps = 1e-6;
      expect(b.x, name).toBeGreaterThanOrEqual(-ax * w - eps);
      expect(b.y, name).toBeGreaterThanOrEqual(-ay * h - eps);
      expect(b.xMax, name).toBeLessThanOrEqual((1 - ax) * w + eps);
      expect(b.yMax, name).toBeLessThanOrEqual((1 - ay) * h + eps);
      // …and fills it along at least one side (it is not drawn tiny in a corner).
      expect(Math.max(b.width / w, b.height / h), name).toBeGreaterThan(0.8);
    }
  });

  it("fails clearly for emoji and unknown names", () => {
    const g = new Node("n").addComponent(Graphics);
    expect(() => drawArt(g, "carrot", 100, 100)).toThrow(/"carrot" is an emoji.*Sprite/);
    expect(() => drawArt(g, "nothing", 100, 100)).toThrow(/no art named "nothing"/);
    expect(() => drawArt(g, "star", NaN, 100)).toThrow(RangeError);
    // The three refused calls shared this Graphics, so an empty command list shows that arguments
    // are checked before anything is drawn.
    expect(g.commands.length).toBe(0);
  });
});

describe("CanvasPen", () => {
  // Stands in for a canvas context by logging. Reading any property gives a function that records
  // its call, with numbers rounded to three decimals; writing one records "name=value" unrounded.
  // The set trap must return true, or the assignment throws in strict mode.
  function recorder() {
    const calls: string[] = [];
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (_t, k: string) => (...args: unknown[]) => { calls.push(`${k}(${args.map((a) => (typeof a === "number" ? +a.toFixed(3) : a)).join(",")})`); },
      set: (_t, k: string, v) => { calls.push(`${k}=${String(v)}`); return true; },
    }) as unknown as CanvasRenderingContext2D;
    return { ctx, calls };
  }

  it("flips to y up and paints like Graphics: fill then stroke share a path, the next shape starts a new one", () => {
    const { ctx, calls } = recorder();
    const pen = new CanvasPen(ctx, 100, 2);
    pen.rect(0, 0, 10, 10);
    pen.fillColor = new Color(255, 0, 0, 128);
    pen.fill();
    pen.stroke();
    pen.circle(5, 5, 2);
    pen.fill();
    pen.arc(0, 0, 1, 0, Math.PI); // counter-clockwise in y-up terms
    // With height 100 and scale 2, a point maps to (2x, 200 - 2y), so y = 0 lands on the bottom
    // edge at 200 and y = 100 on the top edge at 0.
    expect(calls[0]).toBe("transform(2,0,0,-2,0,200)");
    expect(calls).toContain("fillStyle=rgba(255,0,0,0.5019607843137255)");
    const fills = calls.flatMap((c, i) => (c === "fill(nonzero)" ? [i] : []));
    const strokeAt = calls.indexOf("stroke()");
    // No new path between the first fill and the stroke means that both paint the same rectangle.
    expect(calls.slice(fills[0], strokeAt)).not.toContain("beginPath()");
    expect(calls.slice(strokeAt, fills[1])).toContain("beginPath()");
    expect(calls.slice(fills[1])).toContain("beginPath()");
    // The final false is canvas's anticlockwise flag. The y flip mirrors the turn, so canvas's
    // default direction appears counter-clockwise with y up.
    expect(calls.at(-1)).toBe("arc(0,0,1,0,3.142,false)");
  });
});

describe("style and credits", () => {
  it("has a palette of real colours and fails on unknown ones", () => {
    for (const [name, hex] of Object.entries(ART_STYLE.palette)) expect(color(name).toHex(), name).toBe(hex.toLowerCase());
    // Half opacity is 0.5 * 255 = 127.5, which rounds up to 128.
    expect(color("ink", 0.5).a).toBe(128);
    expect(() => color("chartreuse-ish")).toThrow(/bad colour/);
  });

  it("credits Twemoji under CC-BY 4.0 and the font under the OFL in the about text", () => {
    expect(ABOUT_TEXT).toMatch(/Twemoji/);
    expect(ABOUT_TEXT).toMatch(/CC-BY 4\.0/);
    expect(ABOUT_TEXT).toMatch(/creativecommons\.org\/licenses\/by\/4\.0/);
    expect(ABOUT_TEXT).toMatch(/ZCOOL KuaiLe/);
    expect(ABOUT_TEXT).toMatch(/Open Font License/);
  });
});
