// `npm run build:minigame`: one package folder per mini-game runtime in dist-minigame/: game.js (one classic
// script, no modules, no import(), no source map), game.json, the runtime's project file, and the assets
// as files. Each folder carries only its own platform variant. App ids come from the environment
// (WECHAT_APPID, QQ_APPID, TOUTIAO_APPID, BAIDU_APPID) and are empty by default.
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import type { Plugin } from "vite";
import { emojiAssetsPlugin } from "../emoji-assets";
import { EMOJI_DIR, gameFontFiles, renderClips, twemojiPng } from "./assets";
import { CLIP_DIR } from "../../src/engine/minigame/audio";

export const RUNTIMES = ["wechat", "qq", "toutiao", "baidu"] as const;
export type MiniGameRuntimeName = (typeof RUNTIMES)[number];

export const OUT_DIR = "dist-minigame";
/** Packages past this are refused by the runtimes' upload. */
export const MAIN_PACKAGE_LIMIT = 4 * 1024 * 1024;

const APPID_ENV: Record<MiniGameRuntimeName, string> = {
  wechat: "WECHAT_APPID", qq: "QQ_APPID", toutiao: "TOUTIAO_APPID", baidu: "BAIDU_APPID",
};

/** The app id setting: letters and digits only, so it cannot break out of the project file. */
export function appIdFor(rt: MiniGameRuntimeName, env: NodeJS.ProcessEnv = process.env): string {
  const v = (env[APPID_ENV[rt]] ?? "").trim();
  if (v && !/^[A-Za-z0-9_]{1,64}$/.test(v)) throw new Error(`${APPID_ENV[rt]}: an app id is letters and digits, got ${JSON.stringify(v)}`);
  return v;
}

const PROJECT_NAME = "photo-puzzle";

/** game.json and the project file (name → content) of a runtime's folder. */
export function packageConfigFiles(rt: MiniGameRuntimeName, appid: string): Record<string, unknown> {
  const game = { deviceOrientation: "portrait", showStatusBar: false, networkTimeout: { request: 10000, downloadFile: 10000 } };
  // game.js is built for these runtimes already: the tools are told not to turn it into ES5 again.
  const setting = { es6: false, enhance: false, minified: false, postcss: false, urlCheck: true };
  switch (rt) {
    case "wechat":
    case "qq":
      return { "game.json": game, "project.config.json": { appid, compileType: "game", projectname: PROJECT_NAME, setting } };
    case "toutiao":
      return { "game.json": game, "project.config.json": { appid, projectname: PROJECT_NAME, setting: { es6: false, minified: false, urlCheck: true } } };
    case "baidu":
      return { "game.json": game, "project.swan.json": { appid, setting: { urlCheck: true } } };
  }
}

/** Each platform variant's file, by the variant name the sdk loads it under. */
const OWN_VARIANT: Record<MiniGameRuntimeName, string> = {
  wechat: "platform-wechat", qq: "platform-qq", toutiao: "platform-toutiao", baidu: "platform-baidu",
};

/** The sdk's lazily loaded variants other than this runtime's become empty modules. */
function ownVariantOnly(rt: MiniGameRuntimeName): Plugin {
  const STUB = "\0minigame-other-variant";
  return {
    name: "minigame-own-variant",
    enforce: "pre",
    resolveId(source, importer) {
      const m = /^\.\/platform\/(platform-[a-z]+)$/.exec(source);
      if (!m || !importer || !/[\\/]src[\\/]sdk[\\/]index\.ts$/.test(importer)) return null;
      return m[1] === OWN_VARIANT[rt] ? null : STUB;
    },
    load(id) { return id === STUB ? "export {};" : null; },
  };
}

/** Twemoji `?url` imports become PNG files of the package. */
function emojiPngs(): Plugin {
  const PREFIX = "\0minigame-emoji:";
  return {
    name: "minigame-emoji-png",
    enforce: "pre",
    resolveId(source) {
      const m = /@twemoji\/svg\/([0-9a-f-]+)\.svg\?url$/.exec(source);
      return m ? PREFIX + m[1] : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const code = id.slice(PREFIX.length);
      const fileName = `${EMOJI_DIR}/${code}.png`;
      this.emitFile({ type: "asset", fileName, source: twemojiPng(code) });
      return `export default ${JSON.stringify(fileName)};`;
    },
  };
}

/** PixiJS's browser adapter, read while its modules load, becomes one that needs no page (see early-adapter.ts). */
function noPageAdapter(root: string): Plugin {
  const file = path.join(root, "src/engine/render/early-adapter.ts");
  return {
    name: "minigame-no-page-adapter",
    enforce: "pre",
    resolveId(source, importer) {
      if (!/BrowserAdapter\.mjs$/.test(source) || !importer || !/pixi\.js[\\/]lib[\\/]environment[\\/]adapter\.mjs$/.test(importer)) return null;
      return file;
    },
  };
}

export interface BuildOptions {
  root: string;
  runtimes?: readonly MiniGameRuntimeName[];
  /** Ship the clips rendered for runtimes without Web Audio. */
  clips?: boolean;
  outDir?: string;
  quiet?: boolean;
}

export async function buildMiniGames(opts: BuildOptions): Promise<string[]> {
  const { root, clips = true } = opts;
  const outRoot = path.resolve(root, opts.outDir ?? OUT_DIR);
  const fonts = await gameFontFiles(root);
  const clipFiles = clips ? renderClips() : new Map<string, Buffer>();
  const written: string[] = [];
  for (const rt of opts.runtimes ?? RUNTIMES) {
    const outDir = path.join(outRoot, rt);
    await build({
      configFile: false,
      root,
      logLevel: opts.quiet ? "warn" : "info",
      plugins: [noPageAdapter(root), emojiPngs(), ownVariantOnly(rt), emojiAssetsPlugin({ projectRoot: root })],
      define: {
        __MINIGAME_CLIPS__: JSON.stringify(clips),
        "process.env.NODE_ENV": JSON.stringify("production"),
      },
      publicDir: false,
      build: {
        outDir,
        emptyOutDir: true,
        target: "es2020",
        sourcemap: false,
        minify: true,
        modulePreload: false,
        assetsInlineLimit: 0,
        reportCompressedSize: false,
        lib: { entry: path.join(root, "src/minigame.ts"), formats: ["iife"], name: "__photoPuzzle", fileName: () => "game.js" },
      },
    });
    const assets = path.join(outDir, "assets");
    fs.mkdirSync(assets, { recursive: true });
    for (const f of fonts) fs.writeFileSync(path.join(assets, f.fileName), f.data);
    if (clipFiles.size) {
      const dir = path.join(outDir, CLIP_DIR);
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, data] of clipFiles) fs.writeFileSync(path.join(dir, name), data);
    }
    for (const [name, content] of Object.entries(packageConfigFiles(rt, appIdFor(rt)))) {
      fs.writeFileSync(path.join(outDir, name), JSON.stringify(content, null, 2) + "\n");
    }
    written.push(outDir);
  }
  return written;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
  const args = process.argv.slice(2);
  const runtimes = args.filter((a) => (RUNTIMES as readonly string[]).includes(a)) as MiniGameRuntimeName[];
  const clips = !args.includes("--no-clips");
  buildMiniGames({ root, runtimes: runtimes.length ? runtimes : RUNTIMES, clips }).then((dirs) => {
    for (const d of dirs) console.log("wrote", path.relative(root, d));
  }, (e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
