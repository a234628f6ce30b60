// A spring of the level prefabs. Its push is the football's own (a fixed vector); the property
// is kept as the prefabs set it and read by nothing.
import { Component } from '../../../engine/component';
import { Vec2 } from '../../../engine/math';

export class Spring extends Component {
  Elasticity = new Vec2(0, 0);
  /** The vector stored at load, as the prefabs expect to find it. */
  elasticity = new Vec2(0, 0);

  override onLoad(): void {
    this.elasticity = this.Elasticity.clone();
  }
}
Component.register(Spring, 'Spring');
