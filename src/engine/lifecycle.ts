// Activation of node trees and the component lifecycle: onLoad, onEnable, start, update, onDisable.
import type { Component } from "./component";
import type { Node } from "./node";
import { core } from "./core";
import { bumpGeometry } from "./node";

/** Started, enabled components with update or lateUpdate, in the order they were enabled. */
export const updateSet = new Set<Component>();
/** Enabled components waiting for the next frame's start phase. */
export const pendingStart: Component[] = [];

/**
 * The loaded flag is set before onLoad runs, so a nested activation from inside onLoad cannot run
 * it a second time.
 */
function loadComp(c: Component): void {
  if (c._loaded || c._destroyed || !c.node._activeInHierarchy) return;
  c._loaded = true;
  if (c.onLoad) core.guard(c, "onLoad", () => c.onLoad!());
}

function enableComponent(c: Component): void {
  if (c._enabledInHierarchy || c._destroyed || !c._enabled || !c.node?._activeInHierarchy) return;
  if (!c._loaded) loadComp(c);
  // The checks repeat because onLoad may have disabled or destroyed the component, deactivated its
  // node, or already enabled it through a nested call; without them onEnable could run twice.
  if (c._enabledInHierarchy || c._destroyed || !c._enabled || !c.node._activeInHierarchy) return;
  c._enabledInHierarchy = true;
  core.scheduler.resumeTarget(c);
  core.tweenHost?.resumeTarget(c);
  pendingStart.push(c);
  if (c.onEnable) core.guard(c, "onEnable", () => c.onEnable!());
}

/**
 * The pendingStart entry stays, and runStartPhase skips it by the flag. Disabling and re-enabling
 * before a start phase leaves two entries, but _started lets start() run once and the set ignores
 * the duplicate.
 */
function disableComponent(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  updateSet.delete(c);
  core.scheduler.pauseTarget(c);
  core.tweenHost?.pauseTarget(c);
  if (c.onDisable) core.guard(c, "onDisable", () => c.onDisable!());
}

/**
 * Flags of the whole subtree are set before any callback, so an onLoad sees its active descendants
 * as active too. The descent ends at a node that is switched off or already active in the
 * hierarchy.
 */
function activate(node: Node): void {
  const nodes: Node[] = [];
  const collect = (n: Node) => {
    if (!n._active || n._activeInHierarchy) return;
    n._activeInHierarchy = true;
    nodes.push(n);
    for (const ch of n._children) collect(ch);
  };
  collect(node);
  if (nodes.length) bumpGeometry();
  for (const n of nodes) {
    core.scheduler.resumeTarget(n);
    core.tweenHost?.resumeTarget(n);
  }
  // Every onLoad of the subtree, top-down, before any onEnable.
  for (const n of nodes) for (const c of n._components.slice()) if (n._activeInHierarchy) loadComp(c);
  for (const n of nodes) for (const c of n._components.slice()) enableComponent(c);
}

function deactivate(node: Node): void {
  if (node._activeInHierarchy) bumpGeometry();
  const walk = (n: Node) => {
    if (!n._activeInHierarchy) return;
    n._activeInHierarchy = false;
    for (const c of n._components.slice()) disableComponent(c);
    core.scheduler.pauseTarget(n);
    core.tweenHost?.pauseTarget(n);
    for (const ch of n._children.slice()) walk(ch);
  };
  walk(node);
}

function activateComponent(c: Component): void {
  // Loading is a separate step because enableComponent returns early when _enabled is false, yet
  // such a component still gets its onLoad on an active node.
  loadComp(c);
  enableComponent(c);
}

core.activator = { enableComponent, disableComponent };
// Node calls these through core, so this module must be evaluated before a node is activated.
core.activator_node = { activate, deactivate, activateComponent };

/** Start phase: components enabled before this frame get start(), then join the updates. */
export function runStartPhase(): void {
  // Emptying the queue first leaves components enabled by a start() for the next call.
  const batch = pendingStart.splice(0);
  for (const c of batch) {
    if (!c._enabledInHierarchy || c._destroyed) continue;
    if (!c._started) {
      c._started = true;
      if (c.start) core.guard(c, "start", () => c.start!());
      if (!c._enabledInHierarchy || c._destroyed) continue;
    }
    if (c.update || c.lateUpdate) updateSet.add(c);
  }
}

export function runUpdatePhase(dt: number): void {
  const strict = core.strictErrors;
  // Iterating a Set skips entries deleted during the loop, so a component disabled by an earlier
  // update is not called.
  for (const c of updateSet) {
    if (!c._enabledInHierarchy || !c.update) continue;
    // The hot path calls directly; only the browser wraps each call to keep the frame going.
    if (strict) c.update(dt);
    else core.guard(c, "update", () => c.update!(dt));
  }
}

export function runLateUpdatePhase(dt: number): void {
  const strict = core.strictErrors;
  for (const c of updateSet) {
    if (!c._enabledInHierarchy || !c.lateUpdate) continue;
    if (strict) c.lateUpdate(dt);
    else core.guard(c, "lateUpdate", () => c.lateUpdate!(dt));
  }
}

export function runDeferredDestroys(): void {
  // Loops because a teardown may queue further destroys, which are finished in the same pass.
  while (core.destroyQueue.length) {
    for (const item of core.destroyQueue.splice(0)) item._destroyNow();
  }
}

export { activate as activateTree, deactivate as deactivateTree };

/**
 * Empties the collections only: component flags stay as they are and no onDisable runs.
 */
export function clearLifecycle(): void {
  updateSet.clear();
  pendingStart.length = 0;
}
