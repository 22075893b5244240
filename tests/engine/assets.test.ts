/*
 * Checks how the engine copies node trees, builds prefabs, loads bundles and remote assets, and
 * reuses pooled nodes. The cloning tests put a value on a component, instantiate its tree and
 * compare the result with both the original and the copy. The loading tests record what callbacks
 * receive and call director.tick to let the answers through, after waiting for promises where a
 * source is asynchronous. The director's scene and the `log` of lifecycle calls are shared and
 * renewed before each test. The asset manager's source and remote loader are shared too, so the
 * groups that set them clear them afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Component, Node, Vec2, director, registerComponent } from "../../src/engine";
import { Asset, JsonAsset, TextAsset } from "../../src/engine/assets";
import { Prefab, instantiate, shareOnClone } from "../../src/engine/prefab";
import {
  Bundle, assetManager, createBundleSource, withFailures, type BundleContent, type FailurePlan,
} from "../../src/engine/bundle";
import { NodePool } from "../../src/engine/node-pool";

/**
 * Lifecycle calls in the order they happen, as "node:call". The components below write to this one
 * array, so it is emptied in place and never replaced.
 */
const log: string[] = [];

class Holder extends Component {
  value: unknown = null;
}
registerComponent("AssetsTestHolder", Holder);

/**
 * Its log entries show when a component wakes; `count` is plain data that a clone should carry
 * over.
 */
class Probe extends Component {
  count = 0;
  onLoad() { log.push(`${this.node.name}:load`); }
  onEnable() { log.push(`${this.node.name}:enable`); }
}
registerComponent("AssetsTestProbe", Probe);

/** The shape of a click-handler record. */
class HandlerRecord {
  target: Node | null = null;
  component = "";
  handler = "";
  customEventData = "";
}

let scene: Node;
beforeEach(() => {
  scene = director.reset();
  log.length = 0;
});

/**
 * Two kinds of function field that a clone must treat differently: `hit` is bound to the instance
 * that created it, while `onDone` was assigned from outside and has no owner to rebind.
 */
class Bound extends Component {
  hits = 0;
  /** An arrow function as a field, the way a level hands a callback to the scheduler. */
  hit = (): void => { this.hits++; };
  /** A callback the builder set on the template. */
  onDone: (() => string) | null = null;
}
registerComponent("AssetsTestBound", Bound);

describe("instantiate, function fields", () => {
  it("gives each copy its own arrow-function fields, and keeps a function the template was handed", () => {
    const template = new Node("t");
    const t = template.addComponent(Bound);
    t.onDone = () => "done";
    const copy = instantiate(template).getComponent(Bound)!;
    copy.hit();
    // Had the copy taken over the template's own `hit`, the call would have counted on the
    // template and given [0, 1].
    expect([copy.hits, t.hits]).toEqual([1, 0]);
    expect(copy.onDone?.()).toBe("done");
  });
});

