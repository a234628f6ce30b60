// The reshuffle button: the first reshuffles of a level are free (the badge counts them down),
// then each takes a rewarded video. A press the game could not act on (a move running, the level
// over) spends nothing.
import { Component } from '../../../engine/component';
import { adUtils } from '../../../services/adUtils';
import { AudioMgr } from '../../../services/AudioMgr';
import { EventMgr } from '../../../services/EventMgr';
import { setText } from '../../kit/build';
import { gameAs } from '../../kit/game';
import { ZINDREL_HOST } from './Tiled';

export const FREE_RESHUFFLES = 3;

export class FreeButton extends Component {
  /** Free reshuffles left. */
  FreeCount = FREE_RESHUFFLES;
  /** Reshuffles granted so far on this level. */
  IFrame = 0;

  override onLoad(): void {
    this.show();
  }

  private show(): void {
    const point = this.node.getChildByName('point');
    if (point) point.active = this.FreeCount > 0;
    setText(point?.getChildByName('num') ?? null, String(this.FreeCount));
    const flag = this.node.getChildByName('vFlag');
    if (flag) flag.active = this.FreeCount <= 0;
  }

  buttonTouchEventCallBack(): void {
    AudioMgr.playButtonEffect(1);
    const host = gameAs(ZINDREL_HOST);
    if (!host || !host.canRefresh()) return;
    if (this.FreeCount > 0) {
      this.FreeCount--;
      this.show();
      this.grant();
      return;
    }
    adUtils.executeShowVideo(() => {
      if (this.node.isValid) this.grant();
    });
  }

  private grant(): void {
    this.IFrame++;
    EventMgr.emit('free');
  }
}
