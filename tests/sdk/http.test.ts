/*
 * Tests the HTTP client against a real server on the loopback address, covering query building,
 * answers, retries, the time limit and aborting. Two kinds of time are at work: sleep gives the
 * sockets real milliseconds, while the retry waits and the 30 s limit follow the engine clock,
 * which run advances. Answers reach callbacks in an engine frame, so a test calls deliver or run
 * before checking them. The server passes every request to the current handler and records its URL
 * and any connection closed early, and these records are reset before each test.
 */
import { createServer } from "node:http";
import type { IncomingMessage, Server, ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director } from "../../src/engine";
import { net } from "../../src/engine/services/net";
import { Http, encodeQuery, guardedCallback } from "../../src/sdk/http";
import { deliver, run, sleep } from "./support/io";

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base = "";
/**
 * The server reads this variable for every request, so a test can change the answer between
 * requests without restarting the server.
 */
let handler: Handler = (_req, res) => res.end("{}");
const seen: string[] = [];
/** Connections the client closed before an answer. */
let dropped = 0;

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req.url ?? "");
    // A response that closes before it was ended means that the client went away first.
    res.on("close", () => { if (!res.writableEnded) dropped++; });
    handler(req, res);
  });
  // Port 0 lets the system pick a free port, which can be read from the address only once the
  // server is listening.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Kept-alive or unanswered connections would hold up close, so they are ended first.
  server.closeAllConnections();
  await new Promise<void>((r) => server.close(() => r()));
});

