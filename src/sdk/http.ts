// The hub's HTTP client: GET requests with their parameters in the query and JSON answers, a 30-s
// abort, retries every 1.5 s on network errors and status 500 when asked, and callbacks that cannot
// throw into the network code.
import { director } from "../engine";
import { net } from "../engine/services/net";
import type { NetHandle } from "../engine/services/net";

export type HttpCallback = (error: unknown, data?: unknown) => void;

export interface HttpRequest {
  path?: string;
  router?: string;
  data?: Record<string, unknown>;
  cb?: HttpCallback;
  url?: string;
  reconnect?: boolean;
  /**
   * Hears a request that ends without calling `cb`: an answer of another status (its status), or the
   * 30-s abort (0). Lets a caller that must go on (a login) try again instead of waiting for ever.
   */
  onNoAnswer?: (status: number) => void;
}

/** What `get` and `getUrl` return: aborting it also stops any retry still to come. */
export interface HttpRequestHandle {
  readonly finished: boolean;
  abort(): void;
}

export const DEFAULT_PATH = "/game/gameUser";
export const REQUEST_TIMEOUT_MS = 30000;
export const RETRY_DELAY_MS = 1500;
/** Parameters whose values never reach the log. */
const SECRET_PARAMS = new Set(["token", "secret"]);

/**
 * The query text of a record, members in order. Keys and values are percent-encoded, so a value such
 * as "a&b=c" stays one value instead of adding parameters.
 */
export function encodeQuery(record: Record<string, unknown> | null | undefined): string {
  if (!record) return "";
  return Object.keys(record)
    .map((k) => `${encodeURIComponent(k)}=${encodeURIComponent(String(record[k]))}`)
    .join("&");
}

/** The query as the log shows it: the same, with secret values masked. */
function loggedQuery(record: Record<string, unknown>): string {
  const shown: Record<string, unknown> = {};
  for (const k of Object.keys(record)) shown[k] = SECRET_PARAMS.has(k) ? "***" : record[k];
  return encodeQuery(shown);
}

/** Calls back with (error, data); an exception inside the callback is logged and goes no further. */
export function guardedCallback(callback: HttpCallback | null | undefined, error: unknown, data?: unknown): void {
  if (!callback) return;
  try {
    callback(error, data);
  } catch (e) {
    console.error("Http回调函数执行出错:", e);
  }
}

interface Working {
  path: string;
  data: Record<string, unknown>;
  cb: HttpCallback;
  url: string;
  reconnect: boolean;
  onNoAnswer: ((status: number) => void) | null;
}

/** One logical request: its current attempt, its timers, and whether the caller stopped it. */
class RequestRun implements HttpRequestHandle {
  finished = false;
  private _attempt: NetHandle | null = null;
  private _timeout: (() => void) | null = null;
  private _retry: (() => void) | null = null;

  constructor(private readonly _w: Working) {}

  send(): void {
    if (this.finished) return;
    const w = this._w;
    const address = `${w.url}${w.path}?${encodeQuery(w.data)}`;
    console.log("httpurl:", `${w.url}${w.path}?${loggedQuery(w.data)}`);
    const attempt = net.request({ method: "GET", url: address }, {
      onLoad: (res) => {
        this._clearTimeout();
        if (res.status >= 200 && res.status <= 299) {
          this.finished = true;
          let parsed: unknown;
          try {
            parsed = JSON.parse(res.text);
          } catch (e) {
            guardedCallback(w.cb, e, undefined);
            console.error("err:", e);
            return;
          }
          guardedCallback(w.cb, null, parsed);
        } else if (res.status === 500) {
          if (w.reconnect) this._scheduleRetry();
          else { this.finished = true; guardedCallback(w.cb, { status: 500 }, undefined); }
        } else {
          // Other statuses end the request without an answer to the caller.
          this.finished = true;
          this._noAnswer(res.status);
        }
      },
      onError: (err) => {
        this._clearTimeout();
        if (w.reconnect) this._scheduleRetry();
        else { this.finished = true; guardedCallback(w.cb, err, undefined); }
      },
    });
    this._attempt = attempt;
    const timeout = () => {
      this._timeout = null;
      // An abort is no answer: the caller hears nothing.
      if (!attempt.finished) { attempt.abort(); this.finished = true; this._noAnswer(0); }
    };
    this._timeout = timeout;
    director.getScheduler().scheduleOnce(timeout, null, REQUEST_TIMEOUT_MS / 1000);
  }

