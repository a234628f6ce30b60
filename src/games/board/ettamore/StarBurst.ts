// The star burst (`Ettamore-Star`): plays "xing1" once and removes itself when it completes.
import { Component } from '../../../engine/component';
import { Skeleton } from '../../../engine/components/skeleton';

export const STAR_SKELETON = 'ettamore-star-armature';
export const STAR_ANIMATION = 'xing1';
/** Seconds of the stand-in "xing1". */
export const STAR_TIME = 0.6;

export class StarBurst extends Component {
  override start(): void {
    const sk = this.node.getComponent(Skeleton);
    if (!sk) {
      this.node.destroy();
      return;
    }
    sk.setCompleteListener(() => {
      if (this.node.isValid) this.node.destroy();
    });
    sk.playAnimation(STAR_ANIMATION, 1);
  }
}