describe("instantiate", () => {
  interface Fixture { root: Node; a: Node; b: Node; bProbe: Probe; holder: Holder }
  // The root carries the Holder whose `value` is under test, and b carries a Probe, so a value can
  // point at a node or a component inside the tree.
  function fixture(): Fixture {
    const root = new Node("root"), a = new Node("a"), b = new Node("b");
    root.addChild(a); root.addChild(b);
    return { root, a, b, bProbe: b.addComponent(Probe), holder: root.addComponent(Holder) };
  }
  // Finds the copy's counterpart of each fixture part by name and component type, so a check can
  // tell "points into the copy" from "still points into the original".
  function cloneOf(fx: Fixture): Fixture {
    const root = instantiate(fx.root);
    const a = root.getChildByName("a")!, b = root.getChildByName("b")!;
    return { root, a, b, bProbe: b.getComponent(Probe)!, holder: root.getComponent(Holder)! };
  }
  // Belongs to no fixture tree, so a clone has no counterpart for it and must keep the reference
  // as it is.
  const outside = new Node("outside");
  const asset = new JsonAsset("cfg", { n: 1 });
  class Registry { items = [1, 2]; }
  // Marking a class covers its instances, here `registry`; further down a single object,
  // `settings`, is marked by itself.
  shareOnClone(Registry);
  const registry = new Registry(), settings = { volume: 1 };
  shareOnClone(settings);

  // `make` builds the value from the original tree. `check` receives the cloned value, the clone's
  // parts, the original's parts and the original value, in that order.
  it.each<{ what: string; make: (f: Fixture) => unknown; check: (v: any, c: Fixture, f: Fixture, orig: any) => void }>([
    { what: "in-tree node", make: (f) => f.a, check: (v, c) => expect(v).toBe(c.a) },
    { what: "the root itself", make: (f) => f.root, check: (v, c) => expect(v).toBe(c.root) },
    { what: "in-tree component", make: (f) => f.bProbe, check: (v, c) => expect(v).toBe(c.bProbe) },
    { what: "out-of-tree node kept", make: () => outside, check: (v) => expect(v).toBe(outside) },
    { what: "asset shared", make: () => asset, check: (v) => expect(v).toBe(asset) },
    {
      what: "array of nodes", make: (f) => [f.a, f.b, outside],
      // toEqual compares by structure and could accept a look-alike node, so the first entry is
      // also compared by identity.
      check: (v, c, _f, orig) => { expect(v).toEqual([c.a, c.b, outside]); expect(v).not.toBe(orig); expect(v[0]).toBe(c.a); },
    },
    {
      what: "event-handler record", make: (f) => [Object.assign(new HandlerRecord(), { target: f.a, component: "Gate3", handler: "onTap", customEventData: "7" })],
      // The record keeps its class and its strings, but its target moves to the copy's node a. The
      // original record must still aim at the original a, or cloning would have rewired the
      // template.
      check: (v, c, f, orig) => {
        expect(v[0]).toBeInstanceOf(HandlerRecord);
        expect(v[0]).not.toBe(orig[0]);
        expect(v[0]).toMatchObject({ component: "Gate3", handler: "onTap", customEventData: "7" });
        expect(v[0].target).toBe(c.a);
        expect(orig[0].target).toBe(f.a);
      },
    },
    {
      what: "Vec2 and Color copied", make: () => ({ p: new Vec2(3, 4), c: new Color(1, 2, 3, 4) }),
      check: (v, _c, _f, orig) => {
        expect(v.p).toBeInstanceOf(Vec2); expect(v.c).toBeInstanceOf(Color);
        expect(v.p).not.toBe(orig.p); expect(v.c).not.toBe(orig.c);
        // Changing the original after the clone shows the copy holds its own numbers: it still
        // reads 3, 4.
        orig.p.x = 99;
        expect(v.p.equals({ x: 3, y: 4 })).toBe(true);
        expect(v.c.equals(new Color(1, 2, 3, 4))).toBe(true);
      },
    },
    {
      what: "nested plain object", make: (f) => ({ deep: { node: f.b, list: [f.a], n: 5, s: "x" } }),
      check: (v, c) => expect(v).toEqual({ deep: { node: c.b, list: [c.a], n: 5, s: "x" } }),
    },
    {
      what: "cycle and shared sub-object", make: (f) => { const o: any = { node: f.a }; o.self = o; return { one: o, two: o }; },
      // The object contains itself and is reached by two names. A clone that did not remember what
      // it had already copied would recurse without end, or turn `one` and `two` into separate
      // objects.
      check: (v, c, _f, orig) => {
        expect(v.one).not.toBe(orig.one);
        expect(v.one.self).toBe(v.one);
        expect(v.two).toBe(v.one);
        expect(v.one.node).toBe(c.a);
      },
    },
    {
      what: "services marked shared and objects that cannot be copied", make: () => ({ registry, settings, ready: Promise.resolve(), re: /x/g }),
      // The surrounding object is copied, yet these four fields stay the same references: two
      // because they were marked shared, the promise and the regular expression without any mark.
      check: (v, _c, _f, orig) => {
        expect(v).not.toBe(orig);
        for (const k of ["registry", "settings", "ready", "re"]) expect(v[k]).toBe(orig[k]);
      },
    },
    {
      what: "Map and Set with node entries", make: (f) => ({ m: new Map([[f.a, f.b]]), s: new Set([f.b, outside]) }),
      // Map keys are redirected into the copy as well as the values, and a Set entry from outside
      // the tree stays itself.
      check: (v, c) => {
        expect([...v.m]).toEqual([[c.a, c.b]]);
        expect([...v.s]).toEqual([c.b, outside]);
      },
    },
  ])("field holding $what", ({ make, check }) => {
    const f = fixture();
    const orig = make(f);
    // The value has to be on the holder before the tree is cloned, as instantiate reads the state
    // of that moment.
    f.holder.value = orig;
    const c = cloneOf(f);
    check(c.holder.value, c, f, orig);
    // Cloning must leave the source's field alone, not just produce a right copy.
    expect(f.holder.value).toBe(orig);
  });

  it("clones an active node's current state; its components load only when it is added to a scene", () => {
    const root = new Node("root"), low = new Node("low"), high = new Node("high"), off = new Node("off");
    root.addChild(low); root.addChild(high, 5); root.addChild(off);
    scene.addChild(root);
    root.addComponent(Probe).count = 3;
    const disabled = root.addComponent(Holder);
    disabled.enabled = false;
    off.addComponent(Probe);
    off.active = false;
    // Moves `high` to the front although its zIndex is 5, so the copy must follow the actual child
    // order: sorting again by zIndex would not give high, low, off.
    high.setSiblingIndex(0);
    Object.assign(root, { x: 10, y: -20, scaleX: 2, scaleY: 0.5, angle: 30, width: 100, height: 40, anchorX: 0, anchorY: 1, opacity: 128 });
    root.color = new Color(10, 20, 30);
    root.zIndex = 3;
    root.on("tap", () => {});
    // The root is already in the scene and its Probe has logged; emptying the log here leaves only
    // what the copy causes.
    log.length = 0;

    const copy = instantiate(root);
    expect(copy).not.toBe(root);
    // The original sits in the scene, but the copy starts detached, which is why nothing in it
    // loads yet.
    expect(copy.parent).toBeNull();
    expect(copy).toMatchObject({ name: "root", x: 10, y: -20, scaleX: 2, scaleY: 0.5, angle: 30, width: 100, height: 40, anchorX: 0, anchorY: 1, opacity: 128, zIndex: 3 });
    expect(copy.color.equals(new Color(10, 20, 30))).toBe(true);
    expect(copy.color).not.toBe(root.color);
    expect(copy.children.map((c) => c.name)).toEqual(["high", "low", "off"]);
    expect(copy.children[0]!.zIndex).toBe(5);
    expect(copy.getChildByName("off")!.active).toBe(false);
    expect(copy.getComponent(Probe)!.count).toBe(3);
    expect(copy.getComponent(Holder)!.enabled).toBe(false);
    // Listeners added with `on` belong to the original node and are not carried over.
    expect(copy.hasEventListener("tap")).toBe(false);
    expect(log).toEqual([]);

    scene.addChild(copy);
    // The Probe under `off` writes nothing, because its node was copied as inactive and stays
    // asleep when the tree joins the scene.
    expect(log).toEqual(["root:load", "root:enable"]);
    expect(copy.getComponent(Holder)!.enabledInHierarchy).toBe(false);
    expect(copy.getChildByName("off")!.getComponent(Probe)!.enabledInHierarchy).toBe(false);
  });

  // The second row is an object with a name but not a Node: having the right-looking fields is not
  // enough to be cloned.
  it.each([
    ["a destroyed node", () => { const n = new Node("gone"); n.destroy(); return n; }, /"gone" has been destroyed/],
    ["something else", () => ({ name: "fake" }), /expected a Prefab or a Node/],
  ])("refuses %s with a clear error", (_what, make, message) => {
    expect(() => instantiate(make() as Node)).toThrow(message);
  });

  it("a prefab builds its template once, never loads it, and gives independent trees", () => {
    // The spy counts how often the tree is built: not at construction, once at the first
    // instantiate, and not again for the second.
    const build = vi.fn(() => {
      const root = new Node("Gate1");
      const star = new Node("star");
      root.addChild(star);
      root.addComponent(Probe);
      return root;
    });
    const prefab = new Prefab("Gate1", build);
    expect(build).not.toHaveBeenCalled();
    const one = instantiate(prefab), two = instantiate(prefab);
    expect(build).toHaveBeenCalledTimes(1);
    expect(one).not.toBe(two);
    expect(one.getChildByName("star")).not.toBe(two.getChildByName("star"));
    one.getChildByName("star")!.x = 50;
    expect(two.getChildByName("star")!.x).toBe(0);
    // Moving the star of one copy to 50 must reach neither the other copy nor the template, or
    // later copies would start from the moved position.
    expect(prefab.data.getChildByName("star")!.x).toBe(0);
    scene.addChild(one);
    expect(log).toEqual(["Gate1:load", "Gate1:enable"]);
    // Adding a copy to the scene wakes that copy only; the template's own Probe stays out of any
    // active hierarchy.
    expect(prefab.data.getComponent(Probe)!.enabledInHierarchy).toBe(false);
  });

  it("a prefab factory that fails or gives no node raises a clear error and runs again on next use", () => {
    let calls = 0;
    // The first run returns 42, which is refused, and the second a real node. The refused result
    // must not be kept, or the prefab would stay broken for good.
    const prefab = new Prefab("Hint", () => (++calls === 1 ? (42 as unknown as Node) : new Node("Hint")));
    expect(() => instantiate(prefab)).toThrow(/prefab "Hint".*did not return a node/);
    expect(instantiate(prefab).name).toBe("Hint");
  });
});

