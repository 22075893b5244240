/*
 * Checks the request service and the browser's XHR backend without touching a network. The service
 * tests plug in a hand-operated backend, let it answer outside a frame, and then tick the
 * director, because callbacks are delivered only inside a frame. Abort and reset must cut that
 * path at whichever stage the answer has reached. The backend tests skip the service and drive a
 * fake XHR object directly. Each test starts from a director reset, and the backend is set back to
 * null afterwards so a hand-made one does not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine";
import { net, setRequestBackend } from "../../src/engine/services/net";
import type { NetRequest, NetResponse, RequestBackend } from "../../src/engine/services/net";
import { createXhrBackend } from "../../src/engine/services/net-browser";

/** A backend the test answers by hand, from outside any frame, as real I/O would. */
function manualBackend() {
  const sent: { req: NetRequest; load: (r: NetResponse) => void; fail: (e: Error) => void; aborted: boolean }[] = [];
  const backend: RequestBackend = {
    send(req, load, fail) {
      const entry = { req, load, fail, aborted: false };
      sent.push(entry);
      // The service calls this function to cancel. It marks the same entry object that sits in
      // sent, so a test can see that the cancel reached the backend.
      return () => { entry.aborted = true; };
    },
  };
  return { backend, sent };
}

beforeEach(() => { director.reset(); });
afterEach(() => { setRequestBackend(null); vi.restoreAllMocks(); });

describe("net", () => {
  it("answers reach the caller inside the next frame, not at once", () => {
    const { backend, sent } = manualBackend();
    setRequestBackend(backend);
    const onLoad = vi.fn();
    const h = net.request({ method: "POST", url: "http://127.0.0.1:9/x", headers: { a: "1" }, body: "{}" }, { onLoad });
    expect(sent[0]!.req).toEqual({ method: "POST", url: "http://127.0.0.1:9/x", headers: { a: "1" }, body: "{}" });
    sent[0]!.load({ status: 201, text: "ok" });
    expect(onLoad).not.toHaveBeenCalled();
    director.tick(0.016);
    expect(onLoad).toHaveBeenCalledWith({ status: 201, text: "ok" });
    // Delivery also closes the request: the handle reads finished and nothing is left pending.
    expect([h.finished, net.pendingCount]).toEqual([true, 0]);
  });

  it("nothing comes after an abort: neither an answer already waiting for the frame nor a later one", () => {
    const { backend, sent } = manualBackend();
    setRequestBackend(backend);
    const onLoad = vi.fn();
    const onError = vi.fn();
    const a = net.request({ method: "GET", url: "http://h/a" }, { onLoad, onError });
    sent[0]!.load({ status: 200, text: "" });
    // The answer to a is already queued at this point, so the abort has to take effect again at
    // delivery time. For b the order is reversed: the abort comes first and the failure arrives
    // later.
    a.abort();
    const b = net.request({ method: "GET", url: "http://h/b" }, { onLoad, onError });
    b.abort();
    sent[1]!.fail(new Error("late"));
    director.tick(0.016);
    expect(onLoad).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(sent[1]!.aborted).toBe(true);
    expect(a.aborted && b.aborted).toBe(true);
  });

  it("a reset drops the requests still out", () => {
    const { backend, sent } = manualBackend();
    setRequestBackend(backend);
    const onLoad = vi.fn();
    net.request({ method: "GET", url: "http://h/" }, { onLoad });
    director.reset();
    sent[0]!.load({ status: 200, text: "" });
    director.tick(0.016);
    expect(onLoad).not.toHaveBeenCalled();
    // The reset also cancels at the backend instead of merely ignoring the late answer.
    expect(sent[0]!.aborted).toBe(true);
    expect(net.pendingCount).toBe(0);
  });

  it("a backend that throws, or a relative address headless, is an error answer", async () => {
    setRequestBackend({ send() { throw new Error("refused"); } });
    const onError = vi.fn();
    net.request({ method: "GET", url: "http://h/" }, { onError });
    // A tick of zero seconds still delivers queued answers, since delivery depends on the frame
    // and not on elapsed time.
    director.tick(0);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: "refused" }));

    setRequestBackend(null);
    const onError2 = vi.fn();
    net.request({ method: "GET", url: "/client/ajax?x=1" }, { onError: onError2 });
    // This error is reported asynchronously, so the test gives it a few milliseconds to reach the
    // queue before the tick that delivers it.
    await new Promise((r) => setTimeout(r, 5));
    director.tick(0);
    expect(onError2).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringMatching(/not an absolute address/) }));
  });

  it("rejects what is not a request", () => {
    // The cast gets past the compiler to reach the runtime check, which throws at the call instead
    // of going through onError.
    expect(() => net.request({ method: "PUT" as "GET", url: "http://h/" })).toThrow(/unsupported method/);
    expect(() => setRequestBackend({} as RequestBackend)).toThrow(/send function/);
  });
});

describe("the page's XHR backend", () => {
  class FakeXhr {
    /**
     * The backend constructs the request object itself, so the constructor leaves the newest
     * instance here for the test to reach.
     */
    static last: FakeXhr;
    status = 0;
    responseText = "";
    opened: unknown[] = [];
    headers: Record<string, string> = {};
    body: unknown;
    aborted = false;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    ontimeout: (() => void) | null = null;
    onabort: (() => void) | null = null;
    constructor() { FakeXhr.last = this; }
    open(...a: unknown[]) { this.opened = a; }
    setRequestHeader(k: string, v: string) { this.headers[k] = v; }
    send(b: unknown) { this.body = b; }
    /**
     * onabort is called from within abort(), so a handler the backend has set runs during the
     * cancel.
     */
    abort() { this.aborted = true; this.onabort?.(); }
  }

  it("sends method, headers and body, and reports load, error and abort", () => {
    const b = createXhrBackend(FakeXhr as unknown as typeof XMLHttpRequest);
    const load = vi.fn();
    const fail = vi.fn();
    b.send({ method: "POST", url: "https://s/api", headers: { ec: "false" }, body: "{}" }, load, fail);
    const x = FakeXhr.last;
    expect([x.opened, x.headers, x.body]).toEqual([["POST", "https://s/api", true], { ec: "false" }, "{}"]);
    x.status = 200;
    x.responseText = "hi";
    x.onload!();
    expect(load).toHaveBeenCalledWith({ status: 200, text: "hi" });

    const abort = b.send({ method: "GET", url: "https://s/b" }, load, fail);
    const y = FakeXhr.last;
    abort();
    // The optional call allows for handlers that were detached on abort. Whether or not they were,
    // fail must stay uncalled.
    y.onerror?.();
    expect(y.aborted).toBe(true);
    expect(fail).not.toHaveBeenCalled();

    b.send({ method: "GET", url: "https://s/c" }, load, fail);
    FakeXhr.last.onerror!();
    // The same mock served all three requests, so a count of one also rules out a late failure
    // from the aborted request.
    expect(fail).toHaveBeenCalledTimes(1);
  });
});
