// ProgressBar: shows 0..1 by sizing its bar sprite's node (horizontal, vertical) or by the
// sprite's fill range (filled). The bar grows away from the edge it starts at.
import { Component } from '../component';
import { clamp } from '../math';
import { Sprite, SpriteType } from './sprite';

export enum ProgressMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static readonly Mode = ProgressMode;

  barSprite: Sprite | null = null;
  private _mode: ProgressMode = ProgressMode.HORIZONTAL;
  private _progress = 1;
  private _reverse = false;
  /** Full length of the bar in pixels (horizontal, vertical) or of the fill range (filled, 0..1). */
  private _totalLength = -1;

  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(m: ProgressMode) {
    this._mode = m;
    this.refresh();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(p: number) {
    this._progress = clamp(Number.isFinite(p) ? p : 0, 0, 1);
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(r: boolean) {
    this._reverse = r;
    this.refresh();
  }
  get totalLength(): number {
    return this._totalLength < 0 ? this.defaultLength() : this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.refresh();
  }

  override onLoad(): void {
    if (this._totalLength < 0) this._totalLength = this.defaultLength();
    this.refresh();
  }

  private defaultLength(): number {
    const bar = this.barSprite?.node;
    if (this._mode === ProgressMode.FILLED) return 1;
    if (!bar) return 0;
    return this._mode === ProgressMode.HORIZONTAL ? bar.width : bar.height;
  }

  private refresh(): void {
    const sprite = this.barSprite;
    if (!sprite || !sprite.node || !this.node) return;
    const bar = sprite.node;
    // The bar's first size is its full length; later sizes are progress.
    if (this._totalLength < 0) this._totalLength = this.defaultLength();
    const len = this._totalLength * this._progress;
    if (this._mode === ProgressMode.FILLED) {
      sprite.type = SpriteType.FILLED;
      sprite.fillRange = this._reverse ? -len : len;
      return;
    }
    // Re-anchor the bar at its start edge without moving that edge, then size it.
    const horizontal = this._mode === ProgressMode.HORIZONTAL;
    const ax = horizontal ? (this._reverse ? 1 : 0) : bar.anchorX;
    const ay = horizontal ? bar.anchorY : this._reverse ? 1 : 0;
    const w = bar.width * bar.scaleX;
    const h = bar.height * bar.scaleY;
    bar.x += (ax - bar.anchorX) * w;
    bar.y += (ay - bar.anchorY) * h;
    bar.anchorX = ax;
    bar.anchorY = ay;
    if (horizontal) bar.width = len;
    else bar.height = len;
  }
}
Component.register(ProgressBar, 'ProgressBar');
