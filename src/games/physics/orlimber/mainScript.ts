// `mainScript`: the component a level object publishes on its node, so that whoever holds only
// the node (a contact, a switch, the judge) reaches it. A typed per-node record, not a node field.
import type { Node } from '../../../engine/node';

export interface MainScript {
  /** Enemies: dead or dying. */
  readonly isDie?: boolean;
  roleDie?(): void;
  /** Switches, doors and movers: act once. */
  toTrigger?(): void;
}

const scripts = new WeakMap<Node, MainScript>();

export const mainScripts = {
  set(node: Node, script: MainScript): void {
    scripts.set(node, script);
  },
  get(node: Node | null | undefined): MainScript | null {
    return (node && scripts.get(node)) ?? null;
  },
};
