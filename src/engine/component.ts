// Component base and the registry of component classes by name (minified builds rename classes).
import type { EventTarget } from "./events";
import type { Node } from "./node";
import { REPEAT_FOREVER } from "./scheduler";
import { core } from "./core";

/**
 * Lets component classes be looked up by a registered string and gives components their lifecycle
 * state. The enabled setter and destroy() hand live transitions to core.activator, while timers go
 * to core.scheduler with the component as target. Removal takes two steps: destroy() marks,
 * disables and queues the component, and _destroyNow() later cuts its timers, tweens and listeners
 * before detaching it from the node.
 */
export type ComponentClass<T extends Component = Component> = new () => T;
export type ComponentRef<T extends Component = Component> = ComponentClass<T> | string;

const byName = new Map<string, ComponentClass>();
const nameOf = new WeakMap<Function, string>();

/** Registers a component class under its system name. Returns the class for chaining. */
export function registerComponent<T extends ComponentClass<any>>(name: string, cls: T): T {
  // Registering the same class again under its name is harmless; a different class under a taken
  // name throws before either map changes.
  const prev = byName.get(name);
  if (prev && prev !== cls) throw new Error(`component name "${name}" is already registered`);
  byName.set(name, cls);
  nameOf.set(cls, name);
  return cls;
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

export function componentName(cls: Function): string {
  // An unregistered class falls back to its runtime name, which minifying can change.
  return nameOf.get(cls) ?? cls.name;
}

let nextCompId = 1;

export class Component {
  /** The node carrying the component; set by addComponent. */
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _id = nextCompId++;
  /** @internal emitters holding listeners with this component as target */
  __eventTargets = new Set<EventTarget>();

  /**
   * Optional hooks with no body here, so a hook that no subclass defines is undefined and must be
   * tested before a call, as _destroyNow() does with onDestroy.
   */
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean { return this._enabled; }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    // With no node, or an inactive one, only the flag is stored. A destroyed component also stops
    // here, so setting enabled cannot wake it while it waits in the queue.
    if (this._destroyed || !this.node?.activeInHierarchy) return;
    if (v) core.activator.enableComponent(this);
    else core.activator.disableComponent(this);
  }

  get enabledInHierarchy(): boolean { return this._enabledInHierarchy; }
  get isValid(): boolean { return !this._destroyed; }
  get uuid(): string { return `c${this._id}`; }

  /** The registered class name. */
  get __classname__(): string { return componentName(this.constructor); }
  get name(): string { return `${this.node?.name ?? "?"}<${this.__classname__}>`; }

  getComponent<T extends Component>(ref: ComponentRef<T>): T | null { return this.node.getComponent(ref); }
  getComponents<T extends Component>(ref: ComponentRef<T>): T[] { return this.node.getComponents(ref); }
  addComponent<T extends Component>(ref: ComponentRef<T>): T { return this.node.addComponent(ref); }
  getComponentInChildren<T extends Component>(ref: ComponentRef<T>): T | null { return this.node.getComponentInChildren(ref); }

  schedule(cb: (dt: number) => void, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    // The last argument is true when the component is not enabled in the hierarchy at the moment
    // of the call.
    core.scheduler.schedule(cb, this, interval, repeat, delay, !this._enabledInHierarchy);
  }
  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    // scheduleOnce(cb, 2) passes interval 0, repeat 0 and delay 2.
    core.scheduler.schedule(cb, this, 0, 0, delay, !this._enabledInHierarchy);
  }
  unschedule(cb: (dt: number) => void): void { core.scheduler.unschedule(cb, this); }
  unscheduleAllCallbacks(): void { core.scheduler.unscheduleAllForTarget(this); }

  /** Disabled at once; removed from its node, with onDestroy, at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed) return false;
    // Set before disabling, so a destroy() call made from onDisable returns false and the
    // component is queued once.
    this._destroyed = true;
    if (this._enabledInHierarchy) core.activator.disableComponent(this);
    core.destroyQueue.push(this);
    return true;
  }

  /** @internal final teardown */
  _destroyNow(): void {
    // Covers teardown reached without destroy(); after destroy() the component is normally
    // disabled already.
    if (this._enabledInHierarchy) core.activator.disableComponent(this);
    this._destroyed = true;
    core.scheduler.unscheduleAllForTarget(this);
    core.tweenHost?.stopAllByTarget(this);
    for (const em of this.__eventTargets) em.targetOff(this);
    this.__eventTargets.clear();
    // onDestroy is skipped if the component never loaded. It runs before the node drops its entry,
    // so the hook can still use this.node.
    if (this._loaded && this.onDestroy) core.guard(this, "onDestroy", () => this.onDestroy!());
    this.node?._removeComponentEntry(this);
  }
}
