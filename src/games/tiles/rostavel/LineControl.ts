// The link line: a glowing stroke between the two tiles, shown briefly, then cleared.
import { Component } from '../../../engine/component';
import { Graphics } from '../../../engine/components/graphics';
import type { Point } from './rules';
import { register } from '../../kit/build';

/** How long the line stays before the pair goes. */
export const LINE_TIME = 0.25;

export class LineControl extends Component {
  executeDraw(from: Point, to: Point, done: () => void): void {
    const g = this.node.getComponent(Graphics) ?? this.node.addComponent(Graphics);
    const a = this.node.convertToNodeSpaceAR(from);
    const b = this.node.convertToNodeSpaceAR(to);
    g.clear();
    for (const [w, colour] of [[14, 'rgba(255,213,79,0.55)'], [6, '#fff8e1']] as const) {
      g.lineWidth = w;
      g.strokeColor = colour;
      g.moveTo(a.x, a.y);
      g.lineTo(b.x, b.y);
      g.stroke();
    }
    for (const p of [a, b]) {
      g.fillColor = '#ffd54f';
      g.circle(p.x, p.y, 10);
      g.fill();
    }
    let called = false;
    this.scheduleOnce(() => {
      g.clear();
      if (called) return;
      called = true;
      done();
    }, LINE_TIME);
  }
}
register(LineControl, 'LineControl');