describe("bundles", () => {
  let factoryCalls: Record<string, number>;
  let content: BundleContent;
  // Gives a factory that counts its runs per path and makes a new Prefab each time, so both the
  // count and the identity of the result show whether an asset was kept or built again.
  const made = (path: string) => () => {
    factoryCalls[path] = (factoryCalls[path] ?? 0) + 1;
    return new Prefab(path, () => new Node(path));
  };

  // "sunlvX/3" begins with the same letters as the folder "sunlv" but lies outside it, which
  // catches a folder search that compares bare prefixes. The two "config" assets hold 95 and 3
  // levels, so a mix-up of bundles would show.
  beforeEach(() => {
    factoryCalls = {};
    content = {
      Gate1: made("Gate1"),
      Gate12: made("Gate12"),
      config: new JsonAsset("config", { levels: 95 }),
      "sunlv/1": new TextAsset("", "one"),
      "sunlv/2": new TextAsset("named", "two"),
      "sunlvX/3": new TextAsset("", "other folder"),
    };
    assetManager.setSource(createBundleSource({ Game: content, resources: { config: new JsonAsset("", { levels: 3 }) } }));
  });
  afterEach(() => { assetManager.setSource(null); });

  /** Records what a callback received. */
  function answer<T = any>() {
    // `calls` separates "not answered yet" from "answered with null", which `err` and `data` alone
    // cannot do.
    const got: { calls: number; err: Error | null; data: T | null } = { calls: 0, err: null, data: null };
    const cb = (err: Error | null, data: T | null) => { got.calls++; got.err = err; got.data = data; };
    return { got, cb: cb as any };
  }
  // Loads the bundle in one frame. This needs a source that answers without a promise, since
  // nothing here waits for one to settle.
  function game(): Bundle {
    const { got, cb } = answer<Bundle>();
    assetManager.loadBundle("Game", cb);
    director.tick(0);
    expect(got.err).toBeNull();
    return got.data!;
  }

  it("answers on the next frame only, also for content at hand, and a second load gives the same bundle", () => {
    const first = answer<Bundle>();
    assetManager.loadBundle("Game", first.cb);
    expect(first.got.calls).toBe(0);
    director.tick(0);
    expect(first.got.calls).toBe(1);
    const bundle = first.got.data!;
    expect(assetManager.getBundle("Game")).toBe(bundle);

    const second = answer<Bundle>(), asset = answer();
    assetManager.loadBundle("Game", {}, second.cb);
    bundle.load("config", asset.cb);
    // Both the bundle and its content are already there, but the answers still wait for a frame,
    // so callers can rely on a callback never running inside the load call.
    expect([second.got.calls, asset.got.calls]).toEqual([0, 0]);
    director.tick(0);
    expect(second.got.data).toBe(bundle);
    expect(asset.got.data).toBe(content.config);
  });

  it("a promise-based source answers in the frame after it settles; concurrent loads both reach it", async () => {
    let calls = 0;
    const release: (() => void)[] = [];
    assetManager.setSource({
      // Each request keeps its own resolver in `release`, so the test decides when the source
      // answers.
      loadBundle: () => { calls++; return new Promise<BundleContent>((ok) => release.push(() => ok(content))); },
    });
    const a = answer<Bundle>(), b = answer<Bundle>();
    assetManager.loadBundle("Game", a.cb);
    assetManager.loadBundle("Game", b.cb);
    expect(calls).toBe(2);
    director.tick(0);
    expect(a.got.calls + b.got.calls).toBe(0);
    release.forEach((r) => r());
    // Two awaits let the promise callbacks run. They do not run a frame, so the counts checked
    // next must still be zero.
    await Promise.resolve(); await Promise.resolve();
    expect(a.got.calls + b.got.calls).toBe(0);
    director.tick(0);
    expect(a.got.err).toBeNull();
    expect(a.got.data).toBeInstanceOf(Bundle);
    // The source was asked twice, yet both callers end up with one and the same Bundle.
    expect(b.got.data).toBe(a.got.data);
  });

  it("loads one path as an asset and a list in the order of the paths, with progress", () => {
    const bundle = game();
    const one = answer<Prefab>(), many = answer<Asset[]>();
    const progress: [number, number, string][] = [];
    bundle.load("Gate12", Prefab, one.cb);
    // A null type accepts assets of different kinds. The answer follows the requested order, not
    // that of the content, where Gate1 comes first.
    bundle.load(["sunlv/2", "config", "Gate1"], null, (n, total, item) => progress.push([n, total, item.path]), many.cb);
    director.tick(0);
    expect(one.got.data).toBeInstanceOf(Prefab);
    expect(one.got.data!.name).toBe("Gate12");
    expect(many.got.data).toEqual([content["sunlv/2"], content.config, bundle.get("Gate1")]);
    expect(progress).toEqual([[1, 3, "sunlv/2"], [2, 3, "config"], [3, 3, "Gate1"]]);
    expect(bundle.get("Gate12", Prefab)).toBe(one.got.data);
    // Asking for a loaded path under the wrong type gives null, not an error.
    expect(bundle.get("Gate12", JsonAsset)).toBeNull();
  });

  // The first row lacks two paths, and the message must name Gate96, the earlier one.
  it.each([
    ["a missing path", ["Gate1", "Gate96", "Gate97"], Prefab, /bundle "Game".*"Gate96"/],
    ["an asset of another type", ["Gate1", "config"], Prefab, /bundle "Game".*"config".*Prefab/],
  ])("%s fails the whole request with an error naming bundle and path", (_what, paths, type, message) => {
    const bundle = game();
    const got = answer();
    bundle.load(paths, type, got.cb);
    director.tick(0);
    expect(got.got.calls).toBe(1);
    expect(got.got.err?.message).toMatch(message);
    // Gate1 was available in both requests, but no partial list is handed out.
    expect(got.got.data).toBeNull();
  });

  it("runs a factory once for concurrent and later loads; release drops it and the next load runs it again", async () => {
    const sync = made("Gate1");
    // Wraps the counted factory in a promise so that two loads overlap. It is swapped in before
    // game() loads the bundle.
    content.Gate1 = () => Promise.resolve(sync());
    const bundle = game();
    const a = answer<Prefab>(), b = answer<Prefab[]>();
    bundle.load("Gate1", a.cb);
    bundle.load(["Gate1"], b.cb);
    await Promise.resolve(); await Promise.resolve();
    director.tick(0);
    // The single load and the list load both wait on one run; a second run would give them
    // different prefabs.
    expect(factoryCalls.Gate1).toBe(1);
    expect(a.got.data).toBeInstanceOf(Prefab);
    expect(b.got.data![0]).toBe(a.got.data);
    const first = a.got.data!;
    const again = answer<Prefab>();
    bundle.load("Gate1", again.cb);
    director.tick(0);
    expect(again.got.data).toBe(first);

    bundle.release("Gate1");
    // Release ends the asset itself as well as the bundle's hold on it, so a reference kept from
    // before is no longer valid.
    expect(first.isValid).toBe(false);
    expect(bundle.get("Gate1")).toBeNull();
    const c = answer<Prefab>();
    bundle.load("Gate1", c.cb);
    await Promise.resolve(); await Promise.resolve();
    director.tick(0);
    expect(factoryCalls.Gate1).toBe(2);
    expect(c.got.data).not.toBe(first);
    expect(c.got.data!.isValid).toBe(true);
  });

  it("loadDir gives the folder's assets in content order, named by their last segment unless named", () => {
    const bundle = game();
    const dir = answer<Asset[]>(), all = answer<Asset[]>();
    bundle.loadDir("sunlv", dir.cb);
    // "/" stands for the whole bundle, and the type leaves only the two prefabs.
    bundle.loadDir("/", Prefab, all.cb);
    director.tick(0);
    expect(dir.got.data).toEqual([content["sunlv/1"], content["sunlv/2"]]);
    expect(dir.got.data!.map((a) => a.name)).toEqual(["1", "named"]);
    expect(all.got.data!.map((a) => a.name)).toEqual(["Gate1", "Gate12"]);
    // Here `name` is the last segment of the path, so "sunlv/2" is listed as "2" although the
    // asset itself is called "named".
    expect(bundle.getDirWithPath("sunlv")).toEqual([{ path: "sunlv/1", name: "1" }, { path: "sunlv/2", name: "2" }]);
    expect(bundle.getDirWithPath("", JsonAsset)).toEqual([{ path: "config", name: "config" }]);
  });

  it("the resources folder is usable at once, fetched from the source once, and forgotten on reset", () => {
    const source = assetManager.source!;
    const spy = vi.spyOn(source, "loadBundle");
    const a = answer<JsonAsset>(), b = answer<JsonAsset>();
    assetManager.resources.load("config", JsonAsset, a.cb);
    assetManager.resources.load("config", JsonAsset, b.cb);
    director.tick(0);
    expect(a.got.data!.json).toEqual({ levels: 3 });
    expect(b.got.data).toBe(a.got.data);
    expect(spy).toHaveBeenCalledTimes(1);
    // Loads another bundle so that the reset has something to forget. It goes through the spied
    // source too, hence the filter by name in the last check.
    game();

    director.reset();
    expect(assetManager.getBundle("Game")).toBeNull();
    expect(assetManager.resources.get("config")).toBeNull();
    // The reset drops loaded bundles but keeps the source, so loading works again without setting
    // it up anew.
    expect(assetManager.source).toBe(source);
    assetManager.resources.load("config", a.cb);
    director.tick(0);
    // One fetch before the reset and one after it.
    expect(spy.mock.calls.filter((c) => c[0] === "resources")).toHaveLength(2);
  });

  it("a load in flight when the engine resets never answers, and loads after the reset work", async () => {
    const pending: (() => void)[] = [];
    assetManager.setSource({
      loadBundle: (name) => new Promise<BundleContent>((ok) => pending.push(() => ok({ config: new JsonAsset(name, {}) }))),
    });
    const before = answer(), bundleBefore = answer(), after = answer<JsonAsset>();
    assetManager.resources.load("config", before.cb);
    assetManager.loadBundle("Game", bundleBefore.cb);
    director.reset();
    assetManager.resources.load("config", after.cb);
    // Settles the requests from before the reset along with the later one; the old ones must stay
    // silent even though their promises succeed.
    pending.forEach((ok) => ok());
    await Promise.resolve(); await Promise.resolve();
    director.tick(0);
    expect(before.got.calls + bundleBefore.got.calls).toBe(0);
    expect(assetManager.getBundle("Game")).toBeNull();
    expect(after.got.err).toBeNull();
    expect(after.got.data).toBeInstanceOf(JsonAsset);
  });

  // Each row gives a plan of how many times a load fails and an attempt to repeat. An asset is
  // keyed by bundle and path, as in "Game/Gate12".
  it.each<[string, FailurePlan, (done: (err: Error | null) => void) => void]>([
    ["bundle", { bundles: { Game: 2 } }, (done: (err: Error | null) => void) => assetManager.loadBundle("Game", (err) => done(err))],
    ["asset", { assets: { "Game/Gate12": 2 } }, (done: (err: Error | null) => void) => {
      const bundle = assetManager.getBundle("Game");
      if (bundle) bundle.load("Gate12", Prefab, (err) => done(err));
      else assetManager.loadBundle("Game", () => done(new Error("bundle was not loaded yet")));
    }],
  ])("withFailures fails a %s twice, then it loads", (_kind, plan, attempt) => {
    const base = assetManager.source!;
    assetManager.setSource(withFailures(base, plan));
    // The asset row needs its bundle first; otherwise the attempt would report "not loaded yet"
    // and spoil the error count.
    if (plan.assets) { game(); }
    const errors: string[] = [];
    let ok = false;
    // Attempts one and two fail and the third succeeds, which ends the loop; the limit of five
    // keeps a load that never recovers from looping forever.
    for (let i = 0; i < 5 && !ok; i++) {
      attempt((err) => { if (err) errors.push(err.message); else ok = true; });
      director.tick(2);
    }
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatch(plan.assets ? /Game\/Gate12/ : /"Game"/);
    expect(ok).toBe(true);
  });

  it("a failure with no callback to take it is logged", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // With no callback, the console warning is the only trace of the failure, so it must name the
    // path.
    game().load("nothing-here");
    director.tick(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"nothing-here"'));
    warn.mockRestore();
  });

  it("without a source, loading a bundle fails with a clear error", () => {
    assetManager.setSource(null);
    const got = answer();
    assetManager.loadBundle("Lobby", got.cb);
    director.tick(0);
    expect(got.got.err?.message).toMatch(/bundle "Lobby".*no bundle source/);
  });
});

