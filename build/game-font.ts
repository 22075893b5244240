// The game font, cut down at build time to the characters the game's texts use (see text-chars.ts), in
// two faces of one family: "core" for the first screens (preloaded, awaited before the first text) and
// "levels" for what only the level titles and hints add (loaded once the first screen shows). Glyphs come from the one simplified-Chinese file of @fontsource/zcool-kuaile, which also holds ASCII;
// characters it lacks are taken from fontsource's numbered slices, one extra small file per slice. The
// Vite plugin emits the files into dist (or serves them while developing) and puts the @font-face rules
// and the core preload links into every HTML page; loadGameFont() and loadLevelFont() in
// src/content/fonts wait for them.
/// <reference path="./modules.d.ts" />
import crypto from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { createRequire } from "node:module";
import type { Plugin, ResolvedConfig } from "vite";
import fontverter from "fontverter";
import subsetFont from "subset-font";
import { ALWAYS_KEPT, collectGameCharSets, type GameCharSets } from "./text-chars";
import { GAME_FONT_FAMILY, GAME_FONT_STYLE_ID } from "../src/content/fonts/family";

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

/**
 * Cuts the face down to `chars`. ASCII and common punctuation are kept too unless `keepAlways` is false;
 * file names start with `stem`.
 */
export async function buildGameFont(chars: string, options: { stem?: string; keepAlways?: boolean } = {}): Promise<GameFontBuild> {
  const { stem = "game-font", keepAlways = true } = options;
  const dir = fontsourceDir();
  const wanted = [...new Set([...(keepAlways ? ALWAYS_KEPT : ""), ...chars])];
  if (!wanted.length) return { files: [], missing: "", bytes: 0 };
  const main = await loadSource(path.join(dir, MAIN_SOURCE));
  const inMain = wanted.filter((c) => main.unicodes.has(c.codePointAt(0)!));
  let rest = wanted.filter((c) => !main.unicodes.has(c.codePointAt(0)!));
  const files = inMain.length ? [await subsetTo(main.ttf, inMain.join(""), stem)] : [];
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
      files.push(await subsetTo(src.ttf, have.join(""), `${stem}-extra`));
      rest = rest.filter((c) => !have.includes(c));
      if (!rest.length) break;
    }
  }
  return { files, missing: rest.join(""), bytes: files.reduce((n, f) => n + f.data.length, 0) };
}

/** The two faces of the game font: the first screens' and the levels' (empty when they add nothing). */
export interface SplitFontBuild {
  core: GameFontBuild;
  levels: GameFontBuild;
}

/** Builds the core face (with ASCII and punctuation) and the levels face (only what core lacks). */
export async function buildSplitGameFont(sets: GameCharSets): Promise<SplitFontBuild> {
  const core = await buildGameFont(sets.core, { stem: "game-font-core" });
  const have = new Set(core.files.flatMap((f) => [...f.chars]));
  const levels = await buildGameFont([...sets.levels].filter((c) => !have.has(c)).join(""), { stem: "game-font-levels", keepAlways: false });
  return { core, levels };
}

/**
 * The @font-face rules for the builds, in order, each file's URL given by `urlOf`. The first file needs
 * no unicode-range (the list would weigh kilobytes, and the rules after it are checked first for the
 * characters they cover); every other file gets one, so it loads only for its characters.
 */
export function fontFaceCss(builds: GameFontBuild | GameFontBuild[], urlOf: (f: FontFile) => string): string {
  const files = (Array.isArray(builds) ? builds : [builds]).flatMap((b) => b.files);
  return files.map((f, i) =>
    `@font-face{font-family:"${GAME_FONT_FAMILY}";font-style:normal;font-weight:400;font-display:swap;` +
    `src:url("${urlOf(f)}") format("woff2")${i === 0 ? "" : `;unicode-range:${unicodeRange(f.chars)}`}}`,
  ).join("\n");
}

/** One character of each file: asking the page's fonts to load these loads exactly those files. */
export function sampleChars(build: GameFontBuild): string {
  // Nothing an HTML attribute would have to escape.
  return build.files.map((f) => [...f.chars].find((c) => !` "&'<>`.includes(c)) ?? "").join("");
}

const DEV_PREFIX = "/__game-font/";

/**
 * The Vite plugin: fonts into dist on build, served from memory by the dev server. `projectRoot` is
 * where src/ and index.html are read from (default: Vite's root).
 */
export function gameFontPlugin(options: { projectRoot?: string } = {}): Plugin {
  let config: ResolvedConfig;
  let root = options.projectRoot ?? process.cwd();
  let built: SplitFontBuild | null = null;
  let dev: { key: string; build: Promise<SplitFontBuild> } | null = null;

  const report = (b: SplitFontBuild, sets: GameCharSets) => {
    for (const [name, part, chars] of [["core", b.core, sets.core], ["levels", b.levels, sets.levels]] as const) {
      config.logger.info(`game font ${name}: ${[...chars].length} characters, ${part.files.length} file(s), ${(part.bytes / 1024).toFixed(1)} KB`);
    }
    const missing = [...b.core.missing + b.levels.missing].filter((c) => !ALWAYS_KEPT.includes(c)).join("");
    if (missing) config.logger.warn(`game font: no glyph for "${missing}"; these show in the fallback font`);
  };

  const devBuild = (): Promise<SplitFontBuild> => {
    const sets = collectGameCharSets(root);
    const key = `${sets.core}\n${sets.levels}`;
    if (!dev || dev.key !== key) {
      const build = buildSplitGameFont(sets);
      dev = { key, build };
      build.then((b) => report(b, sets), (e) => config.logger.error(`game font: ${(e as Error).message}`));
    }
    return dev.build;
  };

  return {
    name: "game-font",
    configResolved(c) { config = c; root = options.projectRoot ?? c.root; },
    async buildStart() {
      if (config.command !== "build") return;
      const sets = collectGameCharSets(root);
      built = await buildSplitGameFont(sets);
      for (const f of [...built.core.files, ...built.levels.files]) {
        this.emitFile({ type: "asset", fileName: path.posix.join(config.build.assetsDir, f.fileName), source: f.data });
      }
      report(built, sets);
    },
    configureServer(server) {
      server.middlewares.use(DEV_PREFIX, (req, res, next) => {
        const name = (req.url ?? "").replace(/^\//, "").split("?")[0];
        devBuild().then((b) => {
          const f = [...b.core.files, ...b.levels.files].find((x) => x.fileName === name);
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
        // Only the core face is on the way to the first screen; the levels face is asked for later.
        return [
          ...b.core.files.map((f) => ({
            tag: "link",
            attrs: { rel: "preload", href: url(f), as: "font", type: "font/woff2", crossorigin: "" },
            injectTo: "head" as const,
          })),
          {
            tag: "style",
            attrs: { id: GAME_FONT_STYLE_ID, "data-core": sampleChars(b.core), "data-levels": sampleChars(b.levels) },
            children: fontFaceCss([b.core, b.levels], url),
            injectTo: "head" as const,
          },
        ];
      },
    },
  };
}
