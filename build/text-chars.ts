// Collects the characters the game can show: every string in src/**/*.ts and src/**/*.json (strings in
// console calls and thrown errors are for developers and left out), the text of index.html, ASCII and
// common Chinese punctuation. The game font is cut down to these, in two files: the characters the first
// screens need, and those only the level titles and hints (config.json) add.
import fs from "node:fs";
import path from "node:path";
import ts from "typescript";

/** Printable ASCII and the punctuation Chinese text uses, always kept. */
export const ALWAYS_KEPT =
  Array.from({ length: 0x7f - 0x20 }, (_, i) => String.fromCharCode(0x20 + i)).join("") +
  "，。、！？：；“”‘’（）《》【】…—～·￥％＋－×÷";

const CONSOLE_METHODS = new Set(["log", "info", "warn", "error", "debug", "trace"]);
const SOUND_METHODS = new Set(["playSound", "playMusic"]);

/** Whether a call's arguments are developer messages: console.*(…), new Error(…), throw …. */
function isDeveloperText(node: ts.Node): boolean {
  for (let n: ts.Node | undefined = node.parent; n; n = n.parent) {
    if (ts.isCallExpression(n)) {
      const e = n.expression;
      if (ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === "console" &&
        CONSOLE_METHODS.has(e.name.text)) return true;
      // Sound names are looked up, never shown.
      if (ts.isPropertyAccessExpression(e) && SOUND_METHODS.has(e.name.text)) return true;
    }
    if (ts.isNewExpression(n) && ts.isIdentifier(n.expression) && /Error$/.test(n.expression.text)) return true;
    if (ts.isThrowStatement(n)) return true;
    if (ts.isFunctionLike(n) || ts.isSourceFile(n) || ts.isBlock(n)) return false;
  }
  return false;
}

/** Characters of the string literals and template texts of TypeScript source. */
export function charsOfTypeScript(code: string, fileName = "source.ts"): Set<string> {
  const out = new Set<string>();
  const sf = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS);
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) || ts.isTemplateTail(node)) {
      if (!isDeveloperText(node)) for (const c of node.text) out.add(c);
    }
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return out;
}

/** Characters of every string, key or value, in a JSON document. */
export function charsOfJson(text: string, fileName = "data.json"): Set<string> {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (e) {
    throw new Error(`${fileName}: not valid JSON (${(e as Error).message})`);
  }
  const out = new Set<string>();
  const walk = (v: unknown) => {
    if (typeof v === "string") { for (const c of v) out.add(c); return; }
    if (Array.isArray(v)) { v.forEach(walk); return; }
    if (v && typeof v === "object") {
      for (const [k, x] of Object.entries(v)) { for (const c of k) out.add(c); walk(x); }
    }
  };
  walk(data);
  return out;
}

/** Characters of an HTML page's text and attribute values (scripts and styles left out). */
export function charsOfHtml(html: string): Set<string> {
  const text = html.replace(/<(script|style)\b[\s\S]*?<\/\1>/gi, " ").replace(/<!--[\s\S]*?-->/g, " ");
  const out = new Set<string>();
  for (const c of text) if (c.codePointAt(0)! > 0x7f) out.add(c);
  return out;
}

function listFiles(dir: string, exts: string[], acc: string[] = []): string[] {
  if (!fs.existsSync(dir)) return acc;
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) {
      if (e.name !== "node_modules" && !e.name.startsWith(".")) listFiles(p, exts, acc);
    } else if (exts.some((x) => e.name.endsWith(x)) && !e.name.endsWith(".d.ts")) {
      acc.push(p);
    }
  }
  return acc;
}

/**
 * Sources whose strings never reach the game font: the simulated hosts draw their adverts and dialogs
 * in the page's own system fonts, and sound names are only looked up.
 */
export const NOT_IN_GAME_FONT = /^src\/(hosts|content\/sounds)\//;

/** The source files the collector reads for the project at `root`. */
export function textSourceFiles(root: string): string[] {
  const files = listFiles(path.join(root, "src"), [".ts", ".json"])
    .filter((f) => !NOT_IN_GAME_FONT.test(path.relative(root, f).split(path.sep).join("/")));
  const html = path.join(root, "index.html");
  if (fs.existsSync(html)) files.push(html);
  return files.sort();
}

// Parsing every source again on each page load of the dev server would be slow; files that did not
// change keep their characters.
const fileCache = new Map<string, { mtimeMs: number; size: number; chars: Set<string> }>();

function charsOfFile(f: string): Set<string> {
  const st = fs.statSync(f);
  const hit = fileCache.get(f);
  if (hit && hit.mtimeMs === st.mtimeMs && hit.size === st.size) return hit.chars;
  const text = fs.readFileSync(f, "utf8");
  const chars = f.endsWith(".json") ? charsOfJson(text, f) : f.endsWith(".html") ? charsOfHtml(text) : charsOfTypeScript(text, f);
  fileCache.set(f, { mtimeMs: st.mtimeMs, size: st.size, chars });
  return chars;
}

/**
 * The sorted, distinct characters the project's texts use, plus ALWAYS_KEPT. Control characters and
 * line breaks are dropped; a file that does not parse is an error naming it.
 */
export function collectGameChars(root: string, files = textSourceFiles(root)): string {
  const all = new Set<string>(ALWAYS_KEPT);
  for (const f of files) for (const c of charsOfFile(f)) all.add(c);
  return shown(all);
}

/** Sorted, distinct, without control characters and line breaks. */
function shown(chars: Iterable<string>): string {
  return [...new Set(chars)].filter((c) => c.codePointAt(0)! >= 0x20 && !(c.codePointAt(0)! >= 0x7f && c.codePointAt(0)! < 0xa0))
    .sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!).join("");
}

/** The level titles and hints: drawn only once a level is opened, so their characters can load later. */
export const LEVEL_TEXT_FILE = "src/content/resources/config.json";
/** The levels' own modules and art: their texts show only once a level is open, like the titles. */
export const LEVEL_SOURCES = /^src\/(game\/gates\/(level|extra)-\d+\.ts|game\/gates\/answer-counter\.ts|content\/art\/levels\/)/;

export interface GameCharSets {
  /** Characters of every text but the level file's, plus ALWAYS_KEPT: needed for the first screen. */
  core: string;
  /** Characters of the level file that core lacks. */
  levels: string;
}

/** The project's characters split into the first screen's and the levels' (see LEVEL_TEXT_FILE). */
export function collectGameCharSets(root: string, files = textSourceFiles(root)): GameCharSets {
  const isLevel = (f: string) => {
    const rel = path.relative(root, path.resolve(f)).split(path.sep).join("/");
    return rel === LEVEL_TEXT_FILE || LEVEL_SOURCES.test(rel);
  };
  const core = collectGameChars(root, files.filter((f) => !isLevel(f)));
  const have = new Set(core);
  const levels = new Set<string>();
  for (const f of files.filter(isLevel)) for (const c of charsOfFile(f)) if (!have.has(c)) levels.add(c);
  return { core, levels: shown(levels) };
}
