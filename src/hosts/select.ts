// The host the game runs under, chosen before start-up. The game never picks it: it only sees what the
// host set up. The web release runs the plain browser platform, the Android build the shell's bridge; only
// the demo build (and the dev server) chooses from the page's query (?host=…) among the simulated hosts,
// each a chunk of its own, fetched when it is chosen. The build's constant drops the other branches' code.
import { OS, Platform, sys } from "../engine";
import type { OSValue } from "../engine";
import { RUNTIME_HOST_NAMES } from "./runtimes/names";

export interface Host {
  readonly name: string;
  /** Sets up everything the host provides; called once, and awaited, before the game starts. */
  install(): Promise<void>;
}

/** The demo's host when the query names none: the Android shell with the simulated publisher SDK. */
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

/** The plain browser platform: no adverts, the free ways on instead. */
export function webHost(): Host {
  return {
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
  };
}

/** The page inside the Android shell: the bridge reaches the shell's JavaScript interface. */
export function androidShellHost(): Host {
  return {
    name: "android-shell",
    async install() {
      const { installAndroidShell } = await import("./android-shell");
      installAndroidShell();
    },
  };
}

function demoHosts(): Record<string, () => Host> {
  const query = typeof location === "object" ? location.search : "";
  const hosts: Record<string, () => Host> = {
    // The published Android build, with the page standing in for the native shell.
    android: () => ({
      name: "android",
      // The simulated publisher host reports a native Android build and answers the ad bridge.
      async install() {
        const { installPublisherHost } = await import("./publisher-host");
        installPublisherHost({ query });
      },
    }),
    web: webHost,
  };
  // The simulated mini-game runtimes and the iOS shell (?host=wechat, ?host=vivo, …).
  for (const name of RUNTIME_HOST_NAMES) {
    hosts[name] = () => ({
      name,
      async install() {
        const { installRuntime } = await import("./runtimes");
        installRuntime(name, { query });
      },
    });
  }
  return hosts;
}

/** The hosts the demo build offers through ?host=. */
export function demoHostNames(): string[] {
  return Object.keys(demoHosts());
}

/** The demo's host named by `?host=` in a query string ("?host=web"); the simulated Android shell when none is named. */
function demoHost(search: string): Host {
  const hosts = demoHosts();
  const name = new URLSearchParams(search).get("host")?.trim().toLowerCase() || DEFAULT_HOST;
  const make = Object.hasOwn(hosts, name) ? hosts[name] : undefined;
  if (make) return make();
  console.warn(`host: unknown host "${name}" (known: ${Object.keys(hosts).join(", ")}); using "${DEFAULT_HOST}"`);
  return hosts[DEFAULT_HOST]!();
}

/** The host of this build; only the demo build reads the query. */
export function selectHost(search: string): Host {
  if (__BUILD_TARGET__ === "web") return webHost();
  if (__BUILD_TARGET__ === "android") return androidShellHost();
  return demoHost(search);
}
