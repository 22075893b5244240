import { afterEach, describe, expect, it, vi } from "vitest";

type Load = () => Promise<unknown>;

/** A page whose document.fonts holds faces with the given family names and load behaviour. */
function page(faces: { family: string; load: Load }[]) {
  const fonts = { forEach: (cb: (f: { family: string; load: Load }) => void) => faces.forEach(cb) };
  vi.stubGlobal("document", { fonts });
}

async function freshFonts() {
  vi.resetModules();
  return import("../../src/content/fonts");
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("loadGameFont", () => {
  it("loads the game's own faces only, once, and names them first in GAME_FONT", async () => {
    const ours = vi.fn(async () => undefined), other = vi.fn(async () => undefined);
    page([{ family: '"ZCOOL KuaiLe Subset"', load: ours }, { family: "Other", load: other }, { family: "ZCOOL KuaiLe Subset", load: ours }]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadGameFont, GAME_FONT, GAME_FONT_FAMILY } = await freshFonts();
    const p = loadGameFont();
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
    vi.useFakeTimers();
    page([{ family: "ZCOOL KuaiLe Subset", load: () => new Promise(() => {}) }]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { loadGameFont, FONT_WAIT_MS } = await freshFonts();
    let done = false;
    const p = loadGameFont().then(() => { done = true; });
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
