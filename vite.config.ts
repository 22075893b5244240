import { defineConfig } from "vite";
import { emojiAssetsPlugin } from "./build/emoji-assets";
import { gameFontPlugin } from "./build/game-font";
import { pwaPlugins } from "./build/pwa";

export default defineConfig({
  // Relative URLs, so dist works from any folder or file server.
  base: "./",
  plugins: [emojiAssetsPlugin(), gameFontPlugin(), ...pwaPlugins()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2022",
    // Emoji SVGs stay files, fetched when a sprite first shows one, instead of growing the scripts.
    assetsInlineLimit: (file) => (file.endsWith(".svg") ? false : undefined),
  },
});
