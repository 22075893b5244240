// The one flat look every drawing shares: a warm palette, a dark brown outline, round corners and a soft
// shadow that falls straight down. README.md beside this file shows how to use it.
import { Color } from "../../engine/math";

const PALETTE = {
  /** outlines and dark text */
  ink: "#4a3428",
  /** panels, cards, light text on buttons */
  cream: "#fff7e6",
  creamDark: "#f3e2c2",
  /** main buttons, highlights */
  orange: "#ff9d2e",
  orangeDark: "#e0741a",
  green: "#5ccb5f",
  greenDark: "#3c9f45",
  blue: "#4aa8ff",
  blueDark: "#2f7fd0",
  red: "#ff5d5d",
  redDark: "#d23c45",
  gold: "#ffd23f",
  goldDark: "#e9a21c",
  grey: "#bdb5a8",
  greyDark: "#8d8477",
  skin: "#ffd3a6",
  skinDark: "#f0a66e",
  /** places */
  sky: "#8fd6ff",
  skyLight: "#c4ecff",
  cloud: "#ffffff",
  sun: "#ffd54a",
  grass: "#86d365",
  grassDark: "#5fb047",
  grassLight: "#a8e486",
  hill: "#6fc35a",
  wall: "#fbe6c8",
  wallStripe: "#f5d9b1",
  floor: "#d89b62",
  floorDark: "#b97a45",
  road: "#6d7381",
  roadLine: "#fff3d6",
  kerb: "#d9d2c3",
  water: "#5cc6ea",
  waterDark: "#3aa5d3",
  waterLight: "#a6e4f7",
  film: "#3d3a4b",
} as const;

export type PaletteName = keyof typeof PALETTE;

export const ART_STYLE = {
  palette: PALETTE as Readonly<Record<PaletteName, string>> & Readonly<Record<string, string>>,
  /** Outline width in design units; art smaller than 120 units uses 5 % of its shorter side. */
  outline: 6,
  /** Corner radius of panels, buttons and cards, in design units (never more than half the short side). */
  radius: 24,
  /** Soft shadow: offset downwards, colour and alpha, spread in layers that fade out. */
  shadow: { offsetX: 0, offsetY: -8, color: "#4a3428", alpha: 0.2, spread: 6, layers: 3 },
} as const;

/** A palette colour or "#rrggbb", with an alpha of 0..1. */
export function color(c: PaletteName | string, alpha = 1): Color {
  const hex = (PALETTE as Record<string, string>)[c] ?? c;
  const k = Color.fromHex(hex);
  k.a = Math.round(Math.max(0, Math.min(1, alpha)) * 255);
  return k;
}

/** Outline width for art of this size. */
export function outlineFor(w: number, h: number): number {
  const short = Math.min(Math.abs(w), Math.abs(h));
  return short >= 120 ? ART_STYLE.outline : Math.max(1.5, short * 0.05);
}

/** Corner radius for a box of this size. */
export function radiusFor(w: number, h: number): number {
  return Math.min(ART_STYLE.radius, Math.abs(w) / 2, Math.abs(h) / 2);
}