  private _noAnswer(status: number): void {
    const fn = this._w.onNoAnswer;
    if (!fn) return;
    try {
      fn(status);
    } catch (e) {
      console.error("Http回调函数执行出错:", e);
    }
  }

  private _scheduleRetry(): void {
    const retry = () => { this._retry = null; this.send(); };
    this._retry = retry;
    director.getScheduler().scheduleOnce(retry, null, RETRY_DELAY_MS / 1000);
  }

  private _clearTimeout(): void {
    if (this._timeout) director.getScheduler().unschedule(this._timeout, null);
    this._timeout = null;
  }

  abort(): void {
    if (this.finished) return;
    this.finished = true;
    this._clearTimeout();
    if (this._retry) director.getScheduler().unschedule(this._retry, null);
    this._retry = null;
    this._attempt?.abort();
  }
}

export class Http {
  /** Base address for requests that name none. */
  defaultUrl = "";
  _id = "";
  token = "";

  setOptions(id: string, token: string): void {
    this._id = id;
    this.token = token;
  }

  /** `get` with the user's identity added when one is set. */
  loginGet(request: HttpRequest = {}): HttpRequestHandle {
    if (!request.data) request.data = {};
    if (this._id && typeof request.data === "object") {
      request.data._id = this._id;
      // encodeQuery percent-encodes it once on the way out.
      request.data.token = this.token;
    }
    return this.get(request);
  }

  get(request: HttpRequest = {}): HttpRequestHandle {
    const given: unknown = request.data ?? {};
    if (given === null || typeof given !== "object" || Array.isArray(given)) {
      // Parameters come as a record; anything else is refused before anything is sent.
      const error = new TypeError(`Http.get: data must be a record of parameters, not ${Array.isArray(given) ? "a list" : typeof given}`);
      console.error(error.message);
      guardedCallback(request.cb, error, undefined);
      return { finished: true, abort() {} };
    }
    const data = given as Record<string, unknown>;
    if (request.router) data.router = request.router;
    const w: Working = {
      path: request.path ?? DEFAULT_PATH,
      data,
      cb: request.cb ?? (() => {}),
      url: request.url ?? this.defaultUrl,
      reconnect: !!request.reconnect,
      onNoAnswer: typeof request.onNoAnswer === "function" ? request.onNoAnswer : null,
    };
    const run = new RequestRun(w);
    run.send();
    return run;
  }

  /** Fetches an address as it stands and hands over the raw text; the callback is not guarded. */
  getUrl(address: string, callback: (error: unknown, text?: string) => void): HttpRequestHandle {
    let done = false;
    let timeout: (() => void) | null = null;
    const attempt = net.request({ method: "GET", url: address }, {
      onLoad: (res) => {
        if (timeout) director.getScheduler().unschedule(timeout, null);
        done = true;
        if (res.status >= 200 && res.status <= 299) callback(null, res.text);
        else if (res.status === 500) callback(500, res.text);
      },
      onError: (err) => {
        if (timeout) director.getScheduler().unschedule(timeout, null);
        done = true;
        callback(err);
      },
    });
    timeout = () => { timeout = null; done = true; attempt.abort(); };
    director.getScheduler().scheduleOnce(timeout, null, REQUEST_TIMEOUT_MS / 1000);
    return {
      get finished() { return done || attempt.finished; },
      abort() {
        done = true;
        if (timeout) director.getScheduler().unschedule(timeout, null);
        timeout = null;
        attempt.abort();
      },
    };
  }
}
