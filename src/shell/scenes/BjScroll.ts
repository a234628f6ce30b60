// The scrolling background: four strips, of which the configuration shows one; each strip's
// pictures rise at 500 px/s and the top one wraps below the last, so there is never a gap.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { makeNode, makeSprite } from './build';

export const SCROLL_SPEED = 500;

export class BjScroll extends Component {
  v = 0;
  real_children: Node[] = [];

  override onLoad(): void {
    this.real_children = this.node.children.slice();
    this.v = this.real_children[0]?.height ?? 0;
  }

  override update(dt: number): void {
    const list = this.real_children;
    if (!list.length) return;
    for (const c of list) c.y += SCROLL_SPEED * dt;
    const first = list[0];
    if (this.v > 0 && first.y >= this.v) {
      list.shift();
      first.y = list.length ? list[list.length - 1].y - this.v : first.y - this.v;
      list.push(first);
    }
  }
}
Component.register(BjScroll, 'BjScroll');

/** Shows child i of "scrollBJ" exactly when i + 1 equals the configured value. */
export function showStrip(scrollBJ: Node | null, value: number): void {
  if (!scrollBJ) return;
  scrollBJ.children.forEach((c, i) => {
    c.active = i + 1 === value;
  });
}

/** "scrollBJ" with its strips "BJ1" to "BJ4", three pictures each, one picture height apart. */
export function buildScrollBJ(parent: Node): Node {
  const root = makeNode('scrollBJ', {}, parent);
  for (let k = 1; k <= 4; k++) {
    const strip = makeNode(`BJ${k}`, { active: false }, root);
    for (let i = 0; i < 3; i++) makeSprite(`piece${i}`, `bj${k}`, { y: -i * 1280 }, strip);
    strip.addComponent(BjScroll);
  }
  return root;
}
