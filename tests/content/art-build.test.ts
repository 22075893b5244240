import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { build } from "vite";
import fontverter from "fontverter";
import { paintedBounds, readViewBox } from "../../build/svg-bounds";
import {
  EMOJI_LIST_FILE, EMOJI_MODULE_FILE, LEVEL_EMOJI_LIST_FILE, LEVEL_EMOJI_MODULE_FILE, emojiAssetsPlugin,
  emojiModuleSource, measureSvg, parseEmojiList, twemojiDir, writeEmojiModule,
  withIntrinsicSize,
} from "../../build/emoji-assets";
import { ALWAYS_KEPT, charsOfJson, charsOfTypeScript, collectGameChars, collectGameCharSets } from "../../build/text-chars";
import { buildGameFont, fontFaceCss, gameFontPlugin, unicodeRange } from "../../build/game-font";
import { GAME_FONT_FAMILY, GAME_FONT_STYLE_ID } from "../../src/content/fonts/family";

const root = path.resolve(__dirname, "../..");
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "art-build-"));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

async function cmapOf(woff2: Uint8Array): Promise<Set<number>> {
  const ttf = await fontverter.convert(Buffer.from(woff2), "truetype");
  const hb = await import("harfbuzzjs");
  return new Set(new hb.Face(new hb.Blob(new Uint8Array(ttf))).collectUnicodes());
}