let log: MockInstance<typeof console.log>;
let error: MockInstance<typeof console.error>;
beforeEach(() => {
  director.reset();
  seen.length = 0;
  dropped = 0;
  handler = (_req, res) => res.end("{}");
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => { vi.restoreAllMocks(); });

const json = (status: number, body: unknown): Handler => (_req, res) => {
  res.writeHead(status, { "Content-Type": "application/json" }).end(JSON.stringify(body));
};

describe("encodeQuery", () => {
  it.each([
    [{}, ""],
    [{ a: 1, b: "two" }, "a=1&b=two"],
    [{ b: "x y" }, "b=x%20y"],
    // A value can no longer smuggle in parameters of its own.
    [{ q: "a&b=c" }, "q=a%26b%3Dc"],
    [{ name: "卡片" }, "name=%E5%8D%A1%E7%89%87"],
  ])("%j -> %s", (record, text) => {
    expect(encodeQuery(record)).toBe(text);
  });
});

describe("Http.get", () => {
  it("sends the parameters in order on the default path, router last, and hands over the parsed answer", async () => {
    handler = json(200, { ok: true, n: 3 });
    const cb = vi.fn();
    // The note contains a space, an ampersand and an equals sign, so it survives the round trip
    // only if its value is encoded.
    const data = { key: "time", note: "a b&c=d" };
    new Http().get({ url: base, router: "Report", data, cb });
    expect(await deliver()).toBe(true);
    expect(seen).toEqual(["/game/gameUser?key=time&note=a%20b%26c%3Dd&router=Report"]);
    // Parsing the URL again shows what a server would read, independent of how the text was
    // encoded.
    const q = new URL(seen[0]!, base).searchParams;
    expect([...q.keys()]).toEqual(["key", "note", "router"]);
    expect(q.get("note")).toBe("a b&c=d");
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(null, { ok: true, n: 3 });
    // The caller's own record carries the router too.
    expect(data).toEqual({ key: "time", note: "a b&c=d", router: "Report" });
  });

  it("loginGet adds the identity; the token travels encoded once and never reaches the log", async () => {
    const http = new Http();
    // The token holds characters that must be encoded. If it were encoded twice, the parsed query
    // would show percent signs instead of the original text.
    http.setOptions("u7", "t@k/=&x");
    http.loginGet({ url: base, path: "/p", data: { secret: "s3", a: "1" } });
    await deliver();
    const q = new URL(seen[0]!, base).searchParams;
    expect(Object.fromEntries(q)).toEqual({ secret: "s3", a: "1", _id: "u7", token: "t@k/=&x" });
    const logged = log.mock.calls.filter((c) => c[0] === "httpurl:").map((c) => String(c[1]));
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain("_id=u7");
    // The pattern covers the raw and the encoded start of the token and also the value of the
    // caller's secret field, while the user id may appear.
    expect(logged[0]).not.toMatch(/t@k|t%40k|s3/);
  });

  it.each([["a text", "a=1&b=2"], ["a list", [1, 2]]])("data given as %s is refused with an error in the callback; nothing is sent", async (_what, data) => {
    const cb = vi.fn();
    const http = new Http();
    http.setOptions("u7", "tok");
    const handle = http.loginGet({ url: base, data: data as never, cb });
    // The refusal happens within the call itself: the handle is already finished and the callback
    // has run before any frame.
    expect(handle.finished).toBe(true);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0]![0]).toBeInstanceOf(TypeError);
    // Gives a request sent by mistake enough real time to reach the server.
    await sleep(30);
    expect(seen).toEqual([]);
  });

  it("retries a 500 every 1.5 s until it succeeds, calling back once about 4.5 s after the first answer", async () => {
    let n = 0;
    // The first three requests get a 500 and the fourth a 200, whose body carries the count 4.
    handler = (req, res) => (++n <= 3 ? json(500, { busy: true }) : json(200, { tries: n }))(req, res);
    const at: number[] = [];
    const cb = vi.fn(() => { at.push(director.now()); });
    new Http().get({ url: base, reconnect: true, cb });
    await deliver();
    const firstAnswer = director.now();
    expect(cb).not.toHaveBeenCalled();
    // Three waits of 1.5 s end 4.5 s after the first answer, so 6 s leave room for the last one to
    // arrive.
    await run(6);
    expect(seen).toHaveLength(4);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(null, { tries: 4 });
    // The lower bound allows 1 ms of rounding. The upper one allows 60 ms, as waits and answers
    // take effect in whole frames.
    expect(at[0]! - firstAnswer).toBeGreaterThanOrEqual(4500 - 1);
    expect(at[0]! - firstAnswer).toBeLessThanOrEqual(4500 + 60);
  });

  it("without reconnect a 500 and a network error reach the callback; 404 reaches nothing", async () => {
    const got: unknown[][] = [];
    handler = json(500, {});
    new Http().get({ url: base, cb: (...a) => got.push(a) });
    await deliver();
    expect(got).toEqual([[{ status: 500 }, undefined]]);

    handler = json(404, {});
    new Http().get({ url: base, cb: (...a) => got.push(a) });
    await deliver();
    // 35 s also covers the 30 s limit, so the 404 is not followed by a late timeout callback
    // either.
    await run(35);
    expect(got).toHaveLength(1);

    // Nothing listens on port 1 of loopback.
    new Http().get({ url: "http://127.0.0.1:1", cb: (...a) => got.push(a) });
    await deliver();
    expect(got).toHaveLength(2);
    expect(got[1]![0]).toBeInstanceOf(Error);
  });

  it("a 2xx answer that is not JSON comes back as the parse error and is logged", async () => {
    handler = (_req, res) => res.end("<html>");
    const cb = vi.fn();
    new Http().get({ url: base, cb });
    await deliver();
    expect(cb).toHaveBeenCalledWith(expect.any(SyntaxError), undefined);
    expect(error).toHaveBeenCalledWith("err:", expect.any(SyntaxError));
  });

  it("aborts after 30 s: the connection closes and no callback ever comes, even for a late answer", async () => {
    const pending: ServerResponse[] = [];
    // The responses are kept without being ended, so the connection stays open until the client
    // closes it.
    handler = (_req, res) => { pending.push(res); };
    const cb = vi.fn();
    new Http().get({ url: base, reconnect: true, cb });
    // The request has to reach the server in real time before the engine clock is moved. Otherwise
    // the abort could come before there is a connection to count.
    await sleep(50);
    await run(29.9, { ioMs: 0 });
    expect(dropped).toBe(0);
    // The total is now 30.1 s, just past the limit, whereas at 29.9 s the connection was still
    // open.
    await run(0.2, { ioMs: 0 });
    await sleep(50);
    expect(dropped).toBe(1);
    expect(net.pendingCount).toBe(0);

    // A server that answers only after the 30 s: the request is gone by then.
    handler = (_req, res) => { setTimeout(() => json(200, { late: true })(_req, res), 150); };
    new Http().get({ url: base, cb });
    await sleep(60);
    await run(30.1, { ioMs: 0 });
    await sleep(250);
    // Nothing is queued for the next frame, so the late answer was dropped on arrival and not
    // merely held back.
    expect(director.hasPosted).toBe(false);
    await run(1);
    expect(cb).not.toHaveBeenCalled();
    // One request came from each call. A timeout therefore starts no retry, even for the first
    // call with reconnect set.
    expect(seen).toHaveLength(2);
    expect(dropped).toBe(2);
  });

  it("a callback that throws is logged and the frame goes on", async () => {
    handler = json(200, { a: 1 });
    new Http().get({ url: base, cb: () => { throw new Error("boom"); } });
    expect(await deliver()).toBe(true);
    expect(error).toHaveBeenCalledWith("Http回调函数执行出错:", expect.objectContaining({ message: "boom" }));
    // The guard is also called directly, to show that it contains the exception itself and does
    // not depend on the request around it.
    expect(() => guardedCallback(() => { throw new Error("x"); }, null)).not.toThrow();
  });

  it("the handle stops a request and the retries still to come", async () => {
    handler = json(500, {});
    const cb = vi.fn();
    const h = new Http().get({ url: base, reconnect: true, cb });
    await deliver();
    h.abort();
    // Retries at 1.5, 3 and 4.5 s would fall within these 5 s, so a single recorded request proves
    // that the abort cancelled the waiting one.
    await run(5);
    expect(seen).toHaveLength(1);
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("Http.getUrl", () => {
  it.each([
    [200, "plain text", [[null, "plain text"]]],
    [500, "oops", [[500, "oops"]]],
    [404, "missing", []],
  ])("status %i", async (status, body, calls) => {
    // The body is plain text and is handed over unparsed. A 500 gives the bare status number as
    // the error together with the body, unlike get, which passes an object with the status and no
    // body.
    handler = (_req, res) => res.writeHead(status).end(body);
    const cb = vi.fn();
    // The URL already has a path and a query and is sent as it stands, with no default path or
    // router added.
    new Http().getUrl(`${base}/switch.json?v=1`, cb);
    await deliver();
    expect(seen).toEqual(["/switch.json?v=1"]);
    expect(cb.mock.calls).toEqual(calls);
  });
});
