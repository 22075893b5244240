import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import ts from "typescript";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { componentNameFor, levelFiles, writeLevel } from "../../build/new-level";
import { mountLevel, tap, wait } from "../game/levels/level-harness";
import type { GateBase } from "../../src/game/gates/gate-base";
import type { LevelModule } from "../../src/game/gates/level";

const root = path.resolve(__dirname, "../..");
const tmp = fs.mkdtempSync(path.join(os.tmpdir(), "new-level-"));
afterAll(() => fs.rmSync(tmp, { recursive: true, force: true }));

/**
 * A copy of the project at `to` made of links, except the folders on the way to `dirs`, which are real
 * folders of links: files written there join the project without touching it.
 */
function overlay(to: string, dirs: string[]): void {
  const onWay = new Set(dirs.flatMap((d) => d.split("/").map((_, i, parts) => parts.slice(0, i + 1).join("/"))));
  const walk = (rel: string) => {
    fs.mkdirSync(path.join(to, rel), { recursive: true });
    for (const e of fs.readdirSync(path.join(root, rel))) {
      const r = rel ? `${rel}/${e}` : e;
      if (onWay.has(r)) walk(r);
      else fs.symlinkSync(path.join(root, r), path.join(to, r));
    }
  };
  walk("");
}

describe("the level template", () => {
  it("names the four files by the two-digit number, and refuses what cannot be a level", () => {
    expect(levelFiles(7).map((f) => f.path)).toEqual([
      "src/game/gates/level-07.ts", "src/content/art/levels/level-07.ts",
      "tests/game/levels/level-07.test.ts", "tests/e2e/levels/level-07.ts",
    ]);
    expect(levelFiles(120)[0]!.text).toContain('export default defineLevel(120, "Gate120", buildGate120);');
    for (const n of [0, -3, 1.5, 1000, NaN]) expect(() => levelFiles(n), String(n)).toThrow(RangeError);
    expect(() => levelFiles(7, "gate 7")).toThrow(/class name/);
  });

  it("takes another component name where an older level's component carries Gate + n", () => {
    const proj = path.join(tmp, "names");
    fs.mkdirSync(path.join(proj, "src/game/gates"), { recursive: true });
    fs.writeFileSync(path.join(proj, "src/game/gates/level-03.ts"), 'registerComponent("Gate120", Gate120);\n');
    expect(componentNameFor(proj, 120)).toBe("Level120");
    expect(componentNameFor(proj, 121)).toBe("Gate121");
  });

  it("writes nothing over a level that exists", () => {
    const proj = path.join(tmp, "twice");
    fs.mkdirSync(path.join(proj, "src/game/gates"), { recursive: true });
    expect(writeLevel(proj, 5)).toHaveLength(4);
    const art = path.join(proj, "src/content/art/levels/level-05.ts");
    fs.writeFileSync(art, "// drawn by hand\n");
    fs.rmSync(path.join(proj, "src/game/gates/level-05.ts"));
    expect(() => writeLevel(proj, 5)).toThrow(/level 5 exists already: src\/content\/art\/levels\/level-05.ts/);
    expect(fs.existsSync(path.join(proj, "src/game/gates/level-05.ts"))).toBe(false);
    expect(fs.readFileSync(art, "utf8")).toBe("// drawn by hand\n");
  });

  describe("written into this project", () => {
    const proj = path.join(tmp, "project");
    const N = 120;
    let written: string[] = [];
    beforeAll(() => {
      overlay(proj, ["src/game/gates", "src/content/art/levels", "tests/game/levels", "tests/e2e/levels"]);
      written = writeLevel(proj, N);
    });

    it("type-checks with the project's settings", () => {
      const config = ts.getParsedCommandLineOfConfigFile(path.join(proj, "tsconfig.json"), {}, {
        ...ts.sys, onUnRecoverableConfigFileDiagnostic: (d) => { throw new Error(String(d.messageText)); },
      })!;
      // Declarations no import reaches: the ambient files and the modules that augment another's types.
      const ambient = config.fileNames.filter((f) => f.endsWith(".d.ts") || /^declare module "/m.test(fs.readFileSync(f, "utf8")));
      const program = ts.createProgram([...written.map((p) => path.join(proj, p)), ...ambient], config.options);
      const problems = ts.getPreEmitDiagnostics(program).map((d) => ts.flattenDiagnosticMessageText(d.messageText, "\n"));
      expect(problems).toEqual([]);
    }, 120_000);

    it("builds a level whose star, tapped, solves it", async () => {
      const mod = (await import(path.join(proj, written[0]!))).default as LevelModule;
      expect([mod.n, mod.root]).toEqual([N, `Gate${N}`]);
      const level = mountLevel<GateBase>(mod.prefab(), `Gate${N}`);
      wait(1 / 60);
      expect(level.comp.OnTake()).toBe(false);
      tap(level.root.getChildByName("star")!);
      expect(level.comp.OnTake()).toBe(true);
    }, 60_000);
  });
});
