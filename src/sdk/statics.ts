// Client of the statistics and operations server: register and login, promotion data, a subscription
// flag, a versioned dictionary of remote values, and reports. Every request is a GET through the hub's
// HTTP client with reconnection on.
import { Global } from "./global";
import type { HttpCallback, HttpRequest } from "./http";

export interface DictionaryEntry {
  key: string;
  value?: unknown;
  version?: unknown;
}

interface RegisterReply {
  flowBase?: unknown[];
  flowTeam?: unknown[];
  subscribe?: boolean;
  registerTimeTick?: number;
  dictionary?: DictionaryEntry[];
}

type Fields = Record<string, unknown>;

interface LoginCapable {
  loginGet(request: HttpRequest): unknown;
}

let serverUrl = "";
let privateGameId = -1;
let secret = "";

export class Statics {
  static openid = "";
  static gameid = 0;
  static version = "";
  static platform = "";
  static flowBases: unknown[] = [];
  static flowTeams: unknown[] = [];
  static subscribe = false;
  static registerTimeTick = 0;
  static dictionary: Record<string, unknown> = {};

  /** The server, the game id and the shared secret are settings handed over here, never built in. */
  static init(url: string, gameid: number, sharedSecret: string, platform: string): void {
    serverUrl = url;
    privateGameId = gameid;
    secret = sharedSecret;
    Statics.gameid = gameid;
    Statics.platform = platform;
  }

  static register(openid: string, channel: unknown, version: string, callback?: HttpCallback): void {
    Statics.openid = openid;
    Statics.version = version;
    Statics.get("", { openid, channel, platform: Statics.platform }, (err, reply) => {
      console.log("注册结果:", err, reply);
      const r = reply as RegisterReply | undefined;
      if (r && typeof r === "object") {
        Statics.flowBases = r.flowBase ?? [];
        Statics.flowTeams = r.flowTeam ?? [];
        Statics.subscribe = !!r.subscribe;
        Statics.registerTimeTick = r.registerTimeTick ?? 0;
        Global.Event.emit("updateFlows");
        Statics.mergeDictionary(r.dictionary, true);
      }
      callback?.(err, reply);
    }, "/client/reg");
  }

  static login(openid: string, version: string, callback?: HttpCallback): void {
    Statics.openid = openid;
    Statics.version = version;
    Statics.get("", { openid, version, platform: Statics.platform }, (err, reply) => {
      console.log("统计服务器登陆结果:", err, reply);
      const r = reply as RegisterReply | undefined;
      if (r && typeof r === "object") {
        Statics.registerTimeTick = r.registerTimeTick ?? 0;
        Statics.subscribe = !!r.subscribe;
        Global.Event.emit("updateFlows");
        Statics.mergeDictionary(r.dictionary, false);
      }
      if (callback) callback(err, reply);
    });
  }

  /** Takes the entries of this game version; the register reply stores 0 for a missing value. */
  static mergeDictionary(entries: DictionaryEntry[] | undefined, zeroForMissing: boolean): void {
    if (!Array.isArray(entries)) return;
    for (const e of entries) {
      if (!e || typeof e !== "object") continue;
      if (String(e.version) !== String(Statics.version)) continue;
      // Defined, not assigned: a key such as "__proto__" becomes a plain entry instead of a new prototype.
      Object.defineProperty(Statics.dictionary, String(e.key), {
        value: zeroForMissing ? (e.value || 0) : e.value, writable: true, enumerable: true, configurable: true,
      });
    }
  }

  static reportClick(record: Fields): void {
    Statics.get("FlowClick", { ...record, openid: Statics.openid, platform: Statics.platform }, (err, reply) => {
      console.log("reportClick:", err, reply);
    });
  }

  static reportOpen(record: Fields): void {
    Statics.get("FlowOpen", { ...record, openid: Statics.openid, platform: Statics.platform }, (err, reply) => {
      console.log("reportOpen:", err, reply);
    });
  }

  /** Sent only once register or login succeeded. */
  static addEvent(eventName: string): void {
    if (!Statics.registerTimeTick) return;
    Statics.get("addEvent", { eventName }, (err, reply) => { console.log("addEvent:", err, reply); });
  }

  static userEvent(eventName: string): void {
    Statics.get("userEvent", { eventName }, (err, reply) => { console.log("userEvent:", err, reply); });
  }

  static requestSubscribeMessage(): void {
    Statics.get("subscribeSuccss", {}, (_err, reply) => {
      if (reply && typeof reply === "object") Statics.subscribe = !!(reply as RegisterReply).subscribe;
    });
  }

  static saveCacheData(cacheData: unknown): void {
    Statics.get("saveData", { cacheData }, (err, reply) => { console.log("数据保存结果:", err, reply); });
  }

  static report(key: string, value: unknown = null): void {
    Statics.get("Report", { key, value }, (err, reply) => { console.log("report:", err, reply); }, "/client/ajax");
  }

  /** Common to every request: identity fields, then the logged-in GET with reconnection. */
  static get(router: string, fields: Fields, callback: HttpCallback, path = "/client/ajax"): void {
    if (!serverUrl) console.error("admin Url is null");
    // Assigning keeps an existing member's place and appends new ones.
    fields.secret = secret;
    fields.gameid = privateGameId;
    fields.openid = Statics.openid;
    const http = Global.Http as unknown as LoginCapable;
    http.loginGet({ path, router, data: fields, cb: callback, reconnect: true, url: serverUrl });
  }

  /** Forgets the settings and everything learnt from the server (tests start from here). */
  static _reset(): void {
    serverUrl = "";
    privateGameId = -1;
    secret = "";
    Statics.openid = "";
    Statics.gameid = 0;
    Statics.version = "";
    Statics.platform = "";
    Statics.flowBases = [];
    Statics.flowTeams = [];
    Statics.subscribe = false;
    Statics.registerTimeTick = 0;
    Statics.dictionary = {};
  }
}
