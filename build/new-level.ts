// npm run new-level N: writes level N's four files from one template, a level that already builds,
// passes its tests and is solved in the browser by one tap. Then give it its title and hint in
// src/content/resources/config.json and, for sounds of its own, their names in src/content/sounds/names.ts
// and their presets in src/content/sounds/presets.ts (led by the level's number, as "Nname").
import fs from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

export interface LevelFile {
  /** Path from the project root. */
  path: string;
  text: string;
}

/** Level numbers the tree has room for: two digits at least, as the catalogue reads the file names. */
const MAX_LEVEL = 999;

/**
 * The four files of level n, whose component and root are called `gate`; throws for a number that cannot
 * be a level.
 */
export function levelFiles(n: number, gate = `Gate${n}`): LevelFile[] {
  if (!Number.isInteger(n) || n < 1 || n > MAX_LEVEL) throw new RangeError(`a level number is a whole number 1…${MAX_LEVEL}, got ${n}`);
  if (!/^[A-Z]\w*$/.test(gate)) throw new Error(`a component name is a class name, got "${gate}"`);
  const nn = String(n).padStart(2, "0");
  return [
    {
      path: `src/game/gates/level-${nn}.ts`,
      text: `// Level ${n}: (what the player does to solve it, in one line). A tap on the star solves it.
import { Node, registerComponent } from "../../engine";
import { backgroundNode, press, spriteNode } from "../../content/art/nodes";
import { STAR, backdropFrame, starFrame } from "../../content/art/levels/level-${nn}";
import { GateBase } from "./gate-base";
import { defineLevel } from "./level";

export class ${gate} extends GateBase {
  solved = false;

  onTapStar(): void {
    this.solved = true;
  }

  OnTake(): boolean {
    return this.solved;
  }
}
registerComponent("${gate}", ${gate});

function build${gate}(): Node {
  const root = new Node("${gate}");
  root.setContentSize(720, 1280);
  root.addChild(backgroundNode(backdropFrame()));
  root.addComponent(${gate});
  const star = spriteNode("star", starFrame(), STAR, STAR);
  press(star, root, ${gate}, "onTapStar");
  root.addChild(star);
  return root;
}

export default defineLevel(${n}, "${gate}", build${gate});
`,
    },
    {
      path: `src/content/art/levels/level-${nn}.ts`,
      text: `// Level ${n} art: the backdrop, the star, and the thumbnail.
import type { SpriteFrame } from "../../../engine/assets";
import { TAU, color, drawnFrame, fillWith, polygon, solid } from "../kit";
import type { Box, Drawing, Pen } from "../kit";

/** The star's side on the stage: thumb-sized. */
export const STAR = 160;

function drawBackdrop(p: Pen, { x, y, w, h }: Box): void {
  fillWith(p, color("#cfe8f7"), () => p.rect(x, y, w, h));
  fillWith(p, color("#9ccf7a"), () => p.rect(x, y, w, h * 0.3));
}

export const backdropFrame = (): SpriteFrame => drawnFrame("l${n}/backdrop", 720, 1280, drawBackdrop, 1);

function drawStar(p: Pen, { x, y, w, h }: Box): void {
  const cx = x + w / 2, cy = y + h / 2, r = Math.min(w, h) / 2 - 6;
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = TAU / 4 + (i * TAU) / 10, k = i % 2 ? 0.45 : 1;
    pts.push(cx + Math.cos(a) * r * k, cy + Math.sin(a) * r * k);
  }
  solid(p, color("#f5c542"), 6, () => polygon(p, pts));
}

export const starFrame = (): SpriteFrame => drawnFrame("l${n}/star", STAR, STAR, drawStar);

function drawThumbnail(p: Pen, b: Box): void {
  drawBackdrop(p, b);
  // A ring of small stars round the big one.
  for (let i = 0; i < 8; i++) {
    const a = (i * TAU) / 8, s = b.w * 0.12;
    drawStar(p, { x: b.x + b.w / 2 + Math.cos(a) * b.w * 0.36 - s / 2, y: b.y + b.h / 2 + Math.sin(a) * b.h * 0.36 - s / 2, w: s, h: s });
  }
  drawStar(p, { x: b.x + b.w * 0.3, y: b.y + b.h * 0.3, w: b.w * 0.4, h: b.h * 0.4 });
}

/** The lobby's picture of the level. */
export const thumbnail: Drawing = drawThumbnail;
`,
    },
    {
      path: `tests/game/levels/level-${nn}.test.ts`,
      text: `import { describe, expect, it } from "vitest";
import level${n}, { ${gate} } from "../../../src/game/gates/level-${nn}";
import { mountLevel, tap, wait } from "./level-harness";

describe("level ${n}", () => {
  it("is not solved until the star is tapped", () => {
    const level = mountLevel(level${n}.prefab(), ${gate});
    wait(1 / 60);
    expect(level.comp.OnTake()).toBe(false);
    tap(level.root.getChildByName("star")!);
    expect(level.comp.OnTake()).toBe(true);
  });
});
`,
    },
    {
      path: `tests/e2e/levels/level-${nn}.ts`,
      text: `// Level ${n}: the star tapped.
import { solution } from "../support/level-runner";

export default solution({
  steps: [{ tap: "star" }],
});
`,
    },
  ];
}

/**
 * The name for level n's component: "Gate" + n, unless an older level's component carries that name
 * already (many carry another level's number), then "Level" + n.
 */
export function componentNameFor(root: string, n: number): string {
  const gates = path.join(root, "src/game/gates");
  const taken = new Set<string>();
  for (const f of fs.readdirSync(gates)) {
    if (!f.endsWith(".ts")) continue;
    for (const m of fs.readFileSync(path.join(gates, f), "utf8").matchAll(/registerComponent\("(\w+)"/g)) taken.add(m[1]!);
  }
  for (const name of [`Gate${n}`, `Level${n}`]) if (!taken.has(name)) return name;
  throw new Error(`level ${n}: both Gate${n} and Level${n} are taken as component names`);
}

/** Writes the files under root; refuses, writing nothing, where any of them is there already. */
export function writeLevel(root: string, n: number): string[] {
  const files = levelFiles(n, componentNameFor(root, n));
  const there = files.filter((f) => fs.existsSync(path.join(root, f.path)));
  if (there.length) throw new Error(`level ${n} exists already: ${there.map((f) => f.path).join(", ")}`);
  for (const f of files) {
    fs.mkdirSync(path.dirname(path.join(root, f.path)), { recursive: true });
    fs.writeFileSync(path.join(root, f.path), f.text, { flag: "wx" });
  }
  return files.map((f) => f.path);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = process.argv[2];
  try {
    if (arg === undefined || !/^\d+$/.test(arg)) throw new Error("usage: npm run new-level N (the level's number)");
    const root = fileURLToPath(new URL("..", import.meta.url));
    for (const p of writeLevel(root, Number(arg))) console.log(`wrote ${p}`);
    console.log(`next: level ${arg}'s title and hint in src/content/resources/config.json, and its own sounds, if any, in src/content/sounds/names.ts and presets.ts`);
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
