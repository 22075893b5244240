// Prefabs (scene trees built in code) and instantiate: fresh trees from templates, deep clones of live nodes.
import { Asset } from "./assets";
import { Component, componentName } from "./component";
import { EventTarget } from "./events";
import { Node } from "./node";
import { Scheduler } from "./scheduler";

/** A scene tree kept as an asset. The template never enters a scene, so its components never load. */
export class Prefab extends Asset {
  private _root: Node | null = null;
  private _factory: (() => Node) | null = null;

  constructor(name: string, rootOrFactory: Node | (() => Node)) {
    super(name);
    if (rootOrFactory instanceof Node) this._root = checkTemplate(name, rootOrFactory);
    else if (typeof rootOrFactory === "function") this._factory = rootOrFactory;
    else throw new TypeError(`prefab "${name}": expected a root node or a function building one`);
  }

  /** The template root; a factory runs once, on first use. A factory that throws runs again next time. */
  get data(): Node {
    if (!this._root) {
      const built = this._factory!();
      if (!(built instanceof Node)) throw new TypeError(`prefab "${this.name}": its factory did not return a node`);
      this._root = checkTemplate(this.name, built);
      this._factory = null;
    }
    return this._root;
  }
}

function checkTemplate(name: string, root: Node): Node {
  // A template under a parent could be activated with it, and then its components would have run.
  if (root.parent) throw new Error(`prefab "${name}": the template root "${root.name}" must not have a parent`);
  return root;
}

const sharedClasses = new WeakSet<Function>();
const sharedObjects = new WeakSet<object>();

/**
 * Marks an object, or every instance of a class, to be kept by reference when a component field holding it
 * is cloned (services and managers, which must stay one).
 */
export function shareOnClone(target: object | Function): void {
  if (typeof target === "function") sharedClasses.add(target);
  else if (target !== null && typeof target === "object") sharedObjects.add(target);
}

/** Fields of Component that belong to one instance's life and are never copied. */
const COMPONENT_INTERNALS = new Set([
  "node", "_id", "_enabledInHierarchy", "_loaded", "_started", "_destroyed", "__eventTargets",
]);

/**
 * A prefab gives a fresh tree from its template; a node gives a deep clone of its subtree. The result is
 * detached: its components load when it is added under an active parent.
 */
export function instantiate(original: Prefab | Node): Node {
  let source: Node;
  if (original instanceof Prefab) {
    if (!original.isValid) console.warn(`instantiate: prefab "${original.name}" has been released`);
    source = original.data;
  } else if (original instanceof Node) {
    source = original;
  } else {
    throw new TypeError(`instantiate: expected a Prefab or a Node, got ${describe(original)}`);
  }
  if (!source.isValid) throw new Error(`instantiate: node "${source.name}" has been destroyed`);

  const memo = new Map<object, unknown>();
  const pairs: [Component, Component][] = [];
  const root = cloneTree(source, memo, pairs);
  for (const [from, to] of pairs) copyFields(from, to, memo);
  return root;
}

function cloneTree(src: Node, memo: Map<object, unknown>, pairs: [Component, Component][]): Node {
  const Ctor = src.constructor as new (name?: string) => Node;
  const n = new Ctor(src.name);
  memo.set(src, n);
  n.active = src.active;
  n.x = src.x; n.y = src.y;
  n.scaleX = src.scaleX; n.scaleY = src.scaleY;
  n.angle = src.angle;
  n.width = src.width; n.height = src.height;
  n.anchorX = src.anchorX; n.anchorY = src.anchorY;
  n.opacity = src.opacity;
  n.color = src.color;
  n.zIndex = src.zIndex;

  for (const comp of src.components) {
    if (comp._destroyed) continue;
    const Cls = comp.constructor as new () => Component;
    let copy: Component;
    try {
      copy = new Cls();
    } catch (e) {
      throw new Error(`instantiate: cannot re-create component ${componentName(Cls)} of node "${src.name}": ${String(e)}`, { cause: e });
    }
    memo.set(comp, copy);
    n._attachComponent(copy);
    pairs.push([comp, copy]);
  }

  const kids: Node[] = [];
  for (const child of src.children) {
    // A child destroyed this frame is on its way out of the tree.
    if (!child.isValid) continue;
    const c = cloneTree(child, memo, pairs);
    n.addChild(c);
    kids.push(c);
  }
  // addChild sorts by zIndex; setSiblingIndex may have placed children otherwise, and order is drawing order.
  if (kids.some((c, i) => n._children[i] !== c)) n._setChildrenOrder(kids);
  return n;
}

