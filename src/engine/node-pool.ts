// Pools of ready-made nodes. Pooled nodes are detached, so their components are disabled while they wait.
import type { ComponentClass, ComponentRef } from "./component";
import { Node } from "./node";

/** A component of a pooled node that wants to know when the node leaves and comes back. */
interface PoolHandler {
  unuse?(): void;
  reuse?(...args: unknown[]): void;
}

export class NodePool {
  readonly name: string;
  /** Component class (or registered name) whose unuse and reuse the pool calls. */
  poolHandlerComp: ComponentRef | null;
  private _pool: Node[] = [];

  constructor(name?: string, poolHandlerComp?: ComponentRef | null);
  constructor(poolHandlerComp?: ComponentClass | null);
  constructor(nameOrHandler?: string | ComponentClass | null, poolHandlerComp?: ComponentRef | null) {
    if (typeof nameOrHandler === "function") {
      this.name = "";
      this.poolHandlerComp = nameOrHandler;
    } else {
      this.name = nameOrHandler ?? "";
      this.poolHandlerComp = poolHandlerComp ?? null;
    }
  }

  size(): number { return this._pool.length; }

  /** Takes the node out of its parent and keeps it; the handler's unuse() runs. */
  put(node: Node): void {
    const label = this.name ? `NodePool "${this.name}"` : "NodePool";
    if (!(node instanceof Node)) { console.warn(`${label}.put: not a node`, node); return; }
    if (!node.isValid) { console.warn(`${label}.put: node "${node.name}" has been destroyed`); return; }
    if (this._pool.includes(node)) { console.warn(`${label}.put: node "${node.name}" is already in the pool`); return; }
    node.removeFromParent(false);
    this._handler(node)?.unuse?.();
    this._pool.push(node);
  }

  /** The last node put (detached), after the handler's reuse(...args); null when the pool is empty. */
  get(...args: unknown[]): Node | null {
    let node: Node | undefined;
    // A pooled node someone destroyed meanwhile is of no use.
    do node = this._pool.pop(); while (node && !node.isValid);
    if (!node) return null;
    this._handler(node)?.reuse?.(...args);
    return node;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const node of this._pool.splice(0)) node.destroy();
  }

  private _handler(node: Node): PoolHandler | null {
    if (!this.poolHandlerComp) return null;
    return node.getComponent(this.poolHandlerComp) as unknown as PoolHandler | null;
  }
}
