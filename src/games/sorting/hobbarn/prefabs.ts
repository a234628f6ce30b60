// The level prefabs "Round-Easy" and "Round-Crazy", built from the level data: a root scaled by
// the level's ratio holding one tube per child; the hard level's extra tube is the last, hidden child.
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { Graphics } from '../../../engine/components/graphics';
import { Mask } from '../../../engine/components/mask';
import { node, sprite } from '../../kit/build';
import { ROUND_CRAZY, ROUND_EASY } from './levels';
import { toWaterHeights, validateWaterLevel, type TubeSpec, type WaterLevel } from './rules';
import { ColorClass, TestTube } from './TestTube';
import { PLUG_FRAME, TUBE_FRAME, registerHobbarnPictures } from './pictures';

export const EASY_PREFAB = 'Scenes/Games/Hobbarn/Prefabs/Round-Easy';
export const CRAZY_PREFAB = 'Scenes/Games/Hobbarn/Prefabs/Round-Crazy';

/** Gap under the tube's inner bottom, inside its picture. */
const FLOOR = 12;

function buildTube(level: WaterLevel, spec: TubeSpec, name: string): Node {
  const t = node(name, { x: spec.x, y: spec.y, w: level.tubeWidth, h: level.tubeHeight });
  sprite('shape', TUBE_FRAME, { w: level.tubeWidth, h: level.tubeHeight }, t);
  const maskY = -level.tubeHeight / 2 + FLOOR + level.bottleHeight / 2;
  const mask = node('mask', { y: maskY, w: level.bottleWidth, h: level.bottleHeight }, t);
  mask.addComponent(Mask);
  const g = node('graphics', { x: -level.bottleWidth / 2, y: -level.bottleHeight / 2 }, mask);
  const plug = sprite('plug', PLUG_FRAME, { y: level.tubeHeight / 2 - 14 }, t);
  plug.opacity = 0;
  const tube = t.addComponent(TestTube);
  tube.drawGraphics = g.addComponent(Graphics);
  tube.bottleWidth = level.bottleWidth;
  tube.bottleHeight = level.bottleHeight;
  tube.waterHeights = toWaterHeights(spec.layers).map((h) => ({ width: 0, height: h }));
  tube.waterColors = spec.layers.map((l) => new ColorClass(l.color));
  return t;
}

/** A level root; a level that breaks the authoring rules is refused with its fault. */
export function buildWaterLevel(level: WaterLevel): Node {
  const fault = validateWaterLevel(level);
  if (fault) throw new Error(fault);
  registerHobbarnPictures();
  const root = new Node(level.name);
  root.setScale(level.ratio);
  level.tubes.forEach((t, i) => root.addChild(buildTube(level, t, `tube-${i + 1}`)));
  if (level.extra) {
    const extra = buildTube(level, level.extra, 'extra');
    extra.active = false;
    root.addChild(extra);
  }
  return root;
}

/** Registers a level at its path; a faulty level fails its load with the fault as the error. */
export function registerWaterPrefab(path: string, level: WaterLevel): void {
  resources.registerPrefab(path, () => {
    const fault = validateWaterLevel(level);
    if (fault) throw new Error(fault);
    return new Prefab(level.name, () => buildWaterLevel(level));
  });
}

export function registerWaterPrefabs(): void {
  registerWaterPrefab(EASY_PREFAB, ROUND_EASY);
  registerWaterPrefab(CRAZY_PREFAB, ROUND_CRAZY);
}