describe("SVG measuring", () => {
  const svg = (vb: string, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${vb}">${body}</svg>`;

  it.each([
    ["a rect in a wide view box", svg("0 0 72 36", '<rect x="10" y="5" width="20" height="10"/>'), [10, 5, 20, 10]],
    ["relative lines, H and V", svg("0 0 36 36", '<path d="M2 3h10v4l-6 2z"/>'), [2, 3, 10, 6]],
    ["arc flags written together", svg("0 0 36 36", '<path d="M10 18a8 8 0 018 8"/>'), [10, 18, 8, 8]],
    ["a rotated ellipse", svg("0 0 36 36", '<ellipse cx="18" cy="18" rx="10" ry="2" transform="rotate(90 18 18)"/>'), [16, 8, 4, 20]],
    ["a group's transform", svg("0 0 36 36", '<g transform="translate(5 6)"><circle cx="3" cy="3" r="2"/></g>'), [6, 7, 4, 4]],
    ["clip paths, defs and unfilled shapes left out",
      svg("0 0 36 36", '<defs><clipPath id="a"><path d="M0 0h36v36H0z"/></clipPath></defs><path fill="none" d="M0 0h36v36H0z"/><circle cx="20" cy="20" r="1"/>'),
      [19, 19, 2, 2]],
    ["paint beyond the view box cut to it", svg("0 0 36 36", '<rect x="-10" y="30" width="20" height="20"/>'), [0, 30, 10, 6]],
  ])("%s", (_what, text, [x, y, w, h]) => {
    const b = paintedBounds(text)!;
    // Sampled curves may stand out by a hair, never fall short.
    expect(b.x).toBeCloseTo(x!, 1);
    expect(b.y).toBeCloseTo(y!, 1);
    expect(b.width).toBeCloseTo(w!, 1);
    expect(b.height).toBeCloseTo(h!, 1);
  });

  it("reads view boxes, falling back to width and height, and refuses files without either", () => {
    expect(readViewBox(svg("0 0 20 40", ""))).toEqual({ x: 0, y: 0, width: 20, height: 40 });
    expect(readViewBox('<svg width="30" height="10"></svg>')).toEqual({ x: 0, y: 0, width: 30, height: 10 });
    expect(() => readViewBox("<svg></svg>")).toThrow(/neither a viewBox nor a width/);
    expect(() => readViewBox("<html></html>")).toThrow(/not an SVG/);
    expect(paintedBounds(svg("0 0 10 10", ""))).toBeNull();
  });

  it("measures a real wide emoji by its picture, not its square", () => {
    const m = measureSvg(fs.readFileSync(path.join(twemojiDir(), "1f697.svg"), "utf8"));
    expect(m.viewBox).toEqual([36, 36]);
    expect(m.ink[2]).toBeGreaterThan(m.ink[3] * 1.5);
  });
});

describe("emoji module", () => {
  it.each([
    [EMOJI_LIST_FILE, EMOJI_MODULE_FILE],
    [LEVEL_EMOJI_LIST_FILE, LEVEL_EMOJI_MODULE_FILE],
  ])("%s and its module are in step", (listFile, moduleFile) => {
    const list = parseEmojiList(fs.readFileSync(path.join(root, listFile), "utf8"));
    const expected = emojiModuleSource(list, (c) => fs.readFileSync(path.join(twemojiDir(), `${c}.svg`), "utf8"), listFile);
    // If this fails, run `npx tsx build/emoji-assets.ts` (vite does it on build and while serving).
    expect(fs.readFileSync(path.join(root, moduleFile), "utf8")).toBe(expected);
  });

  it("refuses a name that the screens' and the levels' lists give different emoji", () => {
    const proj = path.join(tmp, "emoji-clash");
    fs.mkdirSync(path.join(proj, "src/content/art"), { recursive: true });
    fs.writeFileSync(path.join(proj, EMOJI_LIST_FILE), '{"car": "1f697"}');
    fs.writeFileSync(path.join(proj, LEVEL_EMOJI_LIST_FILE), '{"car": "1f955"}');
    expect(() => writeEmojiModule(proj)).toThrow(/"car" is 1f955 here but 1f697/);
    fs.writeFileSync(path.join(proj, LEVEL_EMOJI_LIST_FILE), '{"car": "1f697", "carrot": "1f955"}');
    expect(writeEmojiModule(proj).changed).toBe(true);
    expect(fs.readFileSync(path.join(proj, LEVEL_EMOJI_MODULE_FILE), "utf8")).toContain('carrot: "1f955"');
  });

  it("imports exactly the listed files, sized from their own view boxes", () => {
    const files: Record<string, string> = {
      aa01: '<svg viewBox="0 0 72 36"><rect x="0" y="0" width="72" height="36"/></svg>',
      bb02: '<svg viewBox="0 0 36 36"><circle cx="18" cy="18" r="4"/></svg>',
    };
    const src = emojiModuleSource({ wide: "aa01", dot: "bb02", dot_again: "bb02" }, (c) => {
      if (!files[c]) throw new Error("missing");
      return files[c]!;
    });
    expect(src.match(/\?url"/g)).toHaveLength(2);
    expect(src).toContain('"aa01": { url: e_aa01, viewBox: [72, 36], ink: [0, 0, 72, 36] }');
    expect(src).toContain('"bb02": { url: e_bb02, viewBox: [36, 36], ink: [14, 14, 8, 8] }');
    expect(() => emojiModuleSource({ nope: "ffff" }, () => { throw new Error("ENOENT"); }))
      .toThrow(/no Twemoji file for "ffff" \(nope\)/);
  });

  it.each([
    ['<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36"><path d="M0 0h1"/></svg>', 'width="512" height="512" xmlns'],
    ['<svg viewBox="0 0 72 36"></svg>', '<svg width="512" height="256" viewBox'],
    ['<svg width="10" height="20" viewBox="0 0 72 36"></svg>', '<svg width="10" height="20" viewBox'],
  ])("gives %s an explicit size", (svg, expected) => {
    expect(withIntrinsicSize(svg)).toContain(expected);
  });

  it("puts exactly the listed emoji into dist, each with its size", async () => {
    const proj = path.join(tmp, "emoji-site");
    fs.mkdirSync(path.join(proj, "src/content/art"), { recursive: true });
    fs.writeFileSync(path.join(proj, EMOJI_LIST_FILE), '{"car": "1f697", "carrot": "1f955"}');
    fs.writeFileSync(path.join(proj, "src/main.ts"), 'import { EMOJI_ASSETS } from "./content/art/emoji-assets";\nconsole.log(EMOJI_ASSETS);');
    fs.writeFileSync(path.join(proj, "index.html"), '<!doctype html><script type="module" src="./src/main.ts"></script>');
    await build({
      root: proj, base: "./", logLevel: "silent", configFile: false,
      resolve: { alias: { "@twemoji/svg": twemojiDir() } },
      plugins: [emojiAssetsPlugin()],
      build: { outDir: path.join(proj, "dist"), assetsInlineLimit: 0 },
    });
    const svgs = fs.readdirSync(path.join(proj, "dist/assets")).filter((f) => f.endsWith(".svg")).sort();
    expect(svgs.map((f) => f.split("-")[0])).toEqual(["1f697", "1f955"]);
    for (const f of svgs) {
      expect(fs.readFileSync(path.join(proj, "dist/assets", f), "utf8")).toMatch(/^<svg width="512" height="512"/);
    }
  }, 30_000);

  it.each([
    ['{"Carrot": "1f955"}', /bad name "Carrot"/],
    ['{"carrot": "1F955"}', /lower-case hex code point/],
    ['{"carrot": 129365}', /lower-case hex code point/],
    ['["1f955"]', /expected an object/],
    ["{carrot}", /not valid JSON/],
  ])("rejects the list %s", (text, message) => {
    expect(() => parseEmojiList(text)).toThrow(message);
  });
});

describe("character collector", () => {
  it("finds the Chinese of string literals, templates and escapes, not of comments or developer messages", () => {
    const chars = charsOfTypeScript(`
      // 注释不算
      const title = "拍摄失败";
      const hint = '提示';
      const label = \`第\${n}关\`;
      const esc = "\\u62cd\\u7167";
      console.warn("日志不算", \`也不算\${x}\`);
      if (bad) throw new Error("错误不算");
      show(() => console.log("回调里的日志"), "按钮");
    `);
    for (const c of "拍摄失败提示第关拍照按钮") expect(chars.has(c), c).toBe(true);
    for (const c of "注释日志不也错误回调里的") expect(chars.has(c), c).toBe(false);
  });

  it("takes every key and value of JSON", () => {
    const chars = charsOfJson('{"通用": ["甲", {"乙": "丙"}], "n": 3}');
    expect([...chars].sort().join("")).toBe([..."通用甲乙丙n"].sort().join(""));
    expect(() => charsOfJson("{", "bad.json")).toThrow(/bad\.json: not valid JSON/);
  });

  it("reads src/**/*.ts, src/**/*.json and index.html of a project, with ASCII", () => {
    const proj = path.join(tmp, "collect");
    fs.mkdirSync(path.join(proj, "src/deep"), { recursive: true });
    fs.writeFileSync(path.join(proj, "src/deep/a.ts"), 'export const t = "开始游戏";');
    fs.writeFileSync(path.join(proj, "src/b.json"), '{"title": "下一关"}');
    fs.writeFileSync(path.join(proj, "src/types.d.ts"), 'declare const x: "忽略";');
    fs.writeFileSync(path.join(proj, "index.html"), "<div>加载中</div><script>const s = '脚本';</script>");
    const chars = collectGameChars(proj);
    for (const c of "开始游戏下一关加载中AZaz09!?，。") expect(chars, c).toContain(c);
    for (const c of "忽略脚本") expect(chars).not.toContain(c);
    expect([...chars]).toEqual([...new Set(chars)]);
  });

  describe("over this game's own tree", () => {
    // Every source file parsed: seconds on a busy machine.
    let chars = "";
    beforeAll(() => { chars = collectGameChars(root); }, 120_000);

    it("collects this game's own texts", () => {
      // The about text is a string literal of the art catalogue.
      for (const c of "图案字体许可") expect(chars).toContain(c);
    });
  });
});

describe("game font", () => {
  it("cuts the face to the asked characters plus ASCII, and reports what it lacks", async () => {
    const b = await buildGameFont("拍摄失败下一关📱");
    expect(b.files).toHaveLength(1);
    expect(b.missing).toBe("📱");
    expect(b.bytes).toBeLessThan(30_000);
    const cmap = await cmapOf(b.files[0]!.data);
    for (const c of "拍摄失败下一关Az09!") expect(cmap.has(c.codePointAt(0)!), c).toBe(true);
    expect(cmap.has("猫".codePointAt(0)!)).toBe(false);
    const css = fontFaceCss(b, (f) => `./assets/${f.fileName}`);
    expect(css).toContain(`font-family:"${GAME_FONT_FAMILY}"`);
    expect(css).toContain(`src:url("./assets/${b.files[0]!.fileName}") format("woff2")`);
  });

  it("writes unicode ranges with runs merged", () => {
    expect(unicodeRange("cabx拍")).toBe("U+61-63,U+78,U+62cd");
  });

  it("splits into a preloaded core face and a levels face with its own range, through the Vite plugin", async () => {
    const proj = path.join(tmp, "site");
    fs.mkdirSync(path.join(proj, "src/content/resources"), { recursive: true });
    fs.writeFileSync(path.join(proj, "index.html"), '<!doctype html><html><head></head><body><script type="module" src="./src/main.ts"></script></body></html>');
    fs.writeFileSync(path.join(proj, "src/main.ts"), 'document.title = "开始游戏";');
    // "开" is a first-screen character too, so only "拔萝卜" goes to the levels face.
    fs.writeFileSync(path.join(proj, "src/content/resources/config.json"), '{"title":{"1":"拔开萝卜!"}}');
    expect(collectGameCharSets(proj)).toEqual({ core: collectGameChars(proj, [path.join(proj, "src/main.ts")]), levels: "卜拔萝" });
    await build({
      root: proj, base: "./", logLevel: "silent", configFile: false,
      plugins: [gameFontPlugin()],
      build: { outDir: path.join(proj, "dist") },
    });
    const html = fs.readFileSync(path.join(proj, "dist/index.html"), "utf8");
    const core = /src:url\("(\.\/assets\/game-font-core-[0-9a-f]{8}\.woff2)"\) format\("woff2"\)\}/.exec(html)?.[1];
    const levels = /src:url\("(\.\/assets\/game-font-levels-[0-9a-f]{8}\.woff2)"\) format\("woff2"\);unicode-range:U\+535c,U\+62d4,U\+841d\}/.exec(html)?.[1];
    expect(core).toBeDefined();
    expect(levels).toBeDefined();
    expect(html.indexOf(core!)).toBeLessThan(html.indexOf(levels!));
    expect(html).toContain(`<link rel="preload" href="${core}" as="font" type="font/woff2" crossorigin`);
    expect(html).not.toContain(`<link rel="preload" href="${levels}"`);
    const style = new RegExp(`<style id="${GAME_FONT_STYLE_ID}" data-core="(.)" data-levels="(.)">`).exec(html);
    expect(style).not.toBeNull();

    const coreCmap = await cmapOf(fs.readFileSync(path.join(proj, "dist", core!)));
    const levelsCmap = await cmapOf(fs.readFileSync(path.join(proj, "dist", levels!)));
    for (const c of "开始游戏Az!") expect(coreCmap.has(c.codePointAt(0)!), c).toBe(true);
    for (const c of "拔萝卜") {
      expect(coreCmap.has(c.codePointAt(0)!), c).toBe(false);
      expect(levelsCmap.has(c.codePointAt(0)!), c).toBe(true);
    }
    for (const c of "开Az!") expect(levelsCmap.has(c.codePointAt(0)!), c).toBe(false);
    // Each sample is a character of its own face, so loading it loads that file.
    expect(coreCmap.has(style![1]!.codePointAt(0)!)).toBe(true);
    expect("拔萝卜").toContain(style![2]);
  }, 30_000);

  it("keeps the core alone when the levels add no character", async () => {
    const proj = path.join(tmp, "site-no-levels");
    fs.mkdirSync(path.join(proj, "src"), { recursive: true });
    fs.writeFileSync(path.join(proj, "src/main.ts"), 'document.title = "开始";');
    const sets = collectGameCharSets(proj);
    expect(sets.levels).toBe("");
    for (const c of ALWAYS_KEPT + "开始") expect(sets.core).toContain(c);
  });
});
