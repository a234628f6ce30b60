// The live stamina or coin counter, and the jitter effect on decorations.
import { Component } from '../../engine/component';
import { Label } from '../../engine/components/label';
import { random } from '../../engine/platform/random';
import { tween } from '../../engine/tween';
import { FundStyle } from '../../common/enums';
import { StartCtrl } from '../StartCtrl';
import { UserInfo } from '../userRecord';

/** Shows `Power` or `Gold` in the child label "number", following every change. */
export class FundControl extends Component {
  IStyle: FundStyle = FundStyle.体力;
  private shown = '';

  override onLoad(): void {
    this.refresh();
  }
  override update(): void {
    this.refresh();
  }

  /** What the counter reads now; stamina reads "∞" while an unlimited period runs. */
  text(): string {
    if (this.IStyle === FundStyle.金币) return String(UserInfo.Gold);
    return StartCtrl.isInfiniteRunning() ? '∞' : String(UserInfo.Power);
  }

  private refresh(): void {
    const t = this.text();
    if (t === this.shown) return;
    this.shown = t;
    const label = this.node.getChildByName('number')?.getComponent(Label);
    if (label) label.string = t;
    // The "+" mark invites a refill only when the stamina is out.
    const flag = this.node.getChildByName('flag');
    if (flag && this.IStyle === FundStyle.体力) flag.active = t === '0';
  }
}
Component.register(FundControl, 'FundControl');

/** Moves its node to a random spot within `scope` of where it started, again and again. */
export class FlutterEffect extends Component {
  scope = 10;
  moveTime = 0.8;
  delayTime = 0;
  private home = { x: 0, y: 0 };

  override start(): void {
    this.node.stopAllActions();
    this.home = { x: this.node.x, y: this.node.y };
    this.next();
  }

  private next(): void {
    const scope = this.scope === 0 ? 10 : Math.abs(this.scope);
    const pick = (): number => Math.round(-scope + random.next() * 2 * scope);
    const x = this.home.x + pick();
    const y = this.home.y + pick();
    tween(this.node)
      .delay(this.delayTime)
      .to(this.moveTime, { x, y }, { easing: 'sineInOut' })
      .call(() => {
        if (this.isValid) this.next();
      })
      .start();
  }

  onCloseEffect(): void {
    this.node.stopAllActions();
  }
}
Component.register(FlutterEffect, 'FlutterEffect');
