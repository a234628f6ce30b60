// A pool of reusable nodes by kind. Registered for the scenes; nothing relies on it yet.
import type { Node } from '../engine/node';

class NodePools {
  private pools = new Map<string, Node[]>();

  /** A pooled node of that kind, or a new one from `make`. */
  get(kind: string, make: () => Node): Node {
    const list = this.pools.get(kind);
    while (list && list.length) {
      const n = list.pop() as Node;
      if (n.isValid) return n;
    }
    return make();
  }

  /** Takes the node out of its tree and keeps it for the next `get`. */
  put(kind: string, node: Node): void {
    if (!node.isValid) return;
    node.removeFromParent();
    const list = this.pools.get(kind) ?? [];
    list.push(node);
    this.pools.set(kind, list);
  }

  size(kind: string): number {
    return this.pools.get(kind)?.length ?? 0;
  }

  clear(): void {
    for (const list of this.pools.values()) for (const n of list) n.destroy();
    this.pools.clear();
  }
}

export const PoolMgr = new NodePools();
