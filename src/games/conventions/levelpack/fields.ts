// Fields the level games keep on nodes.
import type { Component } from '../../../engine/component';

export {};

declare module '../../../engine/node' {
  interface Node {
    /** The component other level objects call when they hold only the node. */
    mainScript?: Component;
  }
}
