/*
 * Checks the requests the statistics client builds and what it keeps from the replies. A fake
 * request backend records each address as a parsed URL and answers from `reply`, which a test
 * replaces before it sends. Answers arrive in a microtask and then wait for an engine tick, so
 * tests call `flush` between a request and the checks on its effects. The client is one shared
 * object, which is why it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { setRequestBackend } from "../../src/engine/services/net";
import type { NetResponse } from "../../src/engine/services/net";
import { Global, Statics } from "../../src/sdk";

/** Every address the statistics client asked for, answered by `reply`. */
let sent: URL[] = [];
/**
 * The default answer is a success with an empty object, enough for tests that look only at the
 * request.
 */
let reply: (url: URL) => NetResponse = () => ({ status: 200, text: "{}" });

beforeEach(() => {
  director.reset();
  Statics._reset();
  Global.Event.clean();
  sent = [];
  reply = () => ({ status: 200, text: "{}" });
  setRequestBackend({
    send(req, load) {
      // The URL constructor throws on a relative address, so a test without a server address has
      // to install a backend of its own.
      const url = new URL(req.url);
      sent.push(url);
      // Answers only after send has returned, so the client never sees a reply in the middle of
      // its own call.
      queueMicrotask(() => load(reply(url)));
      return () => {};
    },
  });
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => { setRequestBackend(null); vi.restoreAllMocks(); });

/**
 * The await lets the queued answer run, then a tick of 0 delivers it without moving the clock. In
 * the other order the tick would find nothing to deliver.
 */
const flush = async () => { await Promise.resolve(); director.tick(0); };
/**
 * Keeps the order of the query and any repeated key, so a parameter that moves or doubles fails
 * the comparison.
 */
const params = (u: URL) => [...u.searchParams.entries()];

describe("Statics", () => {
  it("register sends its fields then the identity, on /client/reg, and takes the reply", async () => {
    Statics.init("http://stats.test", 42, "s3cret", "web");
    reply = () => ({
      status: 200,
      text: JSON.stringify({
        flowBase: [{ id: 1 }], flowTeam: [], subscribe: true, registerTimeTick: 1700,
        dictionary: [
          { key: "a", value: "old", version: "1.0" },
          { key: "a", value: "new", version: "1.1" },
          { key: "b", value: 0, version: "1.1" },
          { key: "c", version: "1.1" },
          { key: "d", value: "x", version: 2 },
        ],
      }),
    });
    const flows = vi.fn();
    Global.Event.on("updateFlows", flows);
    const cb = vi.fn();
    Statics.register("op1", "ch9", "1.1", cb);
    await flush();
    expect(sent[0]!.pathname).toBe("/client/reg");
    expect(params(sent[0]!)).toEqual([
      ["openid", "op1"], ["channel", "ch9"], ["platform", "web"], ["secret", "s3cret"], ["gameid", "42"],
    ]);
    // Traced for version "1.1": the 1.0 entry of "a" and the entry "d" do not match and are
    // skipped, "b" keeps its real 0, and "c", which has no value, is stored as 0.
    expect(Statics.dictionary).toEqual({ a: "new", b: 0, c: 0 });
    expect([Statics.subscribe, Statics.registerTimeTick, Statics.flowBases]).toEqual([true, 1700, [{ id: 1 }]]);
    expect(flows).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it("a dictionary key \"__proto__\" from the server is an entry like any other, not a new prototype", async () => {
    Statics.init("http://stats.test", 42, "s", "web");
    Statics.version = "1";
    reply = () => ({
      status: 200,
      text: '{"registerTimeTick":1,"dictionary":[{"key":"__proto__","value":{"polluted":1},"version":"1"},{"key":"a","value":2,"version":"1"}]}',
    });
    Statics.login("op", "1");
    await flush();
    // A plain assignment to the key "__proto__" would replace the object's prototype, and
    // `polluted` would then be readable through it. The entry has to be defined as an own
    // property.
    expect(Object.getPrototypeOf(Statics.dictionary)).toBe(Object.prototype);
    expect((Statics.dictionary as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(Statics.dictionary)).toEqual(["__proto__", "a"]);
    // Read through the descriptor because a normal read of "__proto__" would return the prototype
    // if no such entry existed.
    expect(Object.getOwnPropertyDescriptor(Statics.dictionary, "__proto__")?.value).toEqual({ polluted: 1 });
  });

  it("login stores the dictionary values as they come, for numeric and text versions alike", async () => {
    Statics.init("http://stats.test", 1, "s", "web");
    Statics.dictionary = { keep: 5 };
    reply = () => ({
      status: 200,
      text: JSON.stringify({ registerTimeTick: 9, dictionary: [{ key: "z", version: 3 }, { key: "y", value: false, version: "3" }] }),
    });
    Statics.login("op2", "3");
    await flush();
    expect(sent[0]!.pathname).toBe("/client/ajax");
    expect(params(sent[0]!).map(([k]) => k)).toEqual(["openid", "version", "platform", "secret", "gameid"]);
    // The reply is merged into the dictionary, so `keep` survives. Both 3 and "3" match the
    // version "3", and `z` is left undefined where register would store 0.
    expect(Statics.dictionary).toEqual({ keep: 5, z: undefined, y: false });
  });

  it("addEvent waits for a successful register or login; report always goes out", async () => {
    Statics.init("http://stats.test", 1, "s", "web");
    // No registration has happened yet, so nothing goes out for this call and only the Report
    // request is seen.
    Statics.addEvent("视频观看成功");
    Statics.report("time", "7");
    await flush();
    expect(sent.map((u) => u.searchParams.get("router"))).toEqual(["Report"]);
    expect(params(sent[0]!)).toEqual([
      ["key", "time"], ["value", "7"], ["secret", "s"], ["gameid", "1"], ["openid", ""], ["router", "Report"],
    ]);

    // Both register and login replies carry this field; setting it by hand opens the gate for
    // addEvent without a request.
    Statics.registerTimeTick = 100;
    Statics.addEvent("视频观看成功");
    await flush();
    expect(sent[1]!.searchParams.get("eventName")).toBe("视频观看成功");
    expect(sent[1]!.searchParams.get("router")).toBe("addEvent");
  });

  it("reportClick keeps a caller's openid in its place with the client's value", async () => {
    Statics.init("http://stats.test", 1, "s", "web");
    Statics.openid = "me";
    Statics.reportClick({ openid: "other", appid: "x" });
    await flush();
    // Overwriting a key that a record already has keeps its position, so openid stays first with
    // the client's value, and the identity fields the caller did not give follow behind.
    expect(params(sent[0]!)).toEqual([
      ["openid", "me"], ["appid", "x"], ["platform", "web"], ["secret", "s"], ["gameid", "1"], ["router", "FlowClick"],
    ]);
  });

  it("with no server address it logs and still sends, to a relative address", () => {
    const urls: string[] = [];
    // Keeps the raw string and never answers, because this address has no host and could not be
    // parsed as a URL.
    setRequestBackend({ send(req) { urls.push(req.url); return () => {}; } });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    Statics.userEvent("e");
    expect(error).toHaveBeenCalledWith("admin Url is null");
    // Without init the gameid goes out as -1. The request is sent within the call itself, so no
    // flush is needed.
    expect(urls).toEqual(["/client/ajax?eventName=e&secret=&gameid=-1&openid=&router=userEvent"]);
  });
});
