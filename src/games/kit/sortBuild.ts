// Node-building helpers for the sorting scenes: the shared game kit, with this convention's
// click handler name.
import type { Node } from '../../engine/node';
import type { Button } from '../../engine/ui/button';
import { button as kitButton } from './build';

export { FONT, node, sprite, label, setText, textOf, pressedName, register, type Place } from './build';

/** Makes the node a button whose clicks go to `handler` of the component `componentName` on `target`. */
export function button(n: Node, target: Node, componentName: string, handler = 'buttonTouchEventCallBack'): Button {
  return kitButton(n, target, componentName, handler);
}
