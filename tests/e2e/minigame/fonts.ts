// The runtime's fonts: the family a font file names itself (what `loadFont` returns on the runtimes), and
// a watch on the worker's 2D contexts that records every text drawn in the fallback faces although its
// font asks for the game face first.

/**
 * The family a TrueType/OpenType file gives in its name table: the typographic family (name 16) if it
 * has one, else the family (name 1), Windows Unicode records before Mac Roman. Null when it names none.
 */
export function fontFileFamily(bytes: ArrayBuffer): string | null {
  try {
    const dv = new DataView(bytes);
    let table = -1;
    for (let i = 0, n = dv.getUint16(4); i < n; i++) {
      const rec = 12 + i * 16;
      if (String.fromCharCode(dv.getUint8(rec), dv.getUint8(rec + 1), dv.getUint8(rec + 2), dv.getUint8(rec + 3)) === "name") {
        table = dv.getUint32(rec + 8);
      }
    }
    if (table < 0) return null;
    const count = dv.getUint16(table + 2);
    const strings = table + dv.getUint16(table + 4);
    const found = new Map<string, string>();
    for (let i = 0; i < count; i++) {
      const r = table + 6 + i * 12;
      const platform = dv.getUint16(r), nameId = dv.getUint16(r + 6), len = dv.getUint16(r + 8), at = strings + dv.getUint16(r + 10);
      if (nameId !== 1 && nameId !== 16) continue;
      let s = "";
      if (platform === 3 || platform === 0) {
        for (let k = 0; k + 1 < len; k += 2) s += String.fromCharCode(dv.getUint16(at + k));
      } else if (platform === 1) {
        for (let k = 0; k < len; k++) s += String.fromCharCode(dv.getUint8(at + k));
      } else continue;
      const key = `${nameId}:${platform === 1 ? "mac" : "win"}`;
      if (s && !found.has(key)) found.set(key, s);
    }
    return found.get("16:win") ?? found.get("16:mac") ?? found.get("1:win") ?? found.get("1:mac") ?? null;
  } catch {
    return null;
  }
}

/** A text drawn in the fallback faces: its font as the context had it, and the text. */
export interface FallbackText { font: string; text: string }

type Ctx2D = OffscreenCanvasRenderingContext2D;

/** The first family of a canvas font string ("normal normal 36px \"A B\",C" → "A B"). */
function firstFamily(font: string): string | null {
  const m = /\d(?:px|pt|em|rem|%)\s*(?:\/\s*\S+\s+)?(["']?)([^,"']+)\1/.exec(font);
  return m ? m[2]!.trim() : null;
}

/**
 * Watches fillText and strokeText of every 2D context of the worker's canvases. A text whose font puts one
 * of `families()` first is drawn once more, small, in that font and in the same font without that family,
 * at once: the same pixels mean the canvas did not draw it in that face. Each font and text is checked once.
 */
export function watchFallbackText(proto: Ctx2D, makeCanvas: () => OffscreenCanvas, families: () => readonly string[]): FallbackText[] {
  const found: FallbackText[] = [];
  const seen = new Set<string>();
  const fill = proto.fillText;
  const stroke = proto.strokeText;
  let scratch: Ctx2D | null = null;
  let busy = false;
  const pixels = (font: string, text: string): Uint8ClampedArray => {
    const c = scratch!;
    c.clearRect(0, 0, c.canvas.width, c.canvas.height);
    c.font = font;
    fill.call(c, text, 2, 2);
    return c.getImageData(0, 0, c.canvas.width, c.canvas.height).data;
  };
  const check = (ctx: Ctx2D, text: unknown) => {
    const s = String(text);
    if (busy || !s.trim() || !families().includes(firstFamily(ctx.font) ?? "")) return;
    const key = ctx.font + "\n" + s;
    if (seen.has(key)) return;
    seen.add(key);
    busy = true;
    try {
      if (!scratch) {
        const canvas = makeCanvas();
        canvas.width = 256;
        canvas.height = 48;
        scratch = canvas.getContext("2d", { willReadFrequently: true }) as Ctx2D;
        scratch.textBaseline = "top";
        scratch.fillStyle = "#000";
      }
      // The size is cut down so the whole text fits the scratch canvas; the face chosen does not depend on it.
      const small = ctx.font.replace(/[\d.]+(px|pt|em|rem|%)/, "20px");
      const rest = small.replace(/(\d(?:px|pt|em|rem|%)\s*)(["']?)[^,"']+\2\s*,?\s*/, "$1") || "sans-serif";
      const a = pixels(small, s.slice(0, 12));
      const b = pixels(/\dpx\s*$/.test(rest) ? rest + " sans-serif" : rest, s.slice(0, 12));
      if (a.every((v, i) => v === b[i])) found.push({ font: ctx.font, text: s });
    } finally {
      busy = false;
    }
  };
  proto.fillText = function (this: Ctx2D, text: string, ...rest: [number, number, number?]) {
    check(this, text);
    return fill.call(this, text, ...rest);
  };
  proto.strokeText = function (this: Ctx2D, text: string, ...rest: [number, number, number?]) {
    check(this, text);
    return stroke.call(this, text, ...rest);
  };
  return found;
}
