// Bundles, prefabs and the registry that finds every loaded prefab by a text key.
import {
  Asset, Bundle, Prefab, SpriteFrame, Texture2D, assetManager, director, instantiate, onEngineReset,
} from "../engine";
import type { Node, ProgressCallback, Sprite } from "../engine";
import { LoadTrouble } from "./load-trouble";

/** Group name → prefab paths loaded with it (the "Resources" configuration). */
export type ResourceGroups = Record<string, string[]>;

/**
 * `prefabs` comes only from the call that loaded the bundle, and only when ResCfg lists a group
 * under its name. An answer from the cache passes the bundle alone.
 */
export type BundleCallback = (bundle: Bundle, prefabs?: Prefab[]) => void;
export type BundleResCallback = (bundle: Bundle, prefabs: Prefab[]) => void;
export type PrefabsCallback = (prefabs: Prefab[]) => void;
/**
 * `err` is typed null because both image loads return before the callback on failure, so a caller
 * that must react to a missing picture hears nothing here.
 */
export type ImageCallback<T> = (err: null, asset: T) => void;

/** Failed bundle and group loads come back after this long, without end. */
const RETRY_SECONDS = 2;

// Shared by every Loader object: the process has one registry.
const registry = new Map<string, Prefab>();
const bundleCache = new Map<string, Bundle>();
/**
 * Filled only once a whole group has arrived, so a group still being retried is not answered from
 * here.
 */
const groupCache = new Map<string, Prefab[]>();

onEngineReset(() => {
  registry.clear();
  bundleCache.clear();
  groupCache.clear();
});

/**
 * Tries `fn` again 2 s later, and tells LoadTrouble of the failed try under `key`: its "try again" runs the
 * retry at once instead.
 */
function later(key: string, fn: () => void): void {
  // Both the timer and the notice's button hold `run`, and LoadTrouble keeps it until the key
  // succeeds or fails again. Without this flag, a press while the retry is already on its way
  // would start the same load twice.
  let pending = true;
  const run = () => {
    if (!pending) return;
    pending = false;
    // When the button started the retry, the scheduled call is still due and has to be taken off.
    director.getScheduler().unschedule(run, null);
    fn();
  };
  director.getScheduler().scheduleOnce(run, null, RETRY_SECONDS);
  LoadTrouble.failed(key, run);
}

/**
 * Image loads end some time after they were asked for, and by then the sprite or its node may have
 * been destroyed. Writing a frame to it is allowed only if both are still valid.
 */
function spriteAlive(sprite: Sprite | null | undefined): sprite is Sprite {
  return !!sprite && sprite.isValid && !!sprite.node && sprite.node.isValid;
}

export class Loader {
  ResCfg: ResourceGroups = {};

  init(config: ResourceGroups | null | undefined): void {
    // Anything but an object becomes an empty configuration, so the lookups by group name need no
    // null check.
    this.ResCfg = config && typeof config === "object" ? config : {};
  }

  /** The registry in insertion order (read-only view for callers that list it). */
  get prefabs(): ReadonlyMap<string, Prefab> { return registry; }

  loadBundle(bundleName: string, callback?: BundleCallback, onProgress?: ProgressCallback | null): void {
    const cached = bundleCache.get(bundleName);
    if (cached) {
      callback?.(cached);
      return;
    }
    assetManager.loadBundle(bundleName, (err, bundle) => {
      if (err) {
        console.error("bundle:" + bundleName + " 加载失败，稍后重新加载");
        // The retry carries the same callback and progress handler, so the caller is not told of
        // the failure and simply gets its answer later.
        later("bundle:" + bundleName, () => this.loadBundle(bundleName, callback, onProgress));
        return;
      }
      LoadTrouble.succeeded("bundle:" + bundleName);
      // Must come before the group load: loadBundleRes looks the bundle up in this cache and
      // refuses when it is absent.
      bundleCache.set(bundleName, bundle);
      const group = Object.prototype.hasOwnProperty.call(this.ResCfg, bundleName) ? this.ResCfg[bundleName] : undefined;
      if (Array.isArray(group)) {
        this.loadBundleRes(bundleName, group, (b, prefabs) => callback?.(b, prefabs), onProgress);
      } else {
        callback?.(bundle);
      }
    });
  }

  /** `onError` hears a failed load (which is logged either way); nothing retries it. */
  loadBundleRes(
    bundleName: string, paths: string[], callback?: BundleResCallback, onProgress?: ProgressCallback | null,
    onError?: (err: Error) => void,
  ): void {
    const bundle = bundleCache.get(bundleName);
    if (!bundle) {
      console.error("此bundle未加载:", bundleName, ",请先使用 loadBundle");
      return;
    }
    // An empty list is answered at once, before the call returns, without asking the bundle.
    if (paths.length === 0) {
      callback?.(bundle, []);
      return;
    }
    bundle.load<Prefab, string[]>(paths, Prefab, onProgress ?? null, (err, prefabs) => {
      if (err) {
        console.error(bundleName + " bundle加载失败:", err);
        onError?.(err);
        return;
      }
      // Results are matched to paths by position: for ["UI/Alert", "UI/Shop"], prefabs[1] is filed
      // under "UI/Shop". The bundle's name is not part of the key, so the same path from another
      // bundle replaces the earlier prefab.
      prefabs.forEach((p, i) => registry.set(paths[i]!, p));
      callback?.(bundle, prefabs);
    });
  }

