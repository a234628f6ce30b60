// The ten lens level prefabs, each built from its level data: the picture, the insects hidden in
// it, the lens with its mask over the hidden layer, the found row and the counter.
import { Mask, MaskType } from '../../../engine/components/mask';
import type { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { resources } from '../../../engine/resources';
import { LEVEL_PACK_VARIANTS } from '../../conventions/levelpack/variants';
import { label, node, sprite } from '../../kit/build';
import { jingZi_align } from './lensAlign';
import { INSECT_SIZE, LENS_SIZE, MASK_SIZE, PICTURE, WASKEREL_LEVELS, type HiddenInsect, type WaskerelLevel } from './levels';
import { LM_pendrow } from './LM_pendrow';
import { COUNTER_PICTURE, LENS_PICTURE, hiddenPicture, insectPicture, levelPicture, registerWaskerelPictures } from './pictures';

/**
 * Works out at (0, 20): the picture sits 20 above the root's centre, leaving room below for the
 * counter and the row.
 */
const PICTURE_CENTRE = { x: PICTURE.x + PICTURE.width / 2, y: PICTURE.y + PICTURE.height / 2 };

function insectNode(name: string, bug: HiddenInsect, parent: Node, opacity: number): Node {
  const n = sprite(name, insectPicture(bug.kind), { x: bug.x, y: bug.y, w: INSECT_SIZE.width, h: INSECT_SIZE.height }, parent);
  n.setScale(bug.scale);
  n.angle = bug.angle;
  n.opacity = opacity;
  return n;
}

export function buildLensLevel(level: WaskerelLevel, n: number): Node {
  const root = node('level', { w: 720, h: 1280 });
  sprite('picture', levelPicture(n), { ...PICTURE_CENTRE, w: PICTURE.width, h: PICTURE.height }, root);
  const container = node('container_chong', level.container, root);
  const insects = level.insects.map((b, i) => insectNode(`chong_${i + 1}`, b, container, level.picture.insectOpacity));

  const lens = node('jingZiNode', { ...level.lens, w: LENS_SIZE.width, h: LENS_SIZE.height }, root);
  const maskNode = node('maskNode', { w: MASK_SIZE.width, h: MASK_SIZE.height }, lens);
  maskNode.addComponent(Mask).type = MaskType.ELLIPSE;
  // Sits under the moving lens, but jingZi_align puts it back on the root's position each frame.
  // Its children can therefore use the root's coordinates, and the window shows the part it
  // covers.
  const hidden = node('hiddenLayer', {}, maskNode);
  sprite('hiddenPicture', hiddenPicture(n), { ...PICTURE_CENTRE, w: PICTURE.width, h: PICTURE.height }, hidden);
  // Placed like the visible container so that each copy lies exactly over its insect.
  const hiddenBugs = node('hiddenInsects', level.container, hidden);
  const align = hidden.addComponent(jingZi_align);
  align.target = root;
  align.container = container;
  // The copies are fully opaque (255). insects[i] pairs each one with the visible insect made from
  // the same entry; the copy hides once that insect leaves the container.
  level.insects.forEach((b, i) => align.copies.set(insectNode(`chong_${i + 1}`, b, hiddenBugs, 255), insects[i]));
  // A child of the lens, not of the mask node, so the window does not clip the rim and handle.
  sprite('lensPicture', LENS_PICTURE, {}, lens);

  const row = node('showNode_chong', level.row, root);
  const counter = node('jinDuNode', level.counter, root);
  sprite('panel', COUNTER_PICTURE, {}, counter);
  label('num1', '0', 34, '#e65100', { x: -40 }, counter);
  label('num2', String(level.insects.length), 34, '#2e7d32', { x: 40 }, counter);

  const lm = root.addComponent(LM_pendrow);
  // Object.assign accepts any property name, so a field renamed in the component would not be
  // reported here.
  Object.assign(lm, { jingZiNode: lens, container_chong: container, showNode_chong: row, jinDuNode: counter });
  return root;
}

/** Makes level prefab N loadable at the game's level path followed by N. */
export function registerLensLevelPrefabs(): void {
  registerWaskerelPictures();
  const src = LEVEL_PACK_VARIANTS.Waskerel.source;
  const path = src.kind === 'prefab' ? src.path : '';
  WASKEREL_LEVELS.forEach((level, i) => {
    // Levels already registered are skipped, so a repeated call keeps the first registration. The
    // tree is built when the prefab's function is called, not here.
    if (!resources.has(path + (i + 1))) resources.registerPrefab(path + (i + 1), () => new Prefab('level', () => buildLensLevel(level, i + 1)));
  });
}
