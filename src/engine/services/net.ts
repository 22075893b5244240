// Asynchronous HTTP requests. A backend does the I/O (Node's http client headless, XHR in the page);
// this service hands every completion to the engine frame through director.post, so callers see
// answers on the engine's thread, between frames, and never after they aborted.
import { director, onEngineReset } from "../director";

export type NetMethod = "GET" | "POST";

export interface NetRequest {
  method: NetMethod;
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

/** An answer from the server, whatever its status. */
export interface NetResponse {
  status: number;
  text: string;
}

export interface NetCallbacks {
  /** The server answered (any status). */
  onLoad?(response: NetResponse): void;
  /** No answer: the address is bad, the connection failed or broke. */
  onError?(error: Error): void;
}

/**
 * Does the I/O. send starts the request and calls exactly one of onLoad and onError later, from any
 * context; it returns the function that aborts it (after which it may call nothing, or anything: the
 * service drops it).
 */
export interface RequestBackend {
  send(request: NetRequest, onLoad: (response: NetResponse) => void, onError: (error: Error) => void): () => void;
}

export interface NetHandle {
  readonly request: Readonly<NetRequest>;
  /** True once a callback has run or the request was aborted. */
  readonly finished: boolean;
  readonly aborted: boolean;
  /** Stops the request; no callback comes after this. */
  abort(): void;
}

function asError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** Node's own http and https clients: the headless default. */
export function createNodeBackend(): RequestBackend | null {
  const proc = (globalThis as { process?: NodeJS.Process }).process;
  const load = proc?.getBuiltinModule;
  if (typeof load !== "function") return null;
  const http = load("node:http") as typeof import("node:http");
  const https = load("node:https") as typeof import("node:https");
  return {
    send(request, onLoad, onError) {
      let url: URL;
      try {
        url = new URL(request.url);
      } catch {
        const err = new Error(`net: not an absolute address: ${request.url}`);
        queueMicrotask(() => onError(err));
        return () => {};
      }
      if (url.protocol !== "http:" && url.protocol !== "https:") {
        const err = new Error(`net: unsupported protocol ${url.protocol}`);
        queueMicrotask(() => onError(err));
        return () => {};
      }
      const client = url.protocol === "https:" ? https : http;
      let settled = false;
      const fail = (e: unknown) => { if (!settled) { settled = true; onError(asError(e)); } };
      const req = client.request(url, { method: request.method, headers: request.headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () => {
          if (settled) return;
          settled = true;
          onLoad({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString("utf8") });
        });
        res.on("error", fail);
        res.on("aborted", () => fail(new Error("net: the answer broke off")));
      });
      req.on("error", fail);
      if (request.body !== undefined) req.write(request.body);
      req.end();
      return () => { settled = true; req.destroy(); };
    },
  };
}

let backend: RequestBackend | null = null;
let backendChosen = false;
const live = new Set<Handle>();

function currentBackend(): RequestBackend | null {
  if (!backendChosen) {
    backend = createNodeBackend();
    backendChosen = true;
  }
  return backend;
}

class Handle implements NetHandle {
  finished = false;
  aborted = false;
  private _abortIo: (() => void) | null = null;
  private readonly _generation = director.generation;

  constructor(readonly request: Readonly<NetRequest>, private readonly _cb: NetCallbacks) {}

  start(b: RequestBackend | null): void {
    live.add(this);
    if (!b) {
      this._complete(() => this._cb.onError?.(new Error("net: no request backend installed")));
      return;
    }
    try {
      this._abortIo = b.send(
        this.request,
        (res) => this._complete(() => this._cb.onLoad?.(res)),
        (err) => this._complete(() => this._cb.onError?.(asError(err))),
      );
    } catch (e) {
      this._complete(() => this._cb.onError?.(asError(e)));
    }
  }

  private _complete(fn: () => void): void {
    if (this.finished || this._generation !== director.generation) return;
    director.post(() => {
      // Aborted (or the engine reset) while the answer waited for the frame.
      if (this.finished || this._generation !== director.generation) return;
      this.finished = true;
      live.delete(this);
      fn();
    });
  }

  abort(): void {
    if (this.finished) return;
    this.finished = true;
    this.aborted = true;
    live.delete(this);
    const stop = this._abortIo;
    this._abortIo = null;
    try { stop?.(); } catch (e) { console.warn("net: abort failed:", e); }
  }
}

export const net = {
  /** Starts a request; its callbacks run later, inside an engine frame. */
  request(request: NetRequest, callbacks: NetCallbacks = {}): NetHandle {
    if (!request || typeof request.url !== "string") throw new TypeError("net.request: url must be a string");
    if (request.method !== "GET" && request.method !== "POST") {
      throw new TypeError(`net.request: unsupported method ${String(request.method)}`);
    }
    const h = new Handle({ ...request, headers: request.headers ? { ...request.headers } : undefined }, callbacks);
    h.start(currentBackend());
    return h;
  },

  /** Requests started and not yet answered or aborted. */
  get pendingCount(): number { return live.size; },

  hasBackend(): boolean { return currentBackend() !== null; },
};

/** Installs the backend (the page installs its XHR one); null goes back to the default. */
export function setRequestBackend(b: RequestBackend | null): void {
  if (b !== null && (typeof b !== "object" || typeof (b as Partial<RequestBackend>).send !== "function")) {
    throw new TypeError("setRequestBackend: the backend needs a send function");
  }
  if (b === null) {
    backendChosen = false;
    backend = null;
  } else {
    backend = b;
    backendChosen = true;
  }
}

// A fresh engine drops the requests still out; the backend stays, it belongs to the environment.
onEngineReset(() => {
  for (const h of [...live]) h.abort();
});