  loadBundleDir(bundleName: string, dir: string, callback?: BundleResCallback, onProgress?: ProgressCallback | null): void {
    const bundle = bundleCache.get(bundleName);
    if (!bundle) {
      console.error("此bundle未加载:", bundleName, ",请先使用 loadBundle");
      return;
    }
    bundle.loadDir<Prefab>(dir || "/", Prefab, onProgress ?? null, (err, prefabs) => {
      if (err) {
        console.error(bundleName + " bundle加载失败:", err);
        return;
      }
      // The key is built from the folder asked for and the prefab's own name: "UI" and "Alert"
      // give "UI/Alert", while an empty `dir` gives "/Alert". A subfolder does not show in the
      // key, so two prefabs of one name there share an entry and the later one stays.
      for (const p of prefabs) registry.set(dir ? dir + "/" + p.name : "/" + p.name, p);
      callback?.(bundle, prefabs);
    });
  }

  loadResources(groupName: string, callback?: PrefabsCallback, onProgress?: ProgressCallback | null): void {
    const cached = groupCache.get(groupName);
    if (cached) {
      callback?.(cached);
      return;
    }
    // A group missing from ResCfg is loaded as an empty list. Failures are retried inside
    // loadResourcesArray, so this callback runs only on success.
    this.loadResourcesArray(this.ResCfg[groupName] ?? [], (prefabs) => {
      groupCache.set(groupName, prefabs);
      callback?.(prefabs);
    }, onProgress);
  }

  loadResourcesArray(paths: string[], callback?: PrefabsCallback, onProgress?: ProgressCallback | null): void {
    assetManager.resources.load<Prefab, string[]>(paths, Prefab, onProgress ?? null, (err, prefabs) => {
      if (err) {
        console.error(err);
        console.error("加载资源组失败，两秒后重试！");
        // The joined paths identify the load, e.g. "resources:UI/A,UI/B". The success branch has
        // to build the identical key, or the load would stay listed as failing and keep the notice
        // up.
        later("resources:" + paths.join(","), () => this.loadResourcesArray(paths, callback, onProgress));
        return;
      }
      LoadTrouble.succeeded("resources:" + paths.join(","));
      prefabs.forEach((p, i) => registry.set(paths[i]!, p));
      callback?.(prefabs);
    });
  }

  addPrefab(key: string, prefab: Prefab | null | undefined): void {
    if (!key || !prefab) {
      console.warn("空对象不能添加");
      return;
    }
    registry.set(key, prefab);
  }

  releaseResUrl(path: string): void {
    assetManager.resources.release(path, Prefab);
    registry.delete(path);
  }

  /**
   * An exact key wins. Otherwise a name without "/" takes the first entry, in insertion order,
   * whose key contains it: "Alert" finds "UI/Alert", but also "UI/AlertBig" if that was registered
   * earlier. A key with "/" has to match exactly.
   */
  get(key: string): Prefab | null {
    const exact = registry.get(key);
    if (exact) return exact;
    // An empty text is contained in every key, so without this check it would return whichever
    // prefab was registered first.
    if (typeof key !== "string" || key === "") return null;
    if (!key.includes("/")) {
      // Keys of folder loads carry a leading path; a bare name still finds them.
      for (const [k, p] of registry) {
        if (k.includes(key)) {
          console.log("模糊匹配", key, "->", k);
          return p;
        }
      }
      return null;
    }
    console.error("未找到url:", key);
    return null;
  }

  getInstantiate(key: string): Node | null {
    const prefab = this.get(key);
    return prefab ? instantiate(prefab) : null;
  }

  loadResourcesImage(path: string, sprite: Sprite, callback?: ImageCallback<SpriteFrame>): void {
    if (!path) return;
    assetManager.resources.load<SpriteFrame, string>(path, SpriteFrame, (err, frame) => {
      if (err || !spriteAlive(sprite)) return;
      sprite.spriteFrame = frame;
      callback?.(null, frame);
    });
  }

  loadNetworkImage(urlOrRequest: string | { url: string; [k: string]: unknown }, sprite: Sprite, callback?: ImageCallback<Texture2D>): void {
    if (!urlOrRequest) return;
    const url = typeof urlOrRequest === "string" ? urlOrRequest : urlOrRequest.url;
    // A request object is handed on whole as the options; a plain address is loaded as a png,
    // whatever its ending.
    const options = typeof urlOrRequest === "string" ? { ext: "png" } : urlOrRequest;
    assetManager.loadRemote<Asset>(url, options, (err, asset) => {
      if (err || !(asset instanceof Texture2D) || !spriteAlive(sprite)) return;
      sprite.spriteFrame = new SpriteFrame(asset.name, asset);
      callback?.(null, asset);
    });
  }

  reset(release?: boolean): void {
    // Keys are copied first because releaseResUrl deletes from the registry during the loop.
    // Without `release`, prefabs only stop being found by key; nothing is released.
    if (release) for (const key of [...registry.keys()]) this.releaseResUrl(key);
    registry.clear();
  }
}
