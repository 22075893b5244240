// `npm run build:minigame`: one package folder per mini-game runtime in dist-minigame/: the entry script
// (one classic script, no modules, no import(), no source map), the runtime's configuration files, and the
// assets as files. Each folder carries only its own platform variant.
// WeChat family (wechat, qq, toutiao, baidu): game.js, game.json and the runtime's project file; app ids
// come from the environment (WECHAT_APPID, QQ_APPID, TOUTIAO_APPID, BAIDU_APPID), empty by default.
// Quick games (vivo, oppo, huawei): game.js (OPPO: main.js), manifest.json and icon.png; the package name
// comes from VIVO_PACKAGE, OPPO_PACKAGE, HUAWEI_PACKAGE (default DEV_PACKAGE_NAME, for development only),
// the version code from QUICKGAME_VERSION_CODE (default 1), the version name from package.json.
// Every package: the remote switches it starts with from MINIGAME_SWITCHES (names, comma-separated; default none).
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import type { Plugin } from "vite";
import { emojiAssetsPlugin } from "../emoji-assets";
import { EMOJI_DIR, gameFontFiles, iconPng, renderClips, twemojiPng } from "./assets";
import { CLIP_DIR } from "../../src/engine/minigame/audio";
import { switchesFromList } from "../../src/sdk/remote-switches";
import type { RemoteSwitches } from "../../src/sdk/global";

export const WECHAT_FAMILY = ["wechat", "qq", "toutiao", "baidu"] as const;
export const QUICK_GAMES = ["vivo", "oppo", "huawei"] as const;
export const RUNTIMES = [...WECHAT_FAMILY, ...QUICK_GAMES] as const;
export type MiniGameRuntimeName = (typeof RUNTIMES)[number];
export type WechatFamilyName = (typeof WECHAT_FAMILY)[number];
export type QuickGameName = (typeof QUICK_GAMES)[number];

export function isQuickGame(rt: MiniGameRuntimeName): rt is QuickGameName {
  return (QUICK_GAMES as readonly string[]).includes(rt);
}

export const OUT_DIR = "dist-minigame";
const MB = 1024 * 1024;
/** Packages past this are refused by the WeChat family's upload (main package, no subpackages). */
export const MAIN_PACKAGE_LIMIT = 4 * MB;
/**
 * What each runtime's upload takes for a package without subpackages: the WeChat family's main package
 * 4 MB; vivo and OPPO (the quick-game alliance's rule) 4 MB; HuaWei 10 MB.
 */
export const PACKAGE_LIMIT: Record<MiniGameRuntimeName, number> = {
  wechat: MAIN_PACKAGE_LIMIT, qq: MAIN_PACKAGE_LIMIT, toutiao: MAIN_PACKAGE_LIMIT, baidu: MAIN_PACKAGE_LIMIT,
  vivo: 4 * MB, oppo: 4 * MB, huawei: 10 * MB,
};

/** The script the runtime starts: OPPO's packer looks for main.js. */
export function entryFileFor(rt: MiniGameRuntimeName): string {
  return rt === "oppo" ? "main.js" : "game.js";
}

const APPID_ENV: Record<WechatFamilyName, string> = {
  wechat: "WECHAT_APPID", qq: "QQ_APPID", toutiao: "TOUTIAO_APPID", baidu: "BAIDU_APPID",
};

/** The app id setting: letters and digits only, so it cannot break out of the project file. */
export function appIdFor(rt: WechatFamilyName, env: NodeJS.ProcessEnv = process.env): string {
  const v = (env[APPID_ENV[rt]] ?? "").trim();
  if (v && !/^[A-Za-z0-9_]{1,64}$/.test(v)) throw new Error(`${APPID_ENV[rt]}: an app id is letters and digits, got ${JSON.stringify(v)}`);
  return v;
}

const PROJECT_NAME = "photo-puzzle";

const PACKAGE_ENV: Record<QuickGameName, string> = { vivo: "VIVO_PACKAGE", oppo: "OPPO_PACKAGE", huawei: "HUAWEI_PACKAGE" };
/** The package name a quick-game folder gets when none is set: fine on a debugger, refused by the stores. */
export const DEV_PACKAGE_NAME = "com.example.photopuzzle";

/**
 * A quick game's package name setting: dot-separated words of letters, digits and "_", each starting with
 * a letter, at least two (the runtimes' rule), so it cannot break out of the manifest either.
 */
export function packageNameFor(rt: QuickGameName, env: NodeJS.ProcessEnv = process.env): string {
  const v = (env[PACKAGE_ENV[rt]] ?? "").trim();
  if (!v) return DEV_PACKAGE_NAME;
  if (v.length > 255 || !/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(v)) {
    throw new Error(`${PACKAGE_ENV[rt]}: a package name is dot-separated words such as com.example.game, got ${JSON.stringify(v)}`);
  }
  // OPPO's packer refuses a name with its own brand in it.
  if (rt === "oppo" && /oppo/i.test(v)) throw new Error(`${PACKAGE_ENV[rt]}: OPPO refuses a package name containing "oppo", got ${JSON.stringify(v)}`);
  return v;
}

