// The service worker (built by vite-plugin-pwa from this file, with Workbox): after one visit the whole
// game plays with no network. Installing caches the shell, what the first screen needs; the rest (lobby,
// level chunks, art) is cached when the page says the lobby shows, so it never competes with the first
// screen. A new version waits: the page activates it at its next start, never in the middle of a level.
import { PrecacheController, PrecacheRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import type { PrecacheEntry } from "workbox-precaching";
import SHELL from "virtual:precache-shell";
import { SW_MESSAGES } from "./offline-protocol";

interface ExtendableEvent extends Event { waitUntil(p: Promise<unknown>): void }
interface ExtendableMessageEvent extends ExtendableEvent {
  data: unknown;
  source: { postMessage(message: unknown): void } | null;
}
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
  addEventListener(type: "install" | "activate", listener: (e: ExtendableEvent) => void): void;
  addEventListener(type: "message", listener: (e: ExtendableMessageEvent) => void): void;
}
const sw = self as unknown as WorkerScope;

const shellFiles = new Set<string>(SHELL);
const urlOf = (e: PrecacheEntry | string) => (typeof e === "string" ? e : e.url);
// The build writes the precache list here (the text `self.__WB_MANIFEST` is where it goes).
const manifest = (self as unknown as { __WB_MANIFEST: (PrecacheEntry | string)[] }).__WB_MANIFEST;
const shellEntries = manifest.filter((e) => shellFiles.has(urlOf(e)) || !urlOf(e).startsWith("assets/"));
const restEntries = manifest.filter((e) => !shellEntries.includes(e));

const shell = new PrecacheController({ cacheName: "shell" });
const rest = new PrecacheController({ cacheName: "rest" });
shell.addToCacheList(shellEntries);
rest.addToCacheList(restEntries);

/** Caches every entry of the rest that is not cached yet; answers what it managed. */
async function fillRest(): Promise<{ cached: number; failed: number; total: number }> {
  const cache = await caches.open(rest.strategy.cacheName);
  let cached = 0, failed = 0;
  for (const [url, key] of rest.getURLsToCacheKeys()) {
    try {
      if (await cache.match(key)) { cached++; continue; }
      const res = await fetch(url, { credentials: "same-origin" });
      if (!res.ok) throw new Error(`${res.status}`);
      await cache.put(key, res);
      cached++;
    } catch {
      // Tried again when the page next says the lobby shows.
      failed++;
    }
  }
  return { cached, failed, total: rest.getURLsToCacheKeys().size };
}

sw.addEventListener("install", (event) => {
  shell.install(event as never);
  // An update, with the game already on this device: its rest comes along now, so the new version plays
  // offline from its first start. A failure here only means it is fetched later.
  if (sw.registration.active) event.waitUntil(fillRest().catch(() => undefined));
});

sw.addEventListener("activate", (event) => {
  shell.activate(event as never);
  rest.activate(event as never);
  event.waitUntil(sw.clients.claim());
});

sw.addEventListener("message", (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  if (type === SW_MESSAGES.skipWaiting) {
    event.waitUntil(sw.skipWaiting());
  } else if (type === SW_MESSAGES.cacheRest) {
    event.waitUntil(fillRest().then((result) => event.source?.postMessage({ type: SW_MESSAGES.restCached, ...result })));
  }
});

// Queries (?host=web, ?level=8) do not name other files: the page is the one page.
const matchOptions = { ignoreURLParametersMatching: [/.*/] };
registerRoute(new PrecacheRoute(shell, matchOptions));
registerRoute(new PrecacheRoute(rest, matchOptions));
registerRoute(new NavigationRoute(shell.createHandlerBoundToURL("index.html")));
