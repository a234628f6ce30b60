// The exit barrier (`Lindquay-GateControl`): while it is closed or closing, a car of the level
// within 200 px opens it; the pole turns to 70° in 0.5 s, holds 2 s and turns back in 0.5 s.
// A car that comes near while it closes opens it again from the pole's current angle.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';
import { Tween, tween } from '../../../engine/tween';
import { nodeRecord } from '../../kit/nodeRecord';
import { isCarName } from './CarItem';
import { GATE_HOLD, GATE_OPEN_ANGLE, GATE_RANGE, GATE_TURN } from './rules';

export enum GateStatus {
  等待 = 1,
  开 = 2,
  关 = 3,
}

/** The level root the scene hands the gate once the level has arrived. */
export const gateFields = nodeRecord<{ content: Node | null }>(() => ({ content: null }));

export class GateControl extends Component {
  status = GateStatus.等待;
  pole: Node | null = null;

  override onLoad(): void {
    this.pole = this.node.getChildByName('door-2');
    this.status = GateStatus.等待;
  }

  override update(): void {
    const content = gateFields(this.node).content;
    if (!content || !content.isValid || this.status === GateStatus.开) return;
    const at = this.node.worldPosition;
    for (const ch of content.children) {
      if (!isCarName(ch.name)) continue;
      const p = ch.worldPosition;
      if (Math.hypot(p.x - at.x, p.y - at.y) < GATE_RANGE) {
        this.open();
        return;
      }
    }
  }

  open(): void {
    const pole = this.pole;
    if (!pole) return;
    this.status = GateStatus.开;
    Tween.stopAllByTarget(pole);
    tween(pole)
      .to(GATE_TURN, { angle: GATE_OPEN_ANGLE })
      .delay(GATE_HOLD)
      .call(() => (this.status = GateStatus.关))
      .to(GATE_TURN, { angle: 0 })
      .call(() => (this.status = GateStatus.等待))
      .start();
  }
}