describe("loadRemote", () => {
  afterEach(() => assetManager.setRemoteLoader(null));

  function remote(url: string, options: { ext?: string } | null = null) {
    const got: { err: Error | null; data: unknown } = { err: null, data: undefined };
    assetManager.loadRemote(url, options, (err, data) => { got.err = err; got.data = data; });
    // One frame with no wait for promises is enough here, because a refused address fails before
    // any loader is called.
    director.tick(0);
    return got;
  }

  it.each(["file:///etc/passwd", "javascript:alert(1)", "ftp://host/a.png", "chrome://settings", "pics/a.png", ""])(
    "refuses %j without reaching the loader", (url) => {
      const loader = vi.fn(() => new Asset("x"));
      assetManager.setRemoteLoader(loader);
      const got = remote(url);
      // Two refusals are possible: a scheme outside the permitted ones, and text such as
      // "pics/a.png" that is no absolute URL.
      expect(got.err?.message).toMatch(/loadRemote: (only http, https and data|not an absolute URL)/);
      expect(loader).not.toHaveBeenCalled();
    });

  // The extension is normalised: ".PNG?v=2" loses its query and becomes ".png", the option "png"
  // gains its dot, and a data URL takes ".jpeg" from its media type.
  it.each([
    ["https://cdn.example.com/ico/7.PNG?v=2", null, ".png"],
    ["http://cdn.example.com/pic", { ext: "png" }, ".png"],
    ["data:image/jpeg;base64,AAAA", null, ".jpeg"],
  ])("hands %s to the loader with its extension", async (url, options, ext) => {
    const tex = new Asset("tex");
    const loader = vi.fn(async () => tex);
    assetManager.setRemoteLoader(loader);
    const got: { data: unknown } = { data: null };
    assetManager.loadRemote(url, options, (_err, data) => { got.data = data; });
    await Promise.resolve(); await Promise.resolve();
    director.tick(0);
    expect(loader).toHaveBeenCalledWith(url, ext);
    expect(got.data).toBe(tex);
  });

  it("fails with a clear error when no remote loader is set", async () => {
    const got: { err: Error | null } = { err: null };
    assetManager.loadRemote("https://a.example/b.png", (err) => { got.err = err; });
    await Promise.resolve(); await Promise.resolve();
    director.tick(0);
    expect(got.err?.message).toBe("remote loading is not available");
  });
});

