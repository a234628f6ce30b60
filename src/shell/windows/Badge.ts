// The hot badge of the game list: a ribbon on a tile's corner that bobs gently.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab } from '../../engine/prefab';
import { tween } from '../../engine/tween';
import { makeSprite } from '../scenes/build';

export class smallIconControl extends Component {
  override start(): void {
    const n = this.node;
    tween(n)
      .repeatForever(tween(n).to(0.5, { scaleX: 1.1, scaleY: 1.1 }, { easing: 'sineInOut' }).to(0.5, { scaleX: 1, scaleY: 1 }, { easing: 'sineInOut' }))
      .start();
  }
}
Component.register(smallIconControl, 'smallIconControl');

function buildBadge(): Node {
  const n = makeSprite('baokuan', 'baokuan');
  n.addComponent(smallIconControl);
  return n;
}

export const badgePrefab = new Prefab('baokuan', buildBadge);
