// A ball: its node's name is its kind; at load it takes its line colour and picture from the
// ball table and starts unjoined.
import { Component } from '../../../engine/component';
import { Sprite } from '../../../engine/components/sprite';
import { BALL_TABLE, isBallKind } from './rules';

export class line_ball extends Component {
  /** Ball pictures by picture index ("球纹理"). */
  ballFrame: string[] = [];
  /** Colour of lines drawn from this ball. */
  LineColor = '#000000';
  /** True until a line joins the ball to its twin. */
  isClick = true;

  override onLoad(): void {
    const name = this.node.name;
    if (isBallKind(name)) {
      const look = BALL_TABLE[name];
      this.LineColor = look.LineColor;
      const s = this.getComponent(Sprite);
      const frame = this.ballFrame[look.picture];
      if (s && frame) s.spriteFrame = frame;
    }
    this.isClick = true;
  }
}
Component.register(line_ball, 'line_ball');
