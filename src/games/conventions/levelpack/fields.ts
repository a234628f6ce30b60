// Fields the level games keep on nodes.
export {};

declare module '../../../engine/node' {
  interface Node {
    /** The component other level objects call when they hold only the node. */
    mainScript?: object;
  }
}
