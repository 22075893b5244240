// The game font, cut down at build time to the characters the game's texts use (see text-chars.ts).
// Glyphs come from the one simplified-Chinese file of @fontsource/zcool-kuaile, which also holds ASCII;
// characters it lacks are taken from fontsource's numbered slices, one extra small file per slice. The
// Vite plugin emits the files into dist (or serves them while developing) and puts the @font-face rules
// and preload links into every HTML page; loadGameFont() in src/content/fonts waits for them.
/// <reference path="./modules.d.ts" />
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { createRequire } from "node:module";
import type { Plugin, ResolvedConfig } from "vite";
import fontverter from "fontverter";
import subsetFont from "subset-font";
import { ALWAYS_KEPT, collectGameChars } from "./text-chars";
import { GAME_FONT_FAMILY } from "../src/content/fonts/family";

export interface FontFile {
  /** File name in the assets folder: name and content hash. */
  fileName: string;
  data: Uint8Array;
  /** The characters this file holds (a slice of the whole set). */
  chars: string;
}

export interface GameFontBuild {
  files: FontFile[];
  /** Characters asked for that no file of the face has (they fall back to the next font). */
  missing: string;
  /** Total size of the files, in bytes. */
  bytes: number;
}

const MAIN_SOURCE = "zcool-kuaile-chinese-simplified-400-normal.woff2";

function fontsourceDir(): string {
  const req = createRequire(import.meta.url);
  return path.join(path.dirname(req.resolve("@fontsource/zcool-kuaile/package.json")), "files");
}

const decoded = new Map<string, Promise<{ ttf: Buffer; unicodes: Set<number> }>>();

/** A source file as TrueType with the code points its cmap maps, decoded once per process. */
function loadSource(file: string): Promise<{ ttf: Buffer; unicodes: Set<number> }> {
  let p = decoded.get(file);
  if (!p) {
    p = (async () => {
      const ttf: Buffer = await fontverter.convert(fs.readFileSync(file), "truetype");
      const hb = await import("harfbuzzjs");
      const face = new hb.Face(new hb.Blob(new Uint8Array(ttf)));
      return { ttf, unicodes: new Set(face.collectUnicodes()) };
    })();
    decoded.set(file, p);
    p.catch(() => decoded.delete(file));
  }
  return p;
}

/** The numbered slices of the face and the code points each covers, from fontsource's stylesheet. */
export function parseSliceRanges(css: string): { file: string; ranges: [number, number][] }[] {
  const out: { file: string; ranges: [number, number][] }[] = [];
  for (const block of css.split("@font-face").slice(1)) {
    const src = /url\(\.\/files\/([^)]+\.woff2)\)/.exec(block);
    const ur = /unicode-range:\s*([^;]+);/.exec(block);
    if (!src || !ur) continue;
    const ranges: [number, number][] = ur[1]!.split(",").map((r) => {
      const [a, b] = r.trim().replace(/^U\+/i, "").split("-");
      return [parseInt(a!, 16), parseInt(b ?? a!, 16)];
    });
    out.push({ file: src[1]!, ranges });
  }
  return out;
}

/** CSS unicode-range for a set of characters, runs merged. */
export function unicodeRange(chars: string): string {
  const cps = [...new Set([...chars].map((c) => c.codePointAt(0)!))].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < cps.length; ) {
    let j = i;
    while (j + 1 < cps.length && cps[j + 1] === cps[j]! + 1) j++;
    const a = cps[i]!.toString(16), b = cps[j]!.toString(16);
    parts.push(i === j ? `U+${a}` : `U+${a}-${b}`);
    i = j + 1;
  }
  return parts.join(",");
}

async function subsetTo(ttf: Buffer, chars: string, stem: string): Promise<FontFile> {
  const data = new Uint8Array(await subsetFont(ttf, chars, { targetFormat: "woff2", noHinting: true }));
  const hash = crypto.createHash("sha256").update(data).digest("hex").slice(0, 8);
  return { fileName: `${stem}-${hash}.woff2`, data, chars };
}

