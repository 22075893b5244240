// Which levels exist: one module per level, src/game/gates/level-NN.ts, each its own lazy chunk. Nothing
// here imports level code, so the lobby can know the levels without loading them.
import type { LevelModule } from "./level";

type ModuleLoader = () => Promise<{ default: LevelModule }>;

const FILE = /\/level-(\d+)\.ts$/;

function byNumber(table: Record<string, ModuleLoader>): Map<number, ModuleLoader> {
  const out = new Map<number, ModuleLoader>();
  for (const [path, load] of Object.entries(table)) {
    const m = FILE.exec(path);
    if (m) out.set(Number(m[1]), load);
  }
  return out;
}

const MODULES = byNumber(import.meta.glob<{ default: LevelModule }>("./level-*.ts"));

/** The built levels, in order. */
export const LEVEL_NUMBERS: readonly number[] = [...MODULES.keys()].sort((a, b) => a - b);

/** Levels 1 … LEVEL_COUNT all exist: the lobby opens no more than these, and "next" stops after the last. */
export const LEVEL_COUNT: number = (() => {
  let n = 0;
  while (MODULES.has(n + 1)) n++;
  return n;
})();

export function hasLevel(n: number): boolean {
  return Number.isInteger(n) && n >= 1 && n <= LEVEL_COUNT;
}

/**
 * Level n's module; rejects for a level that does not exist or whose chunk fails to load. A built level
 * past a gap in the numbers still loads (?level=N and the tests open it), though the lobby does not offer it.
 */
export async function loadLevel(n: number): Promise<LevelModule> {
  const load = Number.isInteger(n) ? MODULES.get(n) : undefined;
  if (!load) throw new Error(`关卡不存在: ${n}`);
  const mod = (await load()).default;
  if (!mod || mod.n !== n) throw new Error(`level-${n}: its module does not declare level ${n}`);
  return mod;
}
