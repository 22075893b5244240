/*
 * Checks the shipped level texts: which level numbers have a title and a hint, and that each text
 * is short enough for its box. The file is parsed while the suite is being collected, so malformed
 * JSON fails before any single test runs.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";

// Read the file as shipped, so a syntax slip fails here and not at start-up.
const raw = readFileSync(new URL("../../src/content/resources/config.json", import.meta.url), "utf8");

/**
 * JSON object keys are strings, so levels are looked up as "1" and not 1.
 */
interface LevelConfig {
  chapterNum: number;
  title: Record<string, string>;
  hint: Record<string, string>;
}

const levelKeys = (last: number): string[] => Array.from({ length: last }, (_, i) => String(i + 1));
// Characters as the player sees them, not UTF-16 units.
const chars = (text: string): number => Array.from(text).length;

describe("level configuration", () => {
  const config = JSON.parse(raw) as LevelConfig;

  it("assumes 100 levels", () => {
    expect(config.chapterNum).toBe(100);
  });

  it("keys titles by level number 1 to 96 and hints 1 to 95", () => {
    // Sorted by number, since as text "10" would come before "2". Comparing the full lists catches
    // a gap as well as a surplus key.
    expect(Object.keys(config.title).sort((a, b) => Number(a) - Number(b))).toEqual(levelKeys(96));
    expect(Object.keys(config.hint).sort((a, b) => Number(a) - Number(b))).toEqual(levelKeys(95));
  });

  it.each(levelKeys(95))("level %s has a short title and a hint that fit their boxes", (key) => {
    const title = config.title[key];
    const hint = config.hint[key];
    for (const text of [title, hint]) {
      expect(typeof text).toBe("string");
      // Equal to its own trimmed form, so stray spaces at either end are refused.
      expect(text.trim()).toBe(text);
      expect(chars(text)).toBeGreaterThan(0);
    }
    expect(chars(title)).toBeLessThanOrEqual(13);
    expect(chars(hint)).toBeLessThanOrEqual(61);
  });

  // Level 96 has a title but no hint, so the loop over 1 to 95 does not reach it.
  it("gives the unreachable level 96 a title that fits too", () => {
    expect(chars(config.title["96"])).toBeGreaterThan(0);
    expect(chars(config.title["96"])).toBeLessThanOrEqual(13);
  });
});