/** Cuts the face down to `chars` (ASCII and common punctuation are always kept). */
export async function buildGameFont(chars: string): Promise<GameFontBuild> {
  const dir = fontsourceDir();
  const wanted = [...new Set([...ALWAYS_KEPT, ...chars])];
  const main = await loadSource(path.join(dir, MAIN_SOURCE));
  const inMain = wanted.filter((c) => main.unicodes.has(c.codePointAt(0)!));
  let rest = wanted.filter((c) => !main.unicodes.has(c.codePointAt(0)!));
  const files = [await subsetTo(main.ttf, inMain.join(""), "game-font")];
  if (rest.length) {
    const css = fs.readFileSync(path.join(dir, "..", "400.css"), "utf8");
    for (const slice of parseSliceRanges(css)) {
      const here = rest.filter((c) => {
        const cp = c.codePointAt(0)!;
        return slice.ranges.some(([a, b]) => cp >= a && cp <= b);
      });
      if (!here.length) continue;
      const src = await loadSource(path.join(dir, slice.file));
      const have = here.filter((c) => src.unicodes.has(c.codePointAt(0)!));
      if (!have.length) continue;
      files.push(await subsetTo(src.ttf, have.join(""), "game-font-extra"));
      rest = rest.filter((c) => !have.includes(c));
      if (!rest.length) break;
    }
  }
  return { files, missing: rest.join(""), bytes: files.reduce((n, f) => n + f.data.length, 0) };
}

/**
 * The @font-face rules for a build, each file's URL given by `urlOf`. The main file needs no
 * unicode-range (the browser falls back per character anyway, and the list would weigh kilobytes);
 * the extra files get one, so they load only for their characters.
 */
export function fontFaceCss(build: GameFontBuild, urlOf: (f: FontFile) => string): string {
  return build.files.map((f, i) =>
    `@font-face{font-family:"${GAME_FONT_FAMILY}";font-style:normal;font-weight:400;font-display:swap;` +
    `src:url("${urlOf(f)}") format("woff2")${i === 0 ? "" : `;unicode-range:${unicodeRange(f.chars)}`}}`,
  ).join("\n");
}

const DEV_PREFIX = "/__game-font/";

/**
 * The Vite plugin: fonts into dist on build, served from memory by the dev server. `projectRoot` is
 * where src/ and index.html are read from (default: Vite's root).
 */
export function gameFontPlugin(options: { projectRoot?: string } = {}): Plugin {
  let config: ResolvedConfig;
  let root = options.projectRoot ?? process.cwd();
  let built: GameFontBuild | null = null;
  let dev: { key: string; build: Promise<GameFontBuild> } | null = null;

  const report = (b: GameFontBuild, chars: string) => {
    config.logger.info(`game font: ${[...chars].length} characters, ${b.files.length} file(s), ${(b.bytes / 1024).toFixed(1)} KB`);
    const missing = [...b.missing].filter((c) => !ALWAYS_KEPT.includes(c)).join("");
    if (missing) config.logger.warn(`game font: no glyph for "${missing}"; these show in the fallback font`);
  };

  const devBuild = (): Promise<GameFontBuild> => {
    const chars = collectGameChars(root);
    if (!dev || dev.key !== chars) {
      const build = buildGameFont(chars);
      dev = { key: chars, build };
      build.then((b) => report(b, chars), (e) => config.logger.error(`game font: ${(e as Error).message}`));
    }
    return dev.build;
  };

  return {
    name: "game-font",
    configResolved(c) { config = c; root = options.projectRoot ?? c.root; },
    async buildStart() {
      if (config.command !== "build") return;
      const chars = collectGameChars(root);
      built = await buildGameFont(chars);
      for (const f of built.files) {
        this.emitFile({ type: "asset", fileName: path.posix.join(config.build.assetsDir, f.fileName), source: f.data });
      }
      report(built, chars);
    },
    configureServer(server) {
      server.middlewares.use(DEV_PREFIX, (req, res, next) => {
        const name = (req.url ?? "").replace(/^\//, "").split("?")[0];
        devBuild().then((b) => {
          const f = b.files.find((x) => x.fileName === name);
          if (!f) { next(); return; }
          res.setHeader("Content-Type", "font/woff2");
          res.setHeader("Cache-Control", "no-cache");
          res.end(Buffer.from(f.data));
        }, next);
      });
    },
    transformIndexHtml: {
      order: "post",
      async handler(_html, ctx) {
        const b = config.command === "build" ? built : await devBuild();
        if (!b) return;
        let prefix: string;
        if (config.command !== "build") {
          prefix = DEV_PREFIX;
        } else if (config.base === "./" || config.base === "") {
          // Relative to the page, wherever dist is served from.
          const depth = ctx.path.split("/").filter(Boolean).length - 1;
          prefix = `${"../".repeat(depth) || "./"}${config.build.assetsDir}/`;
        } else {
          prefix = `${config.base.replace(/\/?$/, "/")}${config.build.assetsDir}/`;
        }
        const url = (f: FontFile) => prefix + f.fileName;
        return [
          ...b.files.map((f) => ({
            tag: "link",
            attrs: { rel: "preload", href: url(f), as: "font", type: "font/woff2", crossorigin: "" },
            injectTo: "head" as const,
          })),
          { tag: "style", attrs: { id: "game-font" }, children: fontFaceCss(b, url), injectTo: "head" as const },
        ];
      },
    },
  };
}
