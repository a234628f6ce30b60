// Helpers every game scene uses to build its node trees in code.
import { Component } from '../../engine/component';
import { Node } from '../../engine/node';
import { Sprite, SizeMode } from '../../engine/components/sprite';
import { Label } from '../../engine/components/label';
import { toColor } from '../../engine/components/color';
import { Button, ClickHandler, Transition } from '../../engine/ui/button';

export const FONT = '"Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", Arial, sans-serif';

export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
}

export function node(name: string, place: Place = {}, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(place.x ?? 0, place.y ?? 0);
  if (place.w !== undefined || place.h !== undefined) n.setContentSize(place.w ?? 0, place.h ?? 0);
  if (place.active === false) n.active = false;
  if (parent) parent.addChild(n);
  return n;
}

/** A node showing a registered picture; with w/h the picture is stretched to that size. */
export function sprite(name: string, frame: string, place: Place = {}, parent?: Node): Node {
  const n = node(name, place, parent);
  const s = n.addComponent(Sprite);
  if (place.w !== undefined || place.h !== undefined) s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return n;
}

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

/** Makes the node a button whose clicks go to `handler` of the component `componentName` on `target`. */
export function button(n: Node, target: Node, componentName: string, handler: string): Button {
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
