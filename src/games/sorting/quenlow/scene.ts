// The skewer sorting scene "Quenlow".
import type { Scene } from '../../../engine/director';
import { register } from '../../kit/build';
import { ColumnControl, ColumnItem } from '../../conventions/columns/ColumnControl';
import { ColumnGame } from '../../conventions/columns/ColumnGame';
import { buildColumnScene } from '../../conventions/columns/sceneBuilder';
import { manifest } from './manifest';
import type { ColumnVariant } from '../../conventions/columns/variant';
import { ITEM_SCALE_AT_10, QUENLOW_CONFIG, itemPicture, levelPath } from './rules';
import { FOOD_SIZE, QUENLOW_BACKDROP, SKEWER_FRAME, registerQuenlowPictures } from './pictures';

/**
 * Holds what sets this game apart from the other column games, while the play itself comes from
 * `ColumnGame`. The component and the scene builder both receive this same object, so the nodes
 * that are built match what the game expects.
 */
export const QUENLOW_VARIANT: ColumnVariant = {
  game: 'Quenlow',
  columnName: 'Prod',
  rowName: 'ProdContent',
  config: QUENLOW_CONFIG,
  levelPath,
  itemPicture,
  scaleAt10: ITEM_SCALE_AT_10,
  settlementStep: false,
  restartMusic: true,
  column: { width: 110, height: 640 },
  item: FOOD_SIZE,
};

/**
 * The subclass adds no behaviour; it gives this game's food a class of its own to register by
 * name.
 */
export class QuenlowFood extends ColumnItem {}
export class Quenlow extends ColumnGame {
  readonly variant = QUENLOW_VARIANT;
  readonly itemComponent = QuenlowFood;
}
export class ProdControl extends ColumnControl {}
// These calls run when the module loads, so the three names are known before `buildQuenlowScene`
// can be called.
register(QuenlowFood, 'Quenlow-Food');
register(Quenlow, 'Quenlow');
register(ProdControl, 'ProdControl');

export function buildQuenlowScene(scene: Scene): void {
  // Has to come first, as the builder below is given the backdrop and skewer by picture name.
  registerQuenlowPictures();
  buildColumnScene(scene, {
    variant: QUENLOW_VARIANT,
    backdrop: QUENLOW_BACKDROP,
    columnFrame: SKEWER_FRAME,
    title: '串串排序',
    game: Quenlow,
    column: ProdControl,
    control: manifest.gameControl,
  });
}

export default buildQuenlowScene;
