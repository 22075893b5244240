import { beforeEach, describe, expect, it, vi } from "vitest";
import { OS, Platform, director, sys } from "../../src/engine";
import { browserOS, selectHost } from "../../src/hosts/select";

beforeEach(() => { director.reset(); });

describe("host selection from the page's query", () => {
  it.each([
    ["", "android"],
    ["?host=web", "web"],
    ["?level=3&host=WEB", "web"],
    ["?host=android", "android"],
    ["?host=", "android"],
  ])("%j runs under %s", (query, name) => {
    expect(selectHost(query).name).toBe(name);
  });

  it("an unknown host is named in a warning and the default runs", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(selectHost("?host=nokia").name).toBe("android");
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/unknown host "nokia".*android, web, wechat/));
    warn.mockRestore();
  });

  it("the Android shell is a native platform; the web host is a browser", async () => {
    await selectHost("").install();
    expect([sys.platform, sys.isNative, sys.os, sys.isBrowser]).toEqual([Platform.ANDROID, true, OS.ANDROID, false]);
    await selectHost("?host=web").install();
    expect(sys.isNative).toBe(false);
    expect(sys.isBrowser).toBe(true);
    expect([Platform.DESKTOP_BROWSER, Platform.MOBILE_BROWSER]).toContain(sys.platform);
  });

  it.each([
    ["Mozilla/5.0 (Linux; Android 14; Pixel 8) Mobile", OS.ANDROID],
    ["Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", OS.IOS],
    ["Mozilla/5.0 (Windows NT 10.0; Win64; x64)", OS.WINDOWS],
    ["Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", OS.OSX],
    ["Mozilla/5.0 (X11; Linux x86_64)", OS.LINUX],
    ["curl/8", OS.UNKNOWN],
  ])("a browser's OS from its user agent: %s", (ua, os) => {
    expect(browserOS(ua)).toBe(os);
  });
});
