// Helpers every game scene uses to build its node trees in code.
import { Component } from '../../engine/component';
import { Node } from '../../engine/node';
import { Label } from '../../engine/components/label';
import { FONT } from '../../shell/pictures/paint';
import { makeNode as node, type Place } from '../../shell/scenes/build';
import { toColor } from '../../engine/components/color';
import { Button, ClickHandler, Transition } from '../../engine/ui/button';

// Games build on the shell's node and picture helpers and its font.
export { FONT } from '../../shell/pictures/paint';
export { makeNode as node, makeSprite as sprite, type Place } from '../../shell/scenes/build';

export function label(name: string, text: string, size: number, color: string, place: Place = {}, parent?: Node): Node {
  const n = node(name, place, parent);
  const l = n.addComponent(Label);
  l.fontFamily = FONT;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.bold = true;
  l.outlineColor = toColor('#3a2a1a');
  l.outlineWidth = Math.max(2, Math.round(size / 12));
  n.color = toColor(color);
  l.string = text;
  return n;
}

export function setText(n: Node | null | undefined, text: string): void {
  const l = n?.getComponent(Label);
  if (l) l.string = text;
}

export function textOf(n: Node | null | undefined): string | null {
  return n?.getComponent(Label)?.string ?? null;
}

/** The click handler of the level-pack managers. */
export const ON_BUTTON_CLICK = 'onButtonClick';
/** The click handler of the other game scenes and of the shell's windows. */
export const BUTTON_TOUCH = 'buttonTouchEventCallBack';

/** Makes the node a button whose clicks go to `handler` of the component `componentName` on `target`. */
export function button(n: Node, target: Node, componentName: string, handler: string = BUTTON_TOUCH): Button {
  const b = n.getComponent(Button) ?? n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(new ClickHandler(target, componentName, handler));
  return b;
}

/** The name of the node a click event came from. */
export function pressedName(e: unknown): string {
  const t = (e as { target?: unknown } | null)?.target;
  return t instanceof Node ? t.name : '';
}

/** Registers a component class under a name once (click handlers find components by name). */
export function register<T extends Component>(cls: abstract new () => T, name: string): void {
  if (!Component.classByName(name)) Component.register(cls, name);
}
