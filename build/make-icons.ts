// Draws the app icons in the house style (src/content/art/README.md) and writes them as PNG into
// public/icons: the game's camera on an orange tile, a question mark for a lens. Run by hand after changing
// the drawing (`npx tsx build/make-icons.ts`, needs Chromium); the PNGs are kept in the repository.
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { launchChromium } from "../tests/e2e/support/chromium";

const OUT = fileURLToPath(new URL("../public/icons/", import.meta.url));

const INK = "#4a3428", CREAM = "#fff7e6", ORANGE = "#ff9d2e", ORANGE_DARK = "#e0741a", GOLD = "#ffd23f", BLUE = "#4aa8ff";

/** The camera in a 512 box; `scale` shrinks it about the centre (maskable icons keep it in the safe zone). */
function camera(scale: number): string {
  return `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)" stroke="${INK}" stroke-width="16" stroke-linejoin="round" stroke-linecap="round">
    <ellipse cx="256" cy="420" rx="170" ry="22" fill="${INK}" fill-opacity="0.2" stroke="none"/>
    <rect x="176" y="118" width="120" height="60" rx="18" fill="${CREAM}"/>
    <rect x="322" y="126" width="62" height="40" rx="12" fill="${GOLD}"/>
    <rect x="76" y="150" width="360" height="250" rx="44" fill="${CREAM}"/>
    <rect x="76" y="150" width="360" height="56" rx="28" fill="${CREAM}" stroke="none"/>
    <circle cx="256" cy="280" r="92" fill="${INK}"/>
    <circle cx="256" cy="280" r="66" fill="${BLUE}" stroke="none"/>
    <path d="M231 258 q0 -30 27 -30 q27 0 27 26 q0 18 -20 26 q-8 4 -8 16 v6" fill="none" stroke="${CREAM}" stroke-width="18"/>
    <circle cx="257" cy="329" r="10" fill="${CREAM}" stroke="none"/>
    <circle cx="392" cy="196" r="12" fill="${ORANGE}" stroke-width="8"/>
  </g>`;
}

function icon(size: number, maskable: boolean): string {
  // A full-bleed tile for maskable icons; a rounded tile with a lip for the others.
  const tile = maskable
    ? `<rect width="512" height="512" fill="${ORANGE}"/>`
    : `<rect x="16" y="24" width="480" height="472" rx="96" fill="${ORANGE_DARK}"/><rect x="16" y="16" width="480" height="464" rx="96" fill="${ORANGE}"/>
       <rect x="56" y="40" width="400" height="36" rx="18" fill="#ffffff" fill-opacity="0.3"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">${tile}${camera(maskable ? 0.74 : 0.86)}</svg>`;
}

const ICONS: [string, number, boolean][] = [
  ["icon-192.png", 192, false],
  ["icon-512.png", 512, false],
  ["icon-maskable-512.png", 512, true],
  ["apple-touch-icon-180.png", 180, true],
];

mkdirSync(OUT, { recursive: true });
const browser = await launchChromium();
try {
  const page = await browser.newPage();
  for (const [name, size, maskable] of ICONS) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">${icon(size, maskable)}</body></html>`);
    writeFileSync(OUT + name, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: size, height: size } }));
    console.log("wrote", name);
  }
} finally {
  await browser.close();
}
