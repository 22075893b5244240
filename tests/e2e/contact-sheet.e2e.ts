// A contact sheet: every level of a range played through its browser solution, its start and solved
// screenshots tiled into one picture per eight levels (e2e-artifacts/contact-sheet-NN-MM.png), to look at
// all scenes side by side. Opt-in: `CONTACT_SHEET=1-32 npm run contact-sheet` (without the variable the
// file is skipped, so the full browser suite does not run it).
import { existsSync, readFileSync, rmSync } from "node:fs";
import { afterAll, describe, it } from "vitest";
import { ARTIFACTS, useBrowser } from "./support/game";
import { launchChromium } from "./support/chromium";
import { openLevel } from "./support/levels";
import { playLevel, solutions } from "./support/level-runner";
import { LEVEL_COUNT } from "../../src/game/gates/catalog";

const PER_SHEET = 8;

/** "1-32", "5", "1-8,40-48": the levels asked for, in order. */
function parseRange(text: string | undefined): number[] {
  if (!text) return [];
  const out = new Set<number>();
  for (const part of text.split(",")) {
    const m = /^\s*(\d+)\s*(?:-\s*(\d+))?\s*$/.exec(part);
    if (!m) throw new Error(`CONTACT_SHEET: "${part}" is not a level number or a range like 1-32`);
    const a = Number(m[1]);
    const b = m[2] === undefined ? a : Number(m[2]);
    for (let n = Math.max(1, Math.min(a, b)); n <= Math.min(LEVEL_COUNT, Math.max(a, b)); n++) out.add(n);
  }
  return [...out].sort((x, y) => x - y);
}

const LEVELS = parseRange(process.env.CONTACT_SHEET);
const shotFile = (n: number, what: string) => `${ARTIFACTS}levels-${n}-${what}.png`;
/** What each level's run ended with, for the sheet's captions. */
const outcome = new Map<number, string>();

async function tile(levels: number[]): Promise<string> {
  const cells = levels.map((n) => ({
    n,
    note: outcome.get(n) ?? "not run",
    start: existsSync(shotFile(n, "start")) ? readFileSync(shotFile(n, "start")).toString("base64") : null,
    end: [shotFile(n, "solved"), shotFile(n, "failed")].filter(existsSync)
      .map((f) => readFileSync(f).toString("base64"))[0] ?? null,
  }));
  const file = `${ARTIFACTS}contact-sheet-${String(levels[0]).padStart(2, "0")}-${String(levels[levels.length - 1]).padStart(2, "0")}.png`;
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1700, height: 1000 } });
    const img = (b64: string | null) => b64 ? `<img src="data:image/png;base64,${b64}">` : `<div class="none">—</div>`;
    await page.setContent(`<!doctype html><style>
      body { margin: 8px; background: #333; font: 15px sans-serif; color: #eee; }
      .grid { display: grid; grid-template-columns: repeat(4, auto); gap: 10px; width: max-content; }
      .cell { background: #222; padding: 4px; }
      .cap { height: 20px; } .bad { color: #f77; }
      img, .none { width: 195px; height: 422px; display: inline-block; vertical-align: top; margin-right: 2px; }
      .none { background: #000; text-align: center; line-height: 422px; }
    </style><div class="grid">${cells.map((c) => `<div class="cell">
      <div class="cap ${c.note === "solved" ? "" : "bad"}">${c.n}: ${c.note}</div>${img(c.start)}${img(c.end)}</div>`).join("")}
    </div>`);
    await page.waitForFunction(() => [...document.images].every((i) => i.complete));
    await page.locator(".grid").screenshot({ path: file });
  } finally {
    await browser.close();
  }
  return file;
}

describe.skipIf(LEVELS.length === 0)("contact sheet", () => {
  const browser = useBrowser();
  const all = solutions();
  for (const n of LEVELS) {
    const s = all.get(n);
    // A level whose run fails still gets its tiles (the last screen it showed), and the sheet goes on.
    it(`level ${n}`, { timeout: s?.timeout ?? 90_000 }, async () => {
      if (!s) { outcome.set(n, "no solution"); return; }
      for (const what of ["start", "solved", "failed"]) rmSync(shotFile(n, what), { force: true });
      const g = await openLevel(browser, n, s.gate === undefined ? {} : { gate: s.gate });
      try {
        await playLevel(g, n, s);
        outcome.set(n, "solved");
      } catch (e) {
        outcome.set(n, `failed: ${String(e).split("\n")[0]!.slice(0, 60).replace(/[<&]/g, " ")}`);
        await g.screenshot(`levels-${n}-failed`);
      }
    });
  }
  afterAll(async () => {
    for (let i = 0; i < LEVELS.length; i += PER_SHEET) {
      console.log(`contact sheet: ${await tile(LEVELS.slice(i, i + PER_SHEET))}`);
    }
  }, 120_000);
});
