// The sock sorting scene "Lumbrick": the column engine on legs; a finished leg puts on its stocking.
import type { Scene } from '../../../engine/director';
import { Mask } from '../../../engine/components/mask';
import { Sprite } from '../../../engine/components/sprite';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { SpriteFrame } from '../../../engine/pictures/spriteFrame';
import { resources } from '../../../engine/resources';
import { tween } from '../../../engine/tween';
import { node, register, sprite } from '../../kit/build';
import { ColumnControl, ColumnItem } from '../../conventions/columns/ColumnControl';
import { ColumnGame } from '../../conventions/columns/ColumnGame';
import { buildColumnScene } from '../../conventions/columns/sceneBuilder';
import { manifest } from './manifest';
import type { ColumnVariant } from '../../conventions/columns/variant';
import { LUMBRICK_CONFIG, itemPicture, levelPath, stockingPicture } from './rules';
import { LEG_FRAME, LEG_SIZE, LUMBRICK_BACKDROP, SOCK_SIZE, registerLumbrickPictures } from './pictures';

/**
 * Passed to the scene builder and also held by the Lumbrick component, so both work from one set
 * of sizes, paths and level settings.
 */
export const LUMBRICK_VARIANT: ColumnVariant = {
  game: 'Lumbrick',
  columnName: 'Leg',
  rowName: 'LegContent',
  config: LUMBRICK_CONFIG,
  levelPath,
  itemPicture,
  scaleAt10: 1,
  settlementStep: true,
  restartMusic: false,
  column: LEG_SIZE,
  item: SOCK_SIZE,
};

/**
 * Adds no behaviour to ColumnItem; it gives this game's items a class of their own to register.
 */
export class LumbrickScoks extends ColumnItem {}

/** A leg: when it finishes, its socks go and the stocking of their kind slides down over it. */
export class LegControl extends ColumnControl {
  override doFinish(): void {
    super.doFinish();
    const content = this.content;
    const mask = this.node.getChildByName('mask');
    const socks = mask?.getChildByName('socks')?.getComponent(Sprite) ?? null;
    // The first child is the bottom sock, whose code chooses the stocking. An empty leg gives
    // undefined here and the picture step is skipped.
    const bottom = content?.children[0]?.getComponent(ColumnItem);
    if (bottom && socks) {
      const path = stockingPicture(bottom.code);
      // The frame may arrive after the socks are gone, so the path is worked out beforehand. If
      // loading fails, the sprite keeps the bare leg picture it was built with.
      resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
        if (err || !frame) log.error(`--== 变更纹理发生错误 ==-- ${path}`);
        else if (socks.isValid) socks.spriteFrame = frame;
      });
    }
    // Must come after the bottom sock's code has been read, since this removes that sock.
    content?.destroyAllChildren();
    // Opens the mask to the leg's full height in one second, without waiting for the picture.
    if (mask) tween(mask).to(1, { height: this.node.height }, { easing: 'linear' }).start();
  }
}

export class Lumbrick extends ColumnGame {
  /**
   * The column engine takes this game's settings and item class from these two fields.
   */
  readonly variant = LUMBRICK_VARIANT;
  readonly itemComponent = LumbrickScoks;
}
register(Lumbrick, 'Lumbrick');
register(LegControl, 'LegControl');
register(LumbrickScoks, 'Lumbrick-Scoks');

/** The stocking's mask hangs from the top of the leg, closed until the leg finishes. */
function addStockingMask(leg: Node): void {
  // Half of 720 puts the mask at y 360, the leg's top edge when the leg is anchored at its centre.
  // Height 0 hides the sprite inside.
  const mask = node('mask', { y: LEG_SIZE.height / 2, w: LEG_SIZE.width, h: 0 }, leg);
  // With the anchor at the top, a growing height extends downwards; a centred anchor would open it
  // both ways.
  mask.anchorY = 1;
  mask.addComponent(Mask);
  // The offset of -360 cancels the mask's 360, so the stocking lies right over the leg and stays
  // still while the mask opens.
  sprite('socks', LEG_FRAME, { y: -LEG_SIZE.height / 2, w: LEG_SIZE.width, h: LEG_SIZE.height }, mask);
}

export function buildLumbrickScene(scene: Scene): void {
  // Comes first because the builder is handed the backdrop and leg pictures by name.
  registerLumbrickPictures();
  buildColumnScene(scene, {
    variant: LUMBRICK_VARIANT,
    backdrop: LUMBRICK_BACKDROP,
    columnFrame: LEG_FRAME,
    title: '袜子排序',
    game: Lumbrick,
    column: LegControl,
    control: manifest.gameControl,
    decorate: addStockingMask,
  });
}

export default buildLumbrickScene;
