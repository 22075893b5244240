// Client of the publisher's game-control server: one POST with the user, the channel and the control
// ids; the answer (control values and a cookie) lands in the user record.
import { Component, director, registerComponent } from "../engine";
import { net } from "../engine/services/net";
import { NativeSDK } from "./native-sdk";
import { UserInfo } from "./user-info";

/**
 * Where the server is and the id the publisher gave the game. Both belong to the publisher's build
 * and are set by it (configureGameControl); until then no request goes out.
 */
export const gameControlSettings = {
  /** An https address; plain http only to this machine, for a stand-in server. */
  serverUrl: "",
  /** The publisher's 9-digit application id, as text. */
  appId: "",
  timeoutMs: 5000,
};

export function configureGameControl(settings: Partial<typeof gameControlSettings>): void {
  Object.assign(gameControlSettings, settings);
}

export const CONTROL_PATH = "/api/bctrl";

/** Channel flag of the host → channel id; anything else is "1001". */
export const CHANNEL_IDS: Readonly<Record<string, string>> = {
  "1": "1001",
  "10": "1002",
  "2": "1003",
  "3": "1006",
  "4": "1007",
  "5": "1008",
  "6": "1009",
  "7": "1011",
  "8": "1028",
  "9": "1069",
};

export const CONTROL_IDS: readonly string[] = [
  "kesu_jbyjcym", "kesu_djrwkzym", "kesu_cpkrxhhym", "kesu_xdhyym", "kesu_cfym", "kesu_cfym",
  "kesu_ddqsytym", "kesu_hynrym", "kesu_czjsym", "kesu_yxdbcdlym",
];

const DEFAULT_PARAM_KEYS = [
  "kesu_jbyjcym", "kesu_djrwkzym", "kesu_cpkrxhhym", "kesu_xdhyym", "kesu_cfym", "kesu_ddqsytym",
  "kesu_czjsym", "kesu_hynrym", "kesu_yxdbcdlym",
];

export function channelIdOf(flag: unknown): string {
  return CHANNEL_IDS[String(flag)] ?? "1001";
}

/** The operation data before any answer: no cookie, every control value null. */
export function defaultOperationData(): Record<string, unknown> {
  const params: Record<string, null> = {};
  for (const k of DEFAULT_PARAM_KEYS) params[k] = null;
  return { data: { sookie: null, params } };
}

function isLoopback(host: string): boolean {
  return host === "localhost" || host === "[::1]" || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** The endpoint, or null (logged) when the setting is missing or not a safe address. */
function endpoint(): string | null {
  const base = gameControlSettings.serverUrl;
  if (!base) {
    console.error("HttpQingQiu: 未配置游戏控制服务器地址");
    return null;
  }
  let url: URL;
  try {
    url = new URL(CONTROL_PATH, base);
  } catch {
    console.error("HttpQingQiu: 游戏控制服务器地址无效:", base);
    return null;
  }
  if (url.protocol !== "https:" && !(url.protocol === "http:" && isLoopback(url.hostname))) {
    console.error("HttpQingQiu: 游戏控制服务器须为 https 地址:", base);
    return null;
  }
  return url.href;
}

export class HttpQingQiu extends Component {
  private static readonly _instance: HttpQingQiu = new HttpQingQiu();

  static getInstance(): HttpQingQiu {
    return HttpQingQiu._instance;
  }

  zelmopost(): void {
    const user = UserInfo.getInstance();
    user.zelmoshuju = defaultOperationData();
    const channelId = channelIdOf(NativeSDK.getInstance().panduanOppo());
    user.anzhuobaoming = channelId;
    const body = {
      version: "1.0.0",
      channelId,
      controlIds: [...CONTROL_IDS],
      userId: user.userid,
      sookie: user.cooking,
    };
    const url = endpoint();
    if (url) this._send(url, JSON.stringify(body));
    // Answers come in a later turn: this finds the default data and keeps nothing.
    this.initzelmo();
  }

  private _send(url: string, body: string): void {
    const scheduler = director.getScheduler();
    const timeout = () => {
      request.abort();
      console.error("网络请求超时, 请保证你的网络环境稳定");
    };
    const request = net.request({
      method: "POST",
      url,
      headers: { appId: gameControlSettings.appId, "Content-Type": "application/json", ec: "false" },
      body,
    }, {
      onLoad: (res) => {
        scheduler.unschedule(timeout, null);
        if (res.status < 200 || res.status > 299) return;
        const user = UserInfo.getInstance();
        let answer: unknown;
        try {
          answer = JSON.parse(res.text);
        } catch (e) {
          console.error("HttpQingQiu: 应答不是 JSON:", e);
          return;
        }
        const code = (answer as { status?: { code?: unknown } } | null)?.status?.code;
        if (code !== undefined && code !== null && String(code) === "0") {
          user.zelmoshuju = answer as Record<string, unknown>;
        }
        console.log("zelmo那边给过来的运营数据:", user.zelmoshuju);
      },
      onError: () => {
        scheduler.unschedule(timeout, null);
        console.error("网络访问发生错误, 请检查网络是否畅通");
      },
    });
    scheduler.scheduleOnce(timeout, null, gameControlSettings.timeoutMs / 1000);
  }

  /** Keeps the server's cookie, in the user record and in local storage under "cooking". */
  initzelmo(): void {
    const user = UserInfo.getInstance();
    const data = (user.zelmoshuju as { data?: { sookie?: unknown } } | null)?.data;
    const sookie = data?.sookie;
    if (sookie === null || sookie === undefined) return;
    user.cooking = sookie as string;
    NativeSDK.getInstance().setlocalData("cooking", sookie);
  }
}
registerComponent("HttpQingQiu", HttpQingQiu);
