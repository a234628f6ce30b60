// The test tube: stacked water layers kept as cumulative heights and painted every frame as
// level-surfaced polygons, whatever the tilt. The game animates `bottleAngle`, never the node's angle.
import { Component } from '../../../engine/component';
import { Graphics } from '../../../engine/components/graphics';
import type { Vec2 } from '../../../engine/math';
import { register } from '../../kit/build';
import { WATER_PAINT, WaterColor, waterShape } from './rules';

/** One water layer's colour as a level stores it; setting `colorType` sets the paint colour. */
export class ColorClass {
  private _type: WaterColor = WaterColor.蓝;
  color = '#' + WATER_PAINT[WaterColor.蓝];
  constructor(type: WaterColor = WaterColor.蓝) {
    this.colorType = type;
  }
  get colorType(): WaterColor {
    return this._type;
  }
  set colorType(t: WaterColor) {
    this._type = t;
    this.color = '#' + WATER_PAINT[t];
  }
  /** Copies of a tube copy their colour records instead of sharing them. */
  get __valueType(): boolean {
    return true;
  }
  clone(): ColorClass {
    return new ColorClass(this._type);
  }
}

/** An entry of `waterHeights`: only the height counts. */
export interface WaterSize {
  width: number;
  height: number;
}

export class TestTube extends Component {
  /** A copy is a fresh tube: it rests where it loads and is not sealed. */
  static override readonly noClone: readonly string[] = ['initPos', 'isFull'];

  drawGraphics: Graphics | null = null;
  bottleWidth = 0;
  bottleHeight = 0;
  bottleAngle = 0;
  /** Cumulative, top surface first. */
  waterHeights: WaterSize[] = [];
  /** One per entry of `waterHeights`, top layer first. */
  waterColors: ColorClass[] = [];
  /** The tube's resting place, recorded when it loads. */
  initPos?: Vec2;
  /** A sealed tube: no longer takes part. */
  isFull?: boolean;

  override onLoad(): void {
    this.initPos = this.node.position;
  }

  override start(): void {
    const plug = this.node.getChildByName('plug');
    if (plug) plug.opacity = 0;
  }

  override update(): void {
    this.node.angle = this.bottleAngle;
    this.draw();
  }

  /** Paints every layer, largest first, so each later (lower) shape covers the one above it. */
  draw(): void {
    const g = this.drawGraphics;
    if (!g) return;
    g.clear();
    for (let k = 0; k < this.waterHeights.length; k++) {
      const pts = waterShape(this.waterHeights[k].height, this.bottleWidth, this.bottleHeight, this.bottleAngle);
      if (pts.length < 3) continue;
      g.fillColor = this.waterColors[k]?.color ?? '#ffffff';
      g.moveTo(pts[0].x, pts[0].y);
      for (let i = 1; i < pts.length; i++) g.lineTo(pts[i].x, pts[i].y);
      g.close();
      g.fill();
    }
  }

  /** The amount in the tube: its top surface. */
  get total(): number {
    return this.waterHeights[0]?.height ?? 0;
  }
}
register(TestTube, 'Wistmere-TestTube');
