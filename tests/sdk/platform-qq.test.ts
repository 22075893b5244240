/*
 * Checks where PlatformQQ differs from the WeChat platform it extends: its identity flags, its
 * generated login id and its app box. Each test starts a simulated QQ runtime before building the
 * platform, then reads the recorded calls and the overlay state. A box loads with a delay, so it
 * is created at once but visible only after run.
 */
import { describe, expect, it, vi } from "vitest";
import "../../src/sdk";
import { PlatformQQ } from "../../src/sdk/platform/platform-qq";
import { PlatformWechat } from "../../src/sdk/platform/platform-wechat";
import { run, useHarness } from "../hosts/runtimes-support";

const h = useHarness();

describe("QQ", () => {
  it("is a WeChat-family platform named QQ, not WeChat", () => {
    h.start("qq");
    const p = new PlatformQQ({});
    expect(p).toBeInstanceOf(PlatformWechat);
    expect([p.name, p.isQQ, p.isWechat, p.isWeb, p.__className__]).toEqual(["QQ", true, false, false, "PlatformQQ"]);
  });

  // Zero keeps its digit, giving "qq0" + "89999999"; 0.99999999 scales to 9999999.9 and is floored
  // to 9999999, so the prefix never reaches eight digits.
  it.each([
    [42.5 / 10000000, "qq4289999999"],
    [0, "qq089999999"],
    [0.99999999, "qq999999989999999"],
  ])("autoLogin with r = %d joins the texts: %s", (r, openid) => {
    h.start("qq");
    vi.spyOn(Math, "random").mockReturnValue(r);
    const cb = vi.fn();
    new PlatformQQ({}).autoLogin(cb);
    expect(cb).toHaveBeenCalledWith({ openid, platform: "qq" });
    expect(openid).toMatch(/^qq\d+89999999$/);
  });

  it("createAppBox opens the named box once loaded, shows the same box again later, and calls back on close", async () => {
    const rt = h.start("qq");
    const p = new PlatformQQ({ appBox: { main: "box-1", other: "box-2" } });
    const closed = vi.fn();
    p.createAppBox("other", closed);
    expect(rt.calls.find((c) => c.method === "createAppBox")!.args[0]).toEqual({ adUnitId: "box-2" });
    expect(rt.state.overlay).toBeNull();
    await run(0.4);
    expect(rt.state.overlay).toEqual({ kind: "appBox", unit: "box-2" });
    rt.closeOverlay();
    expect(closed).toHaveBeenCalledTimes(1);
    const again = vi.fn();
    // The box made for "other" is kept, so asking for "main" creates nothing: the name decides
    // only on the first call.
    p.createAppBox("main", again);
    expect(rt.calls.filter((c) => c.method === "createAppBox")).toHaveLength(1);
  });

  it("createAppBox without a name takes a random placement of the appBox map", () => {
    const rt = h.start("qq");
    // 0.9 times two placements floors to index 1, the "other" entry.
    vi.spyOn(Math, "random").mockReturnValue(0.9);
    new PlatformQQ({ appBox: { main: "box-1", other: "box-2" } }).createAppBox();
    expect(rt.calls.find((c) => c.method === "createAppBox")!.args[0]).toEqual({ adUnitId: "box-2" });
  });
});
