// The column games' hint hand: where it is in its show and where it slides to.
import { Component } from '../../../engine/component';
import type { Vec2 } from '../../../engine/math';

/** The hint hand's `status`: pointing at the source, sliding to the target, done. */
export enum HandStatus {
  atSource = 1,
  sliding = 2,
  done = 3,
}

export class ColumnHand extends Component {
  /** A copied hand starts parked, with nowhere to go. */
  static override readonly noClone: readonly string[] = ['status', 'dst_loc'];

  status = HandStatus.done;
  /** Where the hand slides to, in its parent's space. */
  dst_loc?: Vec2;
}
