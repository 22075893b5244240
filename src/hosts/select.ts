// The host the game runs under in the browser, chosen from the page's query (?host=…) before start-up.
// The game never picks it: it only sees what the host set up. Each simulated host is a chunk of its own,
// fetched when it is chosen, so a page carries only the host it runs under.
import { OS, Platform, sys } from "../engine";
import type { OSValue } from "../engine";
import { RUNTIME_HOST_NAMES } from "./runtimes/names";

export interface Host {
  readonly name: string;
  /** Sets up everything the host provides; called once, and awaited, before the game starts. */
  install(): Promise<void>;
}

export const DEFAULT_HOST = "android";

/** The operating system a browser reports, for the plain web platform. */
export function browserOS(userAgent: string): OSValue {
  if (/Android/i.test(userAgent)) return OS.ANDROID;
  if (/iPhone|iPad|iPod/.test(userAgent)) return OS.IOS;
  if (/Windows/.test(userAgent)) return OS.WINDOWS;
  if (/Mac OS X|Macintosh/.test(userAgent)) return OS.OSX;
  if (/Linux|X11/.test(userAgent)) return OS.LINUX;
  return OS.UNKNOWN;
}

function userAgent(): string {
  return typeof navigator === "object" && navigator ? navigator.userAgent : "";
}

const HOSTS: Record<string, () => Host> = {
  // The published Android build: the page stands in for the native shell.
  android: () => ({
    name: "android",
    // The simulated publisher host reports a native Android build and answers the ad bridge.
    async install() {
      const { installPublisherHost } = await import("./publisher-host");
      installPublisherHost({ query: typeof location === "object" ? location.search : "" });
    },
  }),
  // The plain browser platform.
  web: () => ({
    name: "web",
    async install() {
      const ua = userAgent();
      const os = browserOS(ua);
      const mobile = os === OS.ANDROID || os === OS.IOS || /Mobi/i.test(ua);
      sys.configure({
        platform: mobile ? Platform.MOBILE_BROWSER : Platform.DESKTOP_BROWSER,
        isMobile: mobile,
        os,
        language: (typeof navigator === "object" && navigator?.language ? navigator.language.split("-")[0]!.toLowerCase() : "") || "zh",
      });
    },
  }),
};

// The simulated mini-game runtimes and the iOS shell (?host=wechat, ?host=vivo, …).
for (const name of RUNTIME_HOST_NAMES) {
  HOSTS[name] = () => ({
    name,
    async install() {
      const { installRuntime } = await import("./runtimes");
      installRuntime(name, { query: typeof location === "object" ? location.search : "" });
    },
  });
}

export const HOST_NAMES: readonly string[] = Object.keys(HOSTS);

/** The host named by `?host=` in a query string ("?host=web"); the Android shell when none is named. */
export function selectHost(search: string): Host {
  const name = new URLSearchParams(search).get("host")?.trim().toLowerCase() || DEFAULT_HOST;
  const make = Object.hasOwn(HOSTS, name) ? HOSTS[name] : undefined;
  if (make) return make();
  console.warn(`host: unknown host "${name}" (known: ${HOST_NAMES.join(", ")}); using "${DEFAULT_HOST}"`);
  return HOSTS[DEFAULT_HOST]!();
}
