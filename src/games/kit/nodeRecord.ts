// A game's own typed record for a node, kept beside the node rather than on the engine's Node type.
import type { Node } from '../../engine/node';

/**
 * The getter of one record per node: made by `make` on first use, gone with the node. Copies of a
 * node (instantiate) start without one.
 */
export function nodeRecord<T extends object>(make: () => T): (n: Node) => T {
  const records = new WeakMap<Node, T>();
  return (n) => {
    let r = records.get(n);
    if (!r) {
      r = make();
      records.set(n, r);
    }
    return r;
  };
}
