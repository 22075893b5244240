import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director, setNativeHost, storage } from "../../src/engine";
import {
  CONTROL_IDS, HttpQingQiu, channelIdOf, configureGameControl, defaultOperationData, gameControlSettings,
} from "../../src/game/http-qingqiu";
import { NativeSDK } from "../../src/game/native-sdk";
import { UserInfo } from "../../src/game/user-info";
import { okAnswer, startControlServer } from "../../src/hosts/control-server";
import type { ControlServer } from "../../src/hosts/control-server";
import { PublisherHost, createPublisherHost } from "../../src/hosts/publisher-host";
import { deliver, run, sleep } from "../sdk/support/io";

let server: ControlServer;
beforeAll(async () => { server = await startControlServer(); });
afterAll(async () => { await server.close(); });

let error: MockInstance<typeof console.error>;
beforeEach(() => {
  director.reset();
  UserInfo._resetInstance();
  NativeSDK._resetInstance();
  server.received.length = 0;
  server.answer = okAnswer("cookie-42");
  configureGameControl({ serverUrl: server.url, appId: "123456789", timeoutMs: 5000 });
  createPublisherHost();
  vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  configureGameControl({ serverUrl: "", appId: "" });
  vi.restoreAllMocks();
});

describe("the channel id", () => {
  it.each([
    [1, "1001"], [10, "1002"], [2, "1003"], [3, "1006"], [4, "1007"], [5, "1008"], [6, "1009"], [7, "1011"],
    [8, "1028"], [9, "1069"], [11, "1001"], [0, "1001"], [undefined, "1001"],
  ])("flag %s -> %s", (flag, id) => { expect(channelIdOf(flag)).toBe(id); });

  it("comes from the host's channel flag; without a native host it is 1001", () => {
    setNativeHost(new PublisherHost({ channelFlag: 10 }));
    HttpQingQiu.getInstance().zelmopost();
    expect(UserInfo.getInstance().anzhuobaoming).toBe("1002");
    setNativeHost(null);
    HttpQingQiu.getInstance().zelmopost();
    expect(UserInfo.getInstance().anzhuobaoming).toBe("1001");
  });
});

describe("zelmopost", () => {
  it("posts the body and headers; the default data holds until the answer, and the cookie is kept only by initzelmo", async () => {
    const user = UserInfo.getInstance();
    storage.setItem("cooking", '"old"');
    user.cooking = "old";
    HttpQingQiu.getInstance().zelmopost();
    // Right after: the default data, and the cookie untouched.
    expect(user.zelmoshuju).toEqual(defaultOperationData());
    expect(Object.keys((user.zelmoshuju!.data as { params: object }).params)).toHaveLength(9);
    expect([user.cooking, storage.getItem("cooking")]).toEqual(["old", '"old"']);

    expect(await deliver()).toBe(true);
    const req = server.received[0]!;
    expect([req.method, req.path]).toEqual(["POST", "/api/bctrl"]);
    expect(req.headers).toMatchObject({ appid: "123456789", "content-type": "application/json", ec: "false" });
    expect(req.text).toBe(JSON.stringify({
      version: "1.0.0", channelId: "1001", controlIds: CONTROL_IDS, userId: "kesu00000000001", sookie: "old",
    }));
    expect((req.body as { controlIds: string[] }).controlIds.filter((c) => c === "kesu_cfym")).toHaveLength(2);
    expect((user.zelmoshuju!.data as { sookie: string }).sookie).toBe("cookie-42");
    expect(console.log).toHaveBeenCalledWith("zelmo那边给过来的运营数据:", user.zelmoshuju);

    HttpQingQiu.getInstance().initzelmo();
    expect([user.cooking, storage.getItem("cooking")]).toEqual(["cookie-42", '"cookie-42"']);
  });

  it.each([
    ["code 0 as a number", okAnswer("c0", 0), true],
    ["another code", okAnswer("c1", "7"), false],
    ["a status outside 2xx", { status: 503, body: { status: { code: "0" } } }, false],
    ["text that is not JSON", { status: 200, body: "<html>" }, false],
  ])("an answer with %s is taken: %s", async (_what, answer, taken) => {
    server.answer = answer;
    HttpQingQiu.getInstance().zelmopost();
    await deliver();
    const data = UserInfo.getInstance().zelmoshuju!.data as { sookie: unknown };
    expect(data.sookie).toBe(taken ? "c0" : null);
  });

  it("no answer within 5 s: logged, the request is dropped and the default stays", async () => {
    server.answer = "hang";
    HttpQingQiu.getInstance().zelmopost();
    await sleep(50);
    await run(4.9, { ioMs: 0 });
    expect(error).not.toHaveBeenCalled();
    await run(0.2, { ioMs: 0 });
    expect(error).toHaveBeenCalledWith("网络请求超时, 请保证你的网络环境稳定");
    expect(UserInfo.getInstance().zelmoshuju).toEqual(defaultOperationData());
  });

  it("a network error is logged; there is no retry", async () => {
    configureGameControl({ serverUrl: "http://127.0.0.1:1" });
    HttpQingQiu.getInstance().zelmopost();
    await deliver();
    await run(6);
    expect(error.mock.calls).toEqual([["网络访问发生错误, 请检查网络是否畅通"]]);
  });

  it.each([
    ["unset", ""],
    ["plain http to another machine", "http://ctrl.example.com"],
    ["not an address", "::"],
  ])("a server address that is %s sends nothing", (_what, url) => {
    configureGameControl({ serverUrl: url });
    HttpQingQiu.getInstance().zelmopost();
    expect(error).toHaveBeenCalledTimes(1);
    expect(UserInfo.getInstance().zelmoshuju).toEqual(defaultOperationData());
    expect(gameControlSettings.serverUrl).toBe(url);
  });
});
