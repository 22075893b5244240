// Asset bundles: named sets of assets by path, fetched from a pluggable source (lazily imported chunks in
// the browser). Every answer arrives through director.post, on the next frame, even for content at hand.
import { Asset, type AssetClass } from "./assets";
import { director, onEngineReset } from "./director";

/** An asset, or a factory making it on first load (and again after a release). */
export type AssetEntry = Asset | (() => Asset | Promise<Asset>);
/** Path ("Gate12", "sunlv/3", "UI/ToolTip") → asset. */
export type BundleContent = Record<string, AssetEntry>;

export interface BundleSource {
  loadBundle(name: string): BundleContent | Promise<BundleContent>;
}

/** What a progress callback learns of each finished asset. */
export interface LoadItem {
  path: string;
  asset: Asset;
}

export type ProgressCallback = (finished: number, total: number, item: LoadItem) => void;
/** data is null when err is set (typed as D so that callers check err, not both). */
export type CompleteCallback<D> = (err: Error | null, data: D) => void;

type Loaded<P, T> = P extends readonly string[] ? T[] : T;
type ContentProvider = () => BundleContent | Promise<BundleContent>;
type Settled<T> = (err: Error | null, value?: T) => void;


function toError(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

function isThenable<T>(v: unknown): v is PromiseLike<T> {
  return v !== null && (typeof v === "object" || typeof v === "function") &&
    typeof (v as { then?: unknown }).then === "function";
}

/** Runs fn and hands its result to done: at once when it is a plain value, when it settles for a promise. */
function settle<T>(fn: () => T | PromiseLike<T>, done: Settled<T>): void {
  let r: T | PromiseLike<T>;
  try { r = fn(); } catch (e) { done(toError(e)); return; }
  if (!isThenable<T>(r)) { done(null, r); return; }
  // Answers of loads started before a director.reset() are dropped.
  const started = director.generation;
  r.then(
    (v) => { if (director.generation === started) done(null, v); },
    (e) => { if (director.generation === started) done(toError(e)); },
  );
}

function isAssetClass(v: unknown): v is AssetClass {
  return typeof v === "function" && (v === Asset || v.prototype instanceof Asset);
}

function normalize(path: string): string {
  return path.replace(/^\/+|\/+$/g, "");
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? path : path.slice(i + 1);
}

function typeName(type: AssetClass): string {
  return type.name || "the asked type";
}

/** Sorts out the optional arguments (type?, onProgress?, onComplete?) of load and loadDir. */
function parseLoadArgs(what: string, args: unknown[]): {
  type: AssetClass | null; onProgress: ProgressCallback | null; onComplete: CompleteCallback<unknown> | null;
} {
  let rest = args;
  let type: AssetClass | null = null;
  if (isAssetClass(rest[0])) { type = rest[0]; rest = rest.slice(1); }
  else if (rest[0] === null || (rest[0] === undefined && rest.length > 1)) rest = rest.slice(1);
  const fns = rest.filter((a) => a !== undefined && a !== null);
  for (const f of fns) {
    if (typeof f !== "function") throw new TypeError(`${what}: expected an asset type or callbacks, got ${typeof f}`);
  }
  if (fns.length > 2) throw new TypeError(`${what}: too many arguments`);
  const [a, b] = fns as [((...x: any[]) => void)?, ((...x: any[]) => void)?];
  return b ? { type, onProgress: a!, onComplete: b } : { type, onProgress: null, onComplete: a ?? null };
}

/** Answers a request on the next frame; a failure nobody listens to is logged, not lost. */
function deliver<D>(onComplete: CompleteCallback<D> | null, err: Error | null, data: D | null): void {
  director.post(() => {
    if (onComplete) {
      onComplete(err, (err ? null : data) as D);
    } else if (err) {
      console.warn(err.message);
    }
  });
}

export class Bundle {
  readonly name: string;
  private _content: BundleContent | null = null;
  private _provider: ContentProvider | null = null;
  private _waitingContent: Settled<BundleContent>[] | null = null;
  /** Normalised path → key in the content. */
  private _index = new Map<string, string>();
  private _loaded = new Map<string, Asset>();
  /** Factories running now, with the requests waiting for them. */
  private _running = new Map<string, Settled<Asset>[]>();
  /** Bumped per path by release, so that a factory finishing after it is not cached. */
  private _generation = new Map<string, number>();

  /** content may be a function fetching it on first use (and again after a failure). */
  constructor(name: string, content: BundleContent | ContentProvider) {
    this.name = name;
    if (typeof content === "function") this._provider = content;
    else if (content !== null && typeof content === "object") this._setContent(content);
    else throw new TypeError(`bundle "${name}": content must be a record of assets or a function giving one`);
  }

  /**
   * One path gives one asset, a list gives a list in the same order. A missing path, an asset of another
   * type or a failing factory fails the whole request.
   */
  load<T extends Asset = Asset, P extends string | readonly string[] = string>(paths: P, type: AssetClass<T> | null, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Loaded<P, T>>): void;
  load<T extends Asset = Asset, P extends string | readonly string[] = string>(paths: P, type: AssetClass<T> | null, onComplete?: CompleteCallback<Loaded<P, T>>): void;
  load<P extends string | readonly string[] = string>(paths: P, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Loaded<P, Asset>>): void;
  load<P extends string | readonly string[] = string>(paths: P, onComplete?: CompleteCallback<Loaded<P, Asset>>): void;
  load(paths: string | readonly string[], ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(`bundle "${this.name}" load`, args);
    const single = typeof paths === "string";
    const list = single ? [paths] : paths;
    if (!Array.isArray(list) || list.some((p) => typeof p !== "string")) {
      deliver(onComplete, new TypeError(`bundle "${this.name}" load: paths must be a string or a list of strings`), null);
      return;
    }
    this._withContent((err) => {
      if (err) { deliver(onComplete, err, null); return; }
      this._request(list, type, onProgress, (e, assets) => {
        if (e) deliver(onComplete, e, null);
        else deliver(onComplete, null, single ? assets![0] : assets);
      });
    });
  }

  /** Every asset under the folder ("" or "/" for all), in the content's order; with a type, only those of it. */
  loadDir<T extends Asset = Asset>(dir: string, type: AssetClass<T> | null, onProgress: ProgressCallback | null, onComplete: CompleteCallback<T[]>): void;
  loadDir<T extends Asset = Asset>(dir: string, type: AssetClass<T> | null, onComplete?: CompleteCallback<T[]>): void;
  loadDir(dir: string, onProgress: ProgressCallback | null, onComplete: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, onComplete?: CompleteCallback<Asset[]>): void;
  loadDir(dir: string, ...args: unknown[]): void {
    const { type, onProgress, onComplete } = parseLoadArgs(`bundle "${this.name}" loadDir`, args);
    if (typeof dir !== "string") {
      deliver(onComplete, new TypeError(`bundle "${this.name}" loadDir: the folder must be a string`), null);
      return;
    }
    this._withContent((err) => {
      if (err) { deliver(onComplete, err, null); return; }
      const paths = this._pathsUnder(dir);
      // The type filters the folder here rather than failing it: a folder mixes prefabs and art.
      this._request(paths, null, null, (e, assets) => {
        if (e) { deliver(onComplete, e, null); return; }
        const picked = assets!.map((asset, i) => ({ path: paths[i]!, asset }))
          .filter((it) => !type || it.asset instanceof type);
        if (onProgress) picked.forEach((it, i) => director.post(() => onProgress(i + 1, picked.length, it)));
        deliver(onComplete, null, picked.map((it) => it.asset));
      });
    });
  }

  /** An asset a load has already delivered, or null. */
  get<T extends Asset = Asset>(path: string, type?: AssetClass<T> | null): T | null {
    if (typeof path !== "string") return null;
    const asset = this._loaded.get(normalize(path));
    if (!asset || (type && !(asset instanceof type))) return null;
    return asset as T;
  }

  /** Whether the bundle's content (once fetched) holds an entry at this path, loaded or not. */
  has(path: string): boolean {
    return !!this._content && typeof path === "string" && this._index.has(normalize(path));
  }

  /**
   * The entries under a folder. With a type, only those known to be of it: a factory's type is known once
   * it has run.
   */
  getDirWithPath(dir: string, type?: AssetClass | null): { path: string; name: string }[] {
    if (!this._content || typeof dir !== "string") return [];
    return this._pathsUnder(dir)
      .filter((p) => {
        if (!type) return true;
        const known = this._loaded.get(p) ?? this._content![this._index.get(p)!];
        return known instanceof type;
      })
      .map((path) => ({ path, name: lastSegment(path) }));
  }

  /** Drops the loaded instance: it is no longer valid, and a factory entry runs again on the next load. */
  release(path: string, type?: AssetClass | null): void {
    if (typeof path !== "string") return;
    const key = normalize(path);
    const asset = this._loaded.get(key);
    if (asset && type && !(asset instanceof type)) return;
    this._generation.set(key, (this._generation.get(key) ?? 0) + 1);
    if (!asset) return;
    this._loaded.delete(key);
    asset._release();
  }

  releaseAll(): void {
    for (const key of [...this._loaded.keys()]) this.release(key);
    for (const key of this._running.keys()) this._generation.set(key, (this._generation.get(key) ?? 0) + 1);
  }

  /** @internal content fetched, or given at construction */
  get _hasContent(): boolean { return this._content !== null; }

  /**
   * @internal forgets what was loaded; a lazily fetched bundle fetches its content again on next use. On an
   * engine reset, work in flight never answers, so nothing may keep waiting for it.
   */
  _forget(engineReset: boolean): void {
    this.releaseAll();
    this._running.clear();
    if (engineReset) this._waitingContent = null;
    if (this._provider && !this._waitingContent) { this._content = null; this._index.clear(); }
  }

  /** @internal makes sure the content is there; done(null) when it is */
  _withContent(done: (err: Error | null) => void): void {
    if (this._content) { done(null); return; }
    if (this._waitingContent) { this._waitingContent.push(done); return; }
    const waiting: Settled<BundleContent>[] = [done];
    this._waitingContent = waiting;
    const provider = this._provider!;
    settle(provider, (err, content) => {
      if (this._waitingContent !== waiting) return;
      this._waitingContent = null;
      if (!err) {
        if (content === null || typeof content !== "object") err = new Error(`bundle "${this.name}": the source gave no content`);
        else this._setContent(content);
      }
      for (const w of waiting) w(err);
    });
  }

  private _setContent(content: BundleContent): void {
    this._content = content;
    this._index.clear();
    for (const key of Object.keys(content)) this._index.set(normalize(key), key);
  }

  private _pathsUnder(dir: string): string[] {
    const d = normalize(dir);
    const all = [...this._index.keys()];
    return d === "" ? all : all.filter((p) => p.startsWith(d + "/"));
  }

  /** Resolves every path; done gets the assets in path order, or the first error. */
  private _request(paths: readonly string[], type: AssetClass | null, onProgress: ProgressCallback | null,
    done: (err: Error | null, assets?: Asset[]) => void): void {
    const total = paths.length;
    const out: Asset[] = new Array(total);
    let left = total;
    let failed = false;
    let finished = 0;
    if (total === 0) { done(null, []); return; }
    paths.forEach((raw, i) => {
      const path = normalize(raw);
      this._resolve(path, (err, asset) => {
        if (failed) return;
        if (!err && type && !(asset instanceof type)) {
          err = new Error(`bundle "${this.name}": the asset at "${path}" is not a ${typeName(type)}`);
        }
        if (err) { failed = true; done(err); return; }
        out[i] = asset!;
        if (onProgress) {
          const n = ++finished;
          director.post(() => onProgress(n, total, { path, asset: asset! }));
        }
        if (--left === 0) done(null, out);
      });
    });
  }

  /** One path: the loaded instance, the content's asset, or the factory's result (run once for all waiters). */
  private _resolve(path: string, done: Settled<Asset>): void {
    const cached = this._loaded.get(path);
    if (cached) { done(null, cached); return; }
    const key = this._index.get(path);
    if (key === undefined) { done(new Error(`bundle "${this.name}": no asset at "${path}"`)); return; }
    const entry = this._content![key];
    if (entry instanceof Asset) { done(null, this._keep(path, entry)); return; }
    if (typeof entry !== "function") { done(new Error(`bundle "${this.name}": the entry "${path}" is not an asset`)); return; }

    const running = this._running.get(path);
    if (running) { running.push(done); return; }
    const waiters: Settled<Asset>[] = [done];
    this._running.set(path, waiters);
    const generation = this._generation.get(path) ?? 0;
    settle(entry, (err, made) => {
      if (this._running.get(path) === waiters) this._running.delete(path);
      if (!err && !(made instanceof Asset)) err = new Error(`bundle "${this.name}": the factory of "${path}" gave no asset`);
      // A release while the factory ran: answer the waiters but keep nothing.
      const asset = err ? undefined : (this._generation.get(path) ?? 0) === generation ? this._keep(path, made!) : made!;
      for (const w of waiters) w(err, asset);
    });
  }

  private _keep(path: string, asset: Asset): Asset {
    if (!asset.name) asset.name = lastSegment(path);
    // Loading a released asset again makes it valid again (content kept as one object, or a factory's cache).
    asset._revive();
    this._loaded.set(path, asset);
    return asset;
  }
}

export type RemoteLoader = (url: string, ext: string) => Asset | Promise<Asset>;
export interface RemoteOptions { ext?: string; [key: string]: unknown }
export interface BundleOptions { version?: string; [key: string]: unknown }

const REMOTE_SCHEMES = new Set(["http:", "https:", "data:"]);

const defaultRemoteLoader: RemoteLoader = () => Promise.reject(new Error("remote loading is not available"));

function shortUrl(url: string): string {
  return url.length > 80 ? url.slice(0, 77) + "..." : url;
}

/** The extension a remote asset is decoded as: given, from a data URL's type, or from the path. */
function remoteExt(url: URL, given: unknown): string {
  if (typeof given === "string" && given) return given.startsWith(".") ? given : "." + given;
  if (url.protocol === "data:") {
    const m = /^([\w-]+)\/([\w.+-]+)/.exec(url.pathname);
    return m ? "." + m[2]!.replace(/\+.*$/, "") : "";
  }
  const m = /\.([A-Za-z0-9]+)$/.exec(url.pathname);
  return m ? "." + m[1]!.toLowerCase() : "";
}

class AssetManager {
  private _source: BundleSource | null = null;
  private _bundles = new Map<string, Bundle>();
  private _remote: RemoteLoader = defaultRemoteLoader;
  /** The project's resources folder; usable at once, its content is fetched on first use. */
  readonly resources: Bundle;

  constructor() {
    this.resources = new Bundle("resources", () => this._requireSource("resources").loadBundle("resources"));
  }

  get source(): BundleSource | null { return this._source; }
  setSource(source: BundleSource | null): void {
    if (source !== null && typeof source?.loadBundle !== "function") {
      throw new TypeError("setSource: a bundle source needs a loadBundle(name) method");
    }
    this._source = source;
  }

  setRemoteLoader(loader: RemoteLoader | null): void {
    if (loader !== null && typeof loader !== "function") throw new TypeError("setRemoteLoader: expected a function");
    this._remote = loader ?? defaultRemoteLoader;
  }

  /** cb(err, bundle) on a later frame; a bundle already loaded answers with the same object. */
  loadBundle(name: string, cb?: CompleteCallback<Bundle>): void;
  loadBundle(name: string, options: BundleOptions | null, cb?: CompleteCallback<Bundle>): void;
  loadBundle(name: string, optionsOrCb?: BundleOptions | CompleteCallback<Bundle> | null, cb?: CompleteCallback<Bundle>): void {
    const done = (typeof optionsOrCb === "function" ? optionsOrCb : cb) ?? null;
    if (done !== null && typeof done !== "function") throw new TypeError("loadBundle: the callback must be a function");
    if (typeof name !== "string" || !name) {
      deliver(done, new TypeError(`loadBundle: bad bundle name ${JSON.stringify(name)}`), null);
      return;
    }
    if (name === this.resources.name) {
      this.resources._withContent((err) => deliver(done, err, err ? null : this.resources));
      return;
    }
    const known = this._bundles.get(name);
    if (known) { deliver(done, null, known); return; }
    settle(() => this._requireSource(name).loadBundle(name), (err, content) => {
      if (!err && (content === null || typeof content !== "object")) err = new Error(`bundle "${name}": the source gave no content`);
      if (err) { deliver(done, err, null); return; }
      // Two loads in flight both answer, with the one Bundle the first of them made.
      let bundle = this._bundles.get(name);
      if (!bundle) { bundle = new Bundle(name, content!); this._bundles.set(name, bundle); }
      deliver(done, null, bundle);
    });
  }

  /** A loaded bundle (the resources folder always), or null. */
  getBundle(name: string): Bundle | null {
    if (name === this.resources.name) return this.resources;
    return this._bundles.get(name) ?? null;
  }

  /** Releases the bundle's assets and forgets it: the next loadBundle fetches it again. */
  removeBundle(bundle: Bundle): void {
    if (!(bundle instanceof Bundle)) return;
    if (bundle === this.resources) { bundle._forget(false); return; }
    bundle.releaseAll();
    if (this._bundles.get(bundle.name) === bundle) this._bundles.delete(bundle.name);
  }

  /** An image (or other asset) from the network, through the remote loader. Only http, https and data URLs. */
  loadRemote<T extends Asset = Asset>(url: string, cb?: CompleteCallback<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, options: RemoteOptions | null, cb?: CompleteCallback<T>): void;
  loadRemote<T extends Asset = Asset>(url: string, optionsOrCb?: RemoteOptions | CompleteCallback<T> | null, cb?: CompleteCallback<T>): void {
    const done = (typeof optionsOrCb === "function" ? optionsOrCb : cb) ?? null;
    if (done !== null && typeof done !== "function") throw new TypeError("loadRemote: the callback must be a function");
    const options = typeof optionsOrCb === "object" && optionsOrCb ? optionsOrCb : {};
    let parsed: URL;
    try {
      if (typeof url !== "string") throw new Error();
      parsed = new URL(url);
    } catch {
      deliver(done, new Error(`loadRemote: not an absolute URL: ${typeof url === "string" ? JSON.stringify(shortUrl(url)) : typeof url}`), null);
      return;
    }
    if (!REMOTE_SCHEMES.has(parsed.protocol)) {
      deliver(done, new Error(`loadRemote: only http, https and data URLs are accepted, not "${parsed.protocol}" (${shortUrl(url)})`), null);
      return;
    }
    const ext = remoteExt(parsed, options.ext);
    const loader = this._remote;
    settle(() => loader(url, ext), (err, asset) => {
      if (!err && !(asset instanceof Asset)) err = new Error(`loadRemote: the remote loader gave no asset for ${shortUrl(url)}`);
      deliver(done, err, err ? null : (asset as T));
    });
  }

  /** @internal back to no loaded bundles, keeping the source and the remote loader */
  _reset(): void {
    for (const b of this._bundles.values()) b._forget(true);
    this._bundles.clear();
    this.resources._forget(true);
  }

  private _requireSource(name: string): BundleSource {
    if (!this._source) throw new Error(`cannot load bundle "${name}": no bundle source is set`);
    return this._source;
  }
}

export type { AssetManager };
export const assetManager = new AssetManager();

onEngineReset(() => assetManager._reset());

/** A source over a table of bundles: content, or a function giving it (a lazy import). */
export function createBundleSource(table: Record<string, BundleContent | ContentProvider>): BundleSource {
  return {
    loadBundle(name: string) {
      if (!Object.prototype.hasOwnProperty.call(table, name)) throw new Error(`bundle "${name}" does not exist`);
      const entry = table[name]!;
      return typeof entry === "function" ? entry() : entry;
    },
  };
}

export interface FailurePlan {
  /** bundle name → loads that fail before one succeeds */
  bundles?: Record<string, number>;
  /** "bundle/path" → factory calls that fail before one succeeds */
  assets?: Record<string, number>;
}

/** Wraps a source so that named bundle loads and asset factories fail a number of times first (retry drills). */
export function withFailures(source: BundleSource, failures: FailurePlan): BundleSource {
  if (typeof source?.loadBundle !== "function") throw new TypeError("withFailures: expected a bundle source");
  const bundlesLeft = new Map(Object.entries(failures?.bundles ?? {}));
  const assetsLeft = new Map(Object.entries(failures?.assets ?? {}));

  const wrapContent = (name: string, content: BundleContent): BundleContent => {
    if (content === null || typeof content !== "object") return content;
    const out: BundleContent = { ...content };
    for (const path of Object.keys(content)) {
      const key = `${name}/${normalize(path)}`;
      if (!assetsLeft.has(key)) continue;
      const entry = content[path]!;
      out[path] = () => {
        const left = assetsLeft.get(key)!;
        if (left > 0) {
          assetsLeft.set(key, left - 1);
          throw new Error(`simulated failure loading asset "${key}"`);
        }
        return typeof entry === "function" ? entry() : entry;
      };
    }
    return out;
  };

  return {
    loadBundle(name: string) {
      const left = bundlesLeft.get(name) ?? 0;
      if (left > 0) {
        bundlesLeft.set(name, left - 1);
        throw new Error(`simulated failure loading bundle "${name}"`);
      }
      const content = source.loadBundle(name);
      return isThenable<BundleContent>(content)
        ? Promise.resolve(content).then((c) => wrapContent(name, c))
        : wrapContent(name, content);
    },
  };
}
