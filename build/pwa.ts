// The installable, offline game: the web app manifest and a Workbox service worker (vite-plugin-pwa,
// injectManifest with src/sw.ts). The worker's precache is split in two: the shell, what the first screen
// loads (the page, the entry and its imports, the Login, resources and audio bundles, the fonts, the
// manifest and icons), cached when the worker installs; and the rest (the lobby, every level chunk, the
// level art and emoji), cached in the background once the page says the lobby is showing.
import type { Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";

/**
 * Lazy chunks the first screen does not open: the later bundles (src/content/bundles/index.ts), the levels
 * and their art, the engine showcase. Every other lazy import of the start-up code (the renderer's own
 * chunks, the Login, resources and audio bundles) belongs to the first screen.
 */
const LATER_MODULES = [
  /\/src\/content\/bundles\/(lobby|game|spine)\.ts$/,
  /\/src\/game\/gates\//,
  /\/src\/content\/art\/levels\//,
  /\/src\/showcase\.ts$/,
];

const SHELL_MODULE = "virtual:precache-shell";
const RESOLVED_SHELL_MODULE = "\0" + SHELL_MODULE;

export const APP_NAME = "拍照解谜";
/** The page's own colours (index.html): the letterbox and the loading screen. */
const BACKGROUND = "#1b1d29";

interface ChunkLike {
  type: "chunk" | "asset";
  fileName: string;
  isEntry?: boolean;
  facadeModuleId?: string | null;
  imports?: string[];
  dynamicImports?: string[];
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> };
  source?: string | Uint8Array;
}

/** The files of the app build that the first screen needs, relative to the build folder. */
function shellFiles(bundle: Record<string, ChunkLike>): string[] {
  const out = new Set<string>();
  const walk = (name: string) => {
    if (out.has(name)) return;
    out.add(name);
    const c = bundle[name];
    if (!c || c.type !== "chunk") return;
    for (const i of c.imports ?? []) walk(i);
    for (const i of c.dynamicImports ?? []) {
      const d = bundle[i];
      if (d?.type === "chunk" && !LATER_MODULES.some((m) => m.test(d.facadeModuleId ?? ""))) walk(i);
    }
    for (const f of c.viteMetadata?.importedCss ?? []) out.add(f);
    // Pictures are fetched when first shown, not with their module: they come with the rest.
    for (const f of c.viteMetadata?.importedAssets ?? []) if (!f.endsWith(".svg")) out.add(f);
  };
  for (const c of Object.values(bundle)) if (c.type === "chunk" && c.isEntry) walk(c.fileName);
  // What the page itself names: the fonts of its @font-face rules and preload links.
  const html = bundle["index.html"];
  if (html?.type === "asset") {
    const text = typeof html.source === "string" ? html.source : new TextDecoder().decode(html.source);
    for (const m of text.matchAll(/["'(]\.\/(assets\/[^"')?#]+)/g)) out.add(m[1]!);
  }
  return [...out].filter((f) => !f.endsWith(".map"));
}

export function pwaPlugins(): Plugin[] {
  let shell: string[] = [];
  // The app build learns the shell; the worker's build (run after it) reads it as a module.
  const collect: Plugin = {
    name: "precache-shell",
    apply: "build",
    writeBundle(_options, bundle) {
      shell = shellFiles(bundle as unknown as Record<string, ChunkLike>);
    },
  };
  const provide: Plugin = {
    name: "precache-shell-module",
    resolveId: (id) => (id === SHELL_MODULE ? RESOLVED_SHELL_MODULE : null),
    load: (id) => (id === RESOLVED_SHELL_MODULE ? `export default ${JSON.stringify(shell)};` : null),
  };
  return [
    collect,
    ...VitePWA({
      strategies: "injectManifest",
      srcDir: "src",
      filename: "sw.ts",
      // The page registers the worker itself, after the first screen and only in the web modes.
      injectRegister: false,
      manifestFilename: "manifest.webmanifest",
      includeManifestIcons: true,
      manifest: {
        id: "./",
        name: APP_NAME,
        short_name: APP_NAME,
        description: "一屏一题的拍照解谜小游戏",
        lang: "zh-CN",
        start_url: "./",
        scope: "./",
        display: "standalone",
        orientation: "portrait",
        background_color: BACKGROUND,
        theme_color: BACKGROUND,
        icons: [
          { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
          { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
          { src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
        ],
      },
      injectManifest: {
        globPatterns: ["**/*.{js,css,html,svg,png,woff2,webmanifest,json}"],
        // The engine showcase is a development screen, not the game.
        globIgnores: ["**/showcase-*.js"],
        maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
        buildPlugins: { vite: [provide] },
      },
    }),
  ];
}
