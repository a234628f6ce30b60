// An obstacle (`Lindquay-ObstacleItem`): it takes the name "obstacle" that cars look for on the
// parent of the collider they meet, hides the editor marker on its collider, and keeps its
// draw order by its height on screen.
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';

export class ObstacleItem extends Component {
  override onLoad(): void {
    this.node.name = 'obstacle';
    const s = this.node.getChildByName('collision')?.getComponent(Sprite);
    if (s) s.spriteFrame = null;
  }

  override update(): void {
    this.node.zIndex = -Math.round(this.node.y);
  }
}
