// Named pools of ready-made nodes, built from a prefab, a node or a sprite frame.
import { Node, NodePool, Prefab, Sprite, SpriteFrame, instantiate } from "../engine";

export type PoolTemplate = Prefab | Node | SpriteFrame;

export class NodePoolEntry {
  name: string;
  params: PoolTemplate;
  pool: NodePool;

  constructor(name: string, params: PoolTemplate) {
    this.name = name;
    this.params = params;
    this.pool = new NodePool(name);
  }

  /**
   * Adds `count` nodes to those already pooled. A template that _make cannot build from adds none.
   */
  preload(count: number): void {
    for (let i = 0; i < count; i++) {
      const node = this._make();
      if (node) this.pool.put(node);
    }
  }

  get(): Node | null {
    // An empty pool grows by one node per request, so the preloaded count is no upper limit. The
    // result is null only if nothing could be built.
    if (this.pool.size() === 0) this.preload(1);
    return this.pool.get();
  }

  put(node: Node): void {
    this.pool.put(node);
  }

  clear(): void {
    this.pool.clear();
  }

  private _make(): Node | null {
    const t = this.params;
    if (t instanceof Prefab || t instanceof Node) return instantiate(t);
    if (t instanceof SpriteFrame) {
      // A sprite frame is no node to copy, so a new node named after the pool is given a Sprite
      // that shows it.
      const node = new Node(this.name);
      node.addComponent(Sprite).spriteFrame = t;
      return node;
    }
    return null;
  }
}

export class NodePoolMgr {
  names: Record<string, NodePoolEntry> = {};

  preload(name: string, template: PoolTemplate, count = 10): NodePoolEntry {
    const known = this.names[name];
    // A known name only swaps its template: `count` is ignored and nodes already pooled from the
    // old template are still handed out before new ones are built.
    if (known) {
      known.params = template;
      return known;
    }
    const entry = new NodePoolEntry(name, template);
    this.names[name] = entry;
    entry.preload(count);
    return entry;
  }

  get(name: string, parent?: Node | null): Node | null {
    const entry = this.names[name];
    if (!entry) {
      console.error("没有初始化对象池", name);
      return null;
    }
    const node = entry.get();
    if (!(node instanceof Node)) console.error("对象池", name, "没有取到节点");
    // Without a parent, the node is returned unattached and the caller has to place it.
    if (parent && node) parent.addChild(node);
    return node;
  }

  put(name: string, node: Node): void {
    const entry = this.names[name];
    if (!entry) {
      console.error("没有初始化对象池", name);
      return;
    }
    entry.put(node);
  }

  /**
   * Without a name every pool is emptied. The entries stay registered with their templates, so a
   * later get builds nodes again without another preload.
   */
  clean(name?: string): void {
    if (name === undefined) {
      for (const entry of Object.values(this.names)) entry.clear();
      return;
    }
    this.names[name]?.clear();
  }
}
