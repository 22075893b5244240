/*
 * Checks how the game's web font is loaded, against fake documents instead of a real page. One
 * kind of page merely lists its faces; the other has a style element with a text sample for the
 * core face and one for the levels face. A test stubs its page, if it has one, before importing
 * the font module afresh, so no promise kept from an earlier test gets in. Whatever goes wrong,
 * the loaders must resolve and report through console.warn, which the tests replace with a silent
 * spy.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

type Load = () => Promise<unknown>;

/** A page whose document.fonts holds faces with the given family names and load behaviour. */
function page(faces: { family: string; load: Load }[]) {
  const fonts = { forEach: (cb: (f: { family: string; load: Load }) => void) => faces.forEach(cb) };
  vi.stubGlobal("document", { fonts });
}

/**
 * The loaders return the same promise on a repeated call, so that state lives in the module.
 * Clearing the module registry before the import gives each caller a loader that has not run yet.
 */
async function freshFonts() {
  vi.resetModules();
  return import("../../src/content/fonts");
}

/**
 * A page whose style element names a sample of each face (`data`), and whose document.fonts.load answers
 * with `answer` for the text asked for.
 */
function splitPage(data: { core?: string; levels?: string }, answer: (font: string, text: string) => Promise<unknown[]>) {
  const load = vi.fn(answer);
  // Asking for "data-core" reads data.core. A missing sample gives null, as a real element does,
  // while an empty string stays empty, because ?? replaces only null and undefined. The last tests
  // need these two cases kept apart.
  const style = { getAttribute: (name: string) => (data as Record<string, string | undefined>)[name.replace(/^data-/, "")] ?? null };
  // Walking the faces throws here, so a loader that ignored the samples and loaded face by face
  // would be noticed.
  vi.stubGlobal("document", {
    fonts: { forEach: () => { throw new Error("a split page loads by sample"); }, load },
    getElementById: (id: string) => (id === "game-font" ? style : null),
  });
  return load;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("loadGameFont", () => {
  it("loads the game's own faces only, once, and names them first in GAME_FONT", async () => {
    const ours = vi.fn(async () => undefined), other = vi.fn(async () => undefined);
    // The family name appears once with quotes and once without, and both must match. The two
    // matching faces share one spy, hence the two calls expected below even though loadGameFont is
    // called twice.
    page([{ family: '"ZCOOL KuaiLe Subset"', load: ours }, { family: "Other", load: other }, { family: "ZCOOL KuaiLe Subset", load: ours }]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadGameFont, GAME_FONT, GAME_FONT_FAMILY } = await freshFonts();
    const p = loadGameFont();
    // Compared by identity before the first load has settled: a second caller joins the load under
    // way.
    expect(loadGameFont()).toBe(p);
    await p;
    expect(ours).toHaveBeenCalledTimes(2);
    expect(other).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(GAME_FONT.startsWith(`"${GAME_FONT_FAMILY}", `)).toBe(true);
    expect(GAME_FONT).toMatch(/"Noto Sans CJK SC".*sans-serif$/);
  });

  it.each([
    ["the face fails", [{ family: "ZCOOL KuaiLe Subset", load: () => Promise.reject(new Error("404")) }], /failed to load \(404\)/],
    ["the page declares no face", [{ family: "Other", load: async () => undefined }], /declares no "ZCOOL KuaiLe Subset" face/],
  ])("resolves with a warning when %s", async (_what, faces, message) => {
    page(faces);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadGameFont } = await freshFonts();
    await expect(loadGameFont()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(message));
  });

  it("goes on with the fallback fonts when the face takes too long", async () => {
    // The fake clock has to be in place before the loader sets its timeout, or the test would wait
    // in real time.
    vi.useFakeTimers();
    // This promise never settles, so the timeout alone can end the wait.
    page([{ family: "ZCOOL KuaiLe Subset", load: () => new Promise(() => {}) }]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadGameFont, FONT_WAIT_MS } = await freshFonts();
    let done = false;
    const p = loadGameFont().then(() => { done = true; });
    // Stops one millisecond short of the limit, then takes the last one, which pins the timeout to
    // exactly FONT_WAIT_MS.
    await vi.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not ready after/));
  });

  it("resolves with a warning where there is no document", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadGameFont } = await freshFonts();
    await loadGameFont();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/no document fonts/));
  });
});

describe("the core and levels faces", () => {
  it("loads each face by its own sample, once, with no warning", async () => {
    const load = splitPage({ core: "!", levels: "东拔" }, async () => [{}]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadGameFont, loadLevelFont } = await freshFonts();
    await loadGameFont();
    // Comparing the whole call list also proves that the core load did not ask for the levels
    // sample.
    expect(load.mock.calls).toEqual([['400 16px "ZCOOL KuaiLe Subset"', "!"]]);
    const p = loadLevelFont();
    expect(loadLevelFont()).toBe(p);
    await p;
    expect(load.mock.calls[1]).toEqual(['400 16px "ZCOOL KuaiLe Subset"', "东拔"]);
    expect(load).toHaveBeenCalledTimes(2);
    expect(warn).not.toHaveBeenCalled();
  });

  // The third answer throws before any promise exists, so the loader must handle a synchronous
  // throw as well as a rejection. An empty array means that no face matched the request.
  it.each([
    ["its file fails", () => Promise.reject(new Error("404")), /^loadLevelFont: .*failed to load \(404\)/],
    ["no face holds the sample", async () => [], /^loadLevelFont: the page declares no "ZCOOL KuaiLe Subset" face/],
    ["the browser throws at the request", () => { throw new SyntaxError("bad font"); }, /^loadLevelFont: .*failed to load \(bad font\)/],
  ])("the levels face resolves with a warning when %s, leaving the core alone", async (_what, answer, message) => {
    // The sample text tells the requests apart: "!" is the core and succeeds, anything else gets
    // the failing answer.
    splitPage({ core: "!", levels: "东" }, (_font, text) => (text === "!" ? Promise.resolve([{}]) : answer()));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadGameFont, loadLevelFont } = await freshFonts();
    await loadGameFont();
    expect(warn).not.toHaveBeenCalled();
    await expect(loadLevelFont()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(message));
  });

  it("the levels face gives up after FONT_WAIT_MS", async () => {
    vi.useFakeTimers();
    splitPage({ core: "!", levels: "东" }, () => new Promise(() => {}));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadLevelFont, FONT_WAIT_MS } = await freshFonts();
    let done = false;
    const p = loadLevelFont().then(() => { done = true; });
    await vi.advanceTimersByTimeAsync(FONT_WAIT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await p;
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^loadLevelFont: .*not ready after/));
  });

  // An empty levels sample and an absent one both mean there is nothing to load. Neither is an
  // error, so no warning is expected.
  it.each([
    ["the levels add no character", { core: "!", levels: "" }],
    ["the page does not tell the faces apart (the core load takes them all)", {}],
  ])("loadLevelFont loads nothing and says nothing when %s", async (_what, data) => {
    const load = splitPage(data, async () => [{}]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadLevelFont } = await freshFonts();
    await loadLevelFont();
    expect(load).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
