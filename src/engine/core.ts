// Shared state of the engine, in one place so that node, component and director need no cycles.
import { Scheduler } from "./scheduler";
import type { Component } from "./component";
import type { Node } from "./node";

export interface Activator {
  enableComponent(c: Component): void;
  disableComponent(c: Component): void;
}

export interface NodeLifecycle {
  activate(n: Node): void;
  deactivate(n: Node): void;
  activateComponent(c: Component): void;
}

export interface TweenHost {
  stopAllByTarget(target: object): void;
  pauseTarget(target: object): void;
  resumeTarget(target: object): void;
}

export const core = {
  scheduler: new Scheduler(),
  activator: null as unknown as Activator,
  activator_node: null as unknown as NodeLifecycle,
  tweenHost: null as TweenHost | null,
  destroyQueue: [] as (Node | Component)[],
  scene: null as Node | null,
  /**
   * Runs a component callback. Headless (strict) an error is thrown to the caller so tests see it;
   * in the browser it is logged and the frame goes on.
   */
  strictErrors: true,
  guard(comp: Component | null, what: string, fn: () => void): void {
    if (core.strictErrors) { fn(); return; }
    try { fn(); } catch (e) {
      console.error(`${comp ? comp.name + "." : ""}${what}:`, e);
    }
  },
};
