// Keeps the hidden layer under the lens's mask fixed to the level while the lens moves, so the
// lens shows the hidden layer of whatever part of the level it covers. Found insects leave the
// hidden layer too.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { register } from '../../kit/build';

export class jingZi_align extends Component {
  /** The node whose space the hidden layer keeps (the level root). */
  target: Node | null = null;
  /** Hidden copy -> the insect it shows; a copy hides once its insect has left the container. */
  readonly copies = new Map<Node, Node>();
  container: Node | null = null;

  override onLoad(): void {
    this.align();
  }

  override lateUpdate(): void {
    this.align();
  }

  align(): void {
    const t = this.target;
    if (!t || !t.isValid) return;
    this.node.setWorldPosition(t.worldPosition);
    for (const [copy, insect] of this.copies) copy.active = insect.isValid && insect.parent === this.container;
  }
}
register(jingZi_align, 'jingZi_align');
