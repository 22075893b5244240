// The messages between the page and its service worker (src/sw.ts, src/offline.ts).
export const SW_MESSAGES = {
  /** page → waiting worker: take over now (sent only at start-up, before the game runs). */
  skipWaiting: "SKIP_WAITING",
  /** page → worker: the lobby shows; cache the rest of the game. */
  cacheRest: "CACHE_REST",
  /** worker → page: the rest is cached, with counts { cached, failed, total }. */
  restCached: "REST_CACHED",
} as const;