/** The version code setting: a positive whole number, raised by one for every upload. */
export function versionCodeFor(env: NodeJS.ProcessEnv = process.env): number {
  const v = (env.QUICKGAME_VERSION_CODE ?? "").trim();
  if (!v) return 1;
  if (!/^[1-9][0-9]{0,8}$/.test(v)) throw new Error(`QUICKGAME_VERSION_CODE: a positive whole number, got ${JSON.stringify(v)}`);
  return Number(v);
}

/**
 * The remote switches a package starts with: MINIGAME_SWITCHES lists the ones on (say
 * "pushgameswitch,nativeclickbtnswitch"); unset or empty, all off. An unknown name stops the build.
 */
export function minigameSwitchesFor(env: NodeJS.ProcessEnv = process.env): RemoteSwitches {
  try {
    return switchesFromList(env.MINIGAME_SWITCHES);
  } catch (e) {
    throw new Error(`MINIGAME_SWITCHES: ${(e as Error).message}`);
  }
}

/** The game's name on the phone's desktop and in the stores. */
export const GAME_NAME = "拍照解谜";
export const ICON_FILE = "icon.png";
/**
 * The lowest platform version each quick game offers the package to. OPPO's packer suggests 1060 (its game
 * portal needs 1076, which the flow checks at run time); HuaWei refuses anything under 1035.
 */
export const MIN_PLATFORM_VERSION: Record<QuickGameName, number> = { vivo: 1063, oppo: 1060, huawei: 1075 };

export interface QuickGameSettings { packageName: string; versionName: string; versionCode: number }

/** manifest.json of a quick-game folder. */
export function quickGameManifest(rt: QuickGameName, s: QuickGameSettings): Record<string, unknown> {
  const common = {
    package: s.packageName, name: GAME_NAME, icon: "/" + ICON_FILE, versionName: s.versionName, versionCode: s.versionCode,
    minPlatformVersion: MIN_PLATFORM_VERSION[rt],
  };
  switch (rt) {
    case "vivo":
      return { ...common, deviceOrientation: "portrait", type: "game", config: { logLevel: "off" }, networkTimeout: { request: 10000, downloadFile: 10000 } };
    case "oppo":
      return { ...common, orientation: "portrait", type: "game", config: { logLevel: "off" } };
    case "huawei":
      return { ...common, appType: "fastgame", orientation: "portrait", config: { logLevel: "off" }, display: { orientation: "portrait", fullScreen: true } };
  }
}

/**
 * The configuration files (name → content) of a quick-game folder: manifest.json; OPPO's also as
 * manifest-1.json, the copy its platform variant reads the version name from at start.
 */
export function quickGameConfigFiles(rt: QuickGameName, s: QuickGameSettings): Record<string, unknown> {
  const manifest = quickGameManifest(rt, s);
  return rt === "oppo" ? { "manifest.json": manifest, "manifest-1.json": manifest } : { "manifest.json": manifest };
}

/** game.json and the project file (name → content) of a WeChat-family folder. */
export function packageConfigFiles(rt: WechatFamilyName, appid: string): Record<string, unknown> {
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
  vivo: "platform-vivo", oppo: "platform-oppo", huawei: "platform-huawei",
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

/** Bytes of every file under dir. */
export function folderBytes(dir: string): number {
  return fs.readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((d) => d.isFile())
    .reduce((n, d) => n + fs.statSync(path.join(d.parentPath, d.name)).size, 0);
}

export interface BuildOptions {
  root: string;
  runtimes?: readonly MiniGameRuntimeName[];
  /** Ship the clips rendered for runtimes without Web Audio. */
  clips?: boolean;
  outDir?: string;
  quiet?: boolean;
  /** The remote switches the packages start with; default from MINIGAME_SWITCHES. */
  switches?: RemoteSwitches;
}

export async function buildMiniGames(opts: BuildOptions): Promise<string[]> {
  const { root, clips = true } = opts;
  const switches = opts.switches ?? minigameSwitchesFor();
  const outRoot = path.resolve(root, opts.outDir ?? OUT_DIR);
  const fonts = await gameFontFiles(root);
  const clipFiles = clips ? renderClips() : new Map<string, Buffer>();
  const version = String((JSON.parse(fs.readFileSync(path.join(root, "package.json"), "utf8")) as { version?: unknown }).version ?? "1.0.0");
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
        __MINIGAME_RUNTIME__: JSON.stringify(rt),
        __MINIGAME_SWITCHES__: JSON.stringify(switches),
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
        lib: { entry: path.join(root, "src/minigame.ts"), formats: ["iife"], name: "__photoPuzzle", fileName: () => entryFileFor(rt) },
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
    const config = isQuickGame(rt)
      ? quickGameConfigFiles(rt, { packageName: packageNameFor(rt), versionName: version, versionCode: versionCodeFor() })
      : packageConfigFiles(rt, appIdFor(rt));
    for (const [name, content] of Object.entries(config)) {
      fs.writeFileSync(path.join(outDir, name), JSON.stringify(content, null, 2) + "\n");
    }
    if (isQuickGame(rt)) fs.writeFileSync(path.join(outDir, ICON_FILE), iconPng());
    const size = folderBytes(outDir);
    if (size > PACKAGE_LIMIT[rt]) {
      throw new Error(`${rt}: the package is ${(size / MB).toFixed(2)} MB, past the runtime's ${PACKAGE_LIMIT[rt] / MB} MB`);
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
