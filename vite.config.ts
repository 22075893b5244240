import { defineConfig } from "vite";
import { emojiAssetsPlugin } from "./build/emoji-assets";
import { gameFontPlugin } from "./build/game-font";
import { pwaPlugins } from "./build/pwa";

/**
 * The builds, by Vite mode: `vite build` is the web release; `--mode android` the assets of the Android
 * shell; `--mode demo` (and the dev server) the game with every simulated host.
 */
export type BuildTarget = "web" | "android" | "demo";

export const OUT_DIRS: Record<BuildTarget, string> = { web: "dist", android: "dist-android", demo: "dist-demo" };

export function buildTarget(mode: string, command: "build" | "serve"): BuildTarget {
  if (mode === "android" || mode === "demo") return mode;
  if (mode === "production" && command === "build") return "web";
  if (command === "serve") return "demo";
  throw new Error(`vite: no build for the mode "${mode}" (production, android or demo)`);
}

export default defineConfig(({ mode, command }) => {
  const target = buildTarget(mode, command);
  return {
    // Relative URLs, so a build works from any folder, file server or a shell's asset loader.
    base: "./",
    define: { __BUILD_TARGET__: JSON.stringify(target) },
    // The Android shell serves its own assets: no service worker and no web app manifest.
    plugins: [emojiAssetsPlugin(), gameFontPlugin(), ...(target === "android" ? [] : pwaPlugins())],
    build: {
      outDir: OUT_DIRS[target],
      emptyOutDir: true,
      target: "es2022",
      // Emoji SVGs stay files, fetched when a sprite first shows one, instead of growing the scripts.
      assetsInlineLimit: (file: string) => (file.endsWith(".svg") ? false : undefined),
    },
  };
});
