// Wires touch handlers to a node.
import { NodeEventType, type EventTouch } from '../engine/input';
import type { Node } from '../engine/node';

export type TouchHandler = (e: EventTouch) => void;

export const MouseMgr = {
  /**
   * Registers start, move and end handlers on the node. A cancelled touch (lost focus, a
   * second gesture) also reaches the end handler, so a drag is never left hanging.
   */
  clickStartMoveEnd(node: Node, start: TouchHandler, move?: TouchHandler, end?: TouchHandler): void {
    node.on(NodeEventType.TOUCH_START, start);
    if (move) node.on(NodeEventType.TOUCH_MOVE, move);
    if (end) {
      node.on(NodeEventType.TOUCH_END, end);
      node.on(NodeEventType.TOUCH_CANCEL, end);
    }
  },
};