function copyFields(from: Component, to: Component, memo: Map<object, unknown>): void {
  const dst = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(from)) {
    if (COMPONENT_INTERNALS.has(key)) continue;
    const desc = Object.getOwnPropertyDescriptor(from, key)!;
    // A function field the constructor made (an arrow function as a class field) belongs to the new
    // instance: the template's would still act on the template.
    if (typeof desc.value === "function" && Object.prototype.hasOwnProperty.call(dst, key) && typeof dst[key] === "function") continue;
    if ("value" in desc) dst[key] = copyValue(desc.value, memo);
    else Object.defineProperty(to, key, desc);
  }
}

const NATIVE_CODE = /\{\s*\[native code\]\s*\}\s*$/;

function isHostObject(v: object): boolean {
  const ctor = (v as { constructor?: unknown }).constructor;
  return typeof ctor === "function" && ctor !== Object && NATIVE_CODE.test(Function.prototype.toString.call(ctor));
}

function isShared(v: object): boolean {
  if (sharedObjects.has(v)) return true;
  for (let p = Object.getPrototypeOf(v); p; p = Object.getPrototypeOf(p)) {
    if (sharedClasses.has(p.constructor)) return true;
  }
  return false;
}

/**
 * Copies a field value for the clone. Nodes and components of the cloned tree map to their clones (memo);
 * anything outside it, assets, services and objects that cannot be copied faithfully stay shared.
 */
function copyValue(v: unknown, memo: Map<object, unknown>): unknown {
  if (v === null || typeof v !== "object") return v;
  if (memo.has(v)) return memo.get(v);
  if (v instanceof Node || v instanceof Component || v instanceof Asset) return v;
  if (v instanceof EventTarget || v instanceof Scheduler) return v;
  if (Object.isFrozen(v) || isShared(v)) return v;

  if (Array.isArray(v)) {
    const out: unknown[] = new Array(v.length);
    if (Object.getPrototypeOf(v) !== Array.prototype) Object.setPrototypeOf(out, Object.getPrototypeOf(v));
    memo.set(v, out);
    for (let i = 0; i < v.length; i++) if (i in v) out[i] = copyValue(v[i], memo);
    return out;
  }
  if (v instanceof Map) {
    const out = new Map();
    Object.setPrototypeOf(out, Object.getPrototypeOf(v));
    memo.set(v, out);
    for (const [k, val] of v) out.set(copyValue(k, memo), copyValue(val, memo));
    return out;
  }
  if (v instanceof Set) {
    const out = new Set();
    Object.setPrototypeOf(out, Object.getPrototypeOf(v));
    memo.set(v, out);
    for (const item of v) out.add(copyValue(item, memo));
    return out;
  }
  if (v instanceof Date) return new Date(v.getTime());
  if (ArrayBuffer.isView(v)) {
    const out = (v as unknown as { slice(): object }).slice?.() ?? v;
    memo.set(v, out);
    return out;
  }
  if (v instanceof ArrayBuffer) return v.slice(0);
  // Promises, weak collections, regular expressions, canvases, images…: one object, shared.
  if (isHostObject(v)) return v;

  const out = Object.create(Object.getPrototypeOf(v)) as Record<PropertyKey, unknown>;
  memo.set(v, out);
  for (const key of Reflect.ownKeys(v)) {
    const desc = Object.getOwnPropertyDescriptor(v, key)!;
    if (!desc.enumerable) continue;
    if ("value" in desc) out[key] = copyValue(desc.value, memo);
    else Object.defineProperty(out, key, desc);
  }
  return out;
}

function describe(v: unknown): string {
  if (v === null) return "null";
  if (typeof v !== "object") return typeof v;
  return (v as object).constructor?.name || "an object";
}
