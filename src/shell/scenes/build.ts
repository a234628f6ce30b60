// Helpers that build the shell's node trees in code: pictures, labels, buttons and row layout.
import { Node } from '../../engine/node';
import { Sprite, SizeMode } from '../../engine/components/sprite';
import { Label } from '../../engine/components/label';
import { Button, ClickHandler, Transition } from '../../engine/ui/button';
import { toColor } from '../../engine/components/color';
import { FONT } from '../pictures/paint';

export interface Place {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  active?: boolean;
}

export function makeNode(name: string, place: Place = {}, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(place.x ?? 0, place.y ?? 0);
  if (place.w !== undefined || place.h !== undefined) n.setContentSize(place.w ?? 0, place.h ?? 0);
  if (place.active === false) n.active = false;
  if (parent) parent.addChild(n);
  return n;
}

/** A node showing a picture; with w/h the picture is stretched to that size. */
export function makeSprite(name: string, frame: string, place: Place = {}, parent?: Node): Node {
  const n = makeNode(name, place, parent);
  const s = n.addComponent(Sprite);
  if (place.w !== undefined || place.h !== undefined) s.sizeMode = SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return n;
}

export interface TextStyle {
  size?: number;
  color?: string;
  outline?: string;
  outlineWidth?: number;
  bold?: boolean;
  /** Shown-glyph substitutions, as the game's number fonts draw them (see NUMBER_GLYPHS). */
  glyphs?: Readonly<Record<string, string>>;
}

/** Number font: "/5" reads "×5". */
export const NUMBER_GLYPHS: Readonly<Record<string, string>> = { '/': '×' };
/** Clock font: "01/30" reads "01:30". */
export const CLOCK_GLYPHS: Readonly<Record<string, string>> = { '/': ':' };

export function makeLabel(name: string, text: string, style: TextStyle = {}, place: Place = {}, parent?: Node): Node {
  const n = makeNode(name, place, parent);
  const l = n.addComponent(Label);
  l.fontFamily = FONT;
  l.fontSize = style.size ?? 32;
  l.lineHeight = Math.round((style.size ?? 32) * 1.3);
  l.bold = style.bold ?? true;
  if (style.outline) {
    l.outlineColor = toColor(style.outline);
    l.outlineWidth = style.outlineWidth ?? 3;
  }
  n.color = toColor(style.color ?? '#ffffff');
  if (style.glyphs) l.glyphs = style.glyphs;
  l.string = text;
  return n;
}

export function labelOf(n: Node | null): Label | null {
  return n ? n.getComponent(Label) : null;
}

export function setText(n: Node | null, text: string): void {
  const l = labelOf(n);
  if (l) l.string = text;
}

/**
 * Makes the node a button that scales to `zoom` in `duration` while pressed, and routes its
 * clicks to `handler` of the component registered as `componentName` on `target`.
 */
export function makeButton(n: Node, target?: Node, componentName?: string, handler = 'buttonTouchEventCallBack', zoom = 0.95, duration = 0.1): Button {
  const b = n.getComponent(Button) ?? n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.zoomScale = zoom;
  b.duration = duration;
  if (target && componentName) b.clickEvents.push(new ClickHandler(target, componentName, handler));
  return b;
}

/** Lays the active children of a node out in a centred row. */
export function layoutRow(row: Node, spacing: number): void {
  const kids = row.children.filter((c) => c.active);
  const total = kids.reduce((s, c) => s + c.width * Math.abs(c.scaleX), 0) + spacing * Math.max(0, kids.length - 1);
  let x = -total / 2;
  for (const c of kids) {
    const w = c.width * Math.abs(c.scaleX);
    c.x = x + w / 2;
    c.y = 0;
    x += w + spacing;
  }
}

/** The click event's pressed node, as the shell's handlers switch on its name. */
export interface ClickEvent {
  target: Node;
}

export function pressedName(e: unknown): string {
  const t = (e as Partial<ClickEvent> | null)?.target;
  return t instanceof Node ? t.name : '';
}
