// A player's steps and checks on a package in the worker runtime, shared by its test files.
import { expect } from "vitest";
import { LOBBY, LOGIN, SAVE_KEY } from "../support/journey";
import type { MiniGamePage } from "./harness";

export const active = async (g: MiniGamePage, path: string) => (await g.node(path))?.active ?? false;
export const until = (g: MiniGamePage, path: string, timeout = 40_000) =>
  expect.poll(() => active(g, path), { timeout, interval: 200 }).toBe(true);

/** A save record with levels up to `gate` cleared. */
export function savedAt(gate: number, card = 30): Record<string, string> {
  return { [SAVE_KEY]: JSON.stringify({ card, gate, selectGate: gate, cardHistory: new Array(16).fill(0) }) };
}

export async function record(g: MiniGamePage): Promise<{ card: number; gate: number; cardHistory: number[] }> {
  const text = (await g.storage()).items[SAVE_KEY];
  expect(text, "the save record in the runtime's storage").toBeTruthy();
  return JSON.parse(text!);
}

/** The count a label settles at (the lobby counts cards up and down). */
export const settles = (g: MiniGamePage, path: string, value: number, timeout = 15_000) =>
  expect.poll(async () => Number(await g.text(path)), { timeout, interval: 200 }).toBe(value);

/** The login screen's main panel, after its splash. */
export async function loginMain(g: MiniGamePage): Promise<void> {
  await until(g, LOGIN + "/Main", 90_000);
  expect(await g.text(LOGIN + "/Main/title")).toBe("拍照解谜");
  await g.frames(5);
}

/** From the login screen's main panel to the lobby, by a tap on the start button. */
export async function toLobby(g: MiniGamePage): Promise<void> {
  await loginMain(g);
  await g.tap(LOGIN + "/Main/btnStart");
  await until(g, LOBBY + "/pageview");
  expect(await active(g, LOGIN)).toBe(false);
}

/** What the worker saw go wrong: console errors and uncaught errors of the game. */
export async function errors(g: MiniGamePage): Promise<string[]> {
  return (await g.problems()).errors;
}
