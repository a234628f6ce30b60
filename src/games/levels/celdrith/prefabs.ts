// The road hero game's three prefabs: platform, road and role, built in code.
import { Label } from '../../../engine/components/label';
import { Skeleton } from '../../../engine/components/skeleton';
import { Sprite, SizeMode } from '../../../engine/components/sprite';
import { Node } from '../../../engine/node';
import { Prefab } from '../../../engine/prefab';
import { label, node, sprite } from '../../kit/build';
import { CELDRITH_PICTURES, FIGURES, PLATFORM_SIZE, ROAD_WIDTH, registerCeldrithPictures } from './pictures';
import { platform_pothwick } from './platform';
import { road_pothwick } from './road';
import { role_pothwick } from './role';

/**
 * Adds one skeleton figure under `parent`, 10 above its origin. The name has to match the one
 * role_pothwick looks up by getChildByName: a figure it cannot find is never shown.
 */
function figure(name: string, data: string, parent: Node, x = 0): Node {
  const n = node(name, { x, y: 10 }, parent);
  n.addComponent(Skeleton).skeletonData = data;
  return n;
}

export function makePlatformPrefab(): Prefab {
  registerCeldrithPictures();
  return new Prefab('platformItem', () => {
    const n = sprite('platformItem', CELDRITH_PICTURES.platform, { w: PLATFORM_SIZE.width, h: PLATFORM_SIZE.height });
    n.addComponent(platform_pothwick);
    return n;
  });
}

export function makeRoadPrefab(): Prefab {
  registerCeldrithPictures();
  return new Prefab('roadItem', () => {
    const n = new Node('roadItem');
    // Only the width is fixed here. The length starts at 0 and update_pos later sets it to the
    // distance between the two ends.
    n.setContentSize(ROAD_WIDTH, 0);
    const s = n.addComponent(Sprite);
    // The size has to follow update_pos, not the picture, so the mode is set before the frame is
    // given.
    s.sizeMode = SizeMode.CUSTOM;
    s.spriteFrame = CELDRITH_PICTURES.road;
    n.addComponent(road_pothwick);
    return n;
  });
}

/**
 * One prefab serves all role types: it carries all the figures and both frames, and role_pothwick
 * hides them on load, then shows those its type needs.
 */
export function makeRolePrefab(): Prefab {
  registerCeldrithPictures();
  return new Prefab('roleItem', () => {
    const n = node('roleItem', { w: 120, h: 160 });
    // Figures sit in a group of their own because a walk mirrors this group by scaleX; the number
    // and its frame stay outside it and remain readable.
    const el = node('allElement', {}, n);
    figure('boy2_ske', FIGURES.hero, el);
    figure('xiaotou_ske', FIGURES.enemy, el);
    figure('BOSS_ske', FIGURES.boss, el);
    figure('girl_ske', FIGURES.girl, el, 72);
    sprite('xin', CELDRITH_PICTURES.xin, { y: 40 }, el);
    const kuang = node('kuang', { y: 172 }, n);
    sprite('kuang_l', CELDRITH_PICTURES.frameLight, {}, kuang);
    sprite('kuang_h', CELDRITH_PICTURES.frameDark, {}, kuang);
    const num = label('numLabel', '', 30, '#ffffff', { y: 172 }, n);
    num.getComponent(Label)!.outlineWidth = 3;
    // The number font draws a multiplier's "/x2" as "×2".
    num.getComponent(Label)!.glyphs = { '/': '', x: '×' };
    n.addComponent(role_pothwick);
    return n;
  });
}
