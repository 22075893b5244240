// Build-time assets for the mini-game packages: emoji rasterised to PNG (runtime image decoders read no
// SVG), the game face as one TrueType file per source face for the runtime's loadFont, and the sound
// clips rendered to MP3 for runtimes without Web Audio.
import fs from "node:fs";
import path from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { Mp3Encoder } from "@breezystack/lamejs";
import fontverter from "fontverter";
import { measureSvg, twemojiDir, withIntrinsicSize } from "../emoji-assets";
import { buildGameFont } from "../game-font";
import { collectGameCharSets } from "../text-chars";
import { SOUND_NAMES } from "../../src/content/sounds/names";
import { SOUND_PRESETS } from "../../src/content/sounds/presets";
import { renderRecipe } from "../../src/content/sounds/synth";
import { clipFileName } from "../../src/engine/minigame/audio";

/** The longer side of the ink box the game draws emoji at (artFrame's default frame, in texture pixels). */
export const EMOJI_DRAWN_SIZE = 256;
/** Where the emoji PNGs go in a package. */
export const EMOJI_DIR = "assets/emoji";

/**
 * One emoji as PNG, as large as the game's texture for it: the texture holds the whole view box scaled so
 * the painted box's longer side is EMOJI_DRAWN_SIZE, and the image is drawn into it one to one.
 */
export function emojiPng(svg: string, drawnSize = EMOJI_DRAWN_SIZE): Buffer {
  const m = measureSvg(svg);
  const k = drawnSize / Math.max(m.ink[2], m.ink[3]);
  const width = Math.max(1, Math.round(m.viewBox[0] * k));
  return Buffer.from(new Resvg(withIntrinsicSize(svg), { fitTo: { mode: "width", value: width } }).render().asPng());
}

const pngCache = new Map<string, Buffer>();
/** The PNG of a Twemoji code point, made once per build run. */
export function twemojiPng(code: string): Buffer {
  let png = pngCache.get(code);
  if (!png) {
    png = emojiPng(fs.readFileSync(path.join(twemojiDir(), `${code}.svg`), "utf8"));
    pngCache.set(code, png);
  }
  return png;
}

/** The game face as TrueType files (the main face first), with every character of the game's texts. */
export async function gameFontFiles(root: string): Promise<{ fileName: string; data: Buffer }[]> {
  const sets = collectGameCharSets(root);
  const build = await buildGameFont(sets.core + sets.levels, { stem: "game-font" });
  if (build.missing) console.warn(`game font: no glyph for "${build.missing}"; these show in the system face`);
  const out: { fileName: string; data: Buffer }[] = [];
  for (const [i, f] of build.files.entries()) {
    out.push({ fileName: i === 0 ? "game-font.ttf" : `game-font-${i}.ttf`, data: await fontverter.convert(Buffer.from(f.data), "truetype") });
  }
  return out;
}

/** Sample rate and bit rate of the pre-rendered clips: short effects, mono. */
const CLIP_RATE = 22050;
const CLIP_KBPS = 48;

function toMp3(channels: Float32Array[]): Buffer {
  const mono = channels[0]!;
  const pcm = new Int16Array(mono.length);
  for (let i = 0; i < mono.length; i++) {
    let v = mono[i]!;
    for (let c = 1; c < channels.length; c++) v += channels[c]![i] ?? 0;
    v /= channels.length;
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round(v * 32767)));
  }
  const enc = new Mp3Encoder(1, CLIP_RATE, CLIP_KBPS);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(enc.flush());
  return Buffer.concat(parts.map((p) => new Uint8Array(p.buffer, p.byteOffset, p.byteLength)));
}

/** Every clip of the sound bank rendered and encoded: file name (clipFileName) → MP3 bytes. */
export function renderClips(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const name of SOUND_NAMES) out.set(clipFileName(name), toMp3(renderRecipe(SOUND_PRESETS[name], CLIP_RATE)));
  return out;
}

/** Side of the quick games' desktop icon, in pixels. */
export const ICON_SIZE = 192;

/** The desktop icon: the game's camera emoji on a rounded warm square, as PNG. */
export function iconPng(code = "1f4f7", size = ICON_SIZE): Buffer {
  const emoji = fs.readFileSync(path.join(twemojiDir(), `${code}.svg`), "utf8");
  const viewBox = /viewBox="([^"]+)"/.exec(emoji)?.[1] ?? "0 0 36 36";
  const inner = emoji.replace(/^[\s\S]*?<svg[^>]*>/, "").replace(/<\/svg>\s*$/, "");
  const pad = Math.round(size * 0.14);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">`
    + `<rect width="${size}" height="${size}" rx="${Math.round(size * 0.2)}" fill="#ffd46b"/>`
    + `<svg x="${pad}" y="${pad}" width="${size - 2 * pad}" height="${size - 2 * pad}" viewBox="${viewBox}">${inner}</svg></svg>`;
  return Buffer.from(new Resvg(svg, { fitTo: { mode: "width", value: size } }).render().asPng());
}