describe("NodePool", () => {
  // Carries the two hooks a pool calls on its handler component; the log shows their order and
  // arguments.
  class Pooled extends Component {
    unuse() { log.push(`${this.node.name}:unuse`); }
    reuse(...args: unknown[]) { log.push(`${this.node.name}:reuse:${args.join(",")}`); }
  }
  registerComponent("AssetsTestPooled", Pooled);

  it.each([["class", Pooled], ["registered name", "AssetsTestPooled"]] as const)(
    "put detaches and calls unuse, get gives the last node back with reuse(args) (handler by %s)", (_how, handler) => {
      const pool = new NodePool("cells", handler);
      const a = new Node("a"), b = new Node("b");
      a.addComponent(Pooled); b.addComponent(Pooled);
      scene.addChild(a); scene.addChild(b);
      pool.put(a); pool.put(b);
      expect(a.parent).toBeNull();
      expect(pool.size()).toBe(2);
      // Nodes come back last in, first out: a then b go in, b then a come out, and an empty pool
      // gives null.
      expect(pool.get(1, "x")).toBe(b);
      expect(pool.get()).toBe(a);
      expect(pool.get()).toBeNull();
      // The arguments of get reach reuse unchanged; a get without any logs an empty list after the
      // last colon.
      expect(log).toEqual(["a:unuse", "b:unuse", "b:reuse:1,x", "a:reuse:"]);
    });

  it("ignores a second put of the same node with a warning, and clear destroys what it holds", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const pool = new NodePool("cells");
    const a = new Node("a");
    // Held twice, one node would later be handed to two users at once, so the size stays at 1.
    pool.put(a); pool.put(a);
    expect(pool.size()).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("already in the pool"));
    pool.clear();
    expect(pool.size()).toBe(0);
    // The pool owns the nodes it holds: clearing destroys them, and a reference kept elsewhere
    // becomes invalid.
    expect(a.isValid).toBe(false);
    expect(pool.get()).toBeNull();
    warn.mockRestore();
  });
});
