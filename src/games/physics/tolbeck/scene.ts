// The stone game's scene "Tolbeck": the room, the bottle with its slot stack, the fox's seat and
// paw on the left, the cat's (the player's) on the right, the two move buttons, the counter and
// the shared level UI. The scene has no hint button: the game has no hint to sell.
import type { Scene } from '../../../engine/director';
import { createCanvasScene } from '../../../engine/canvas';
import type { Node } from '../../../engine/node';
import { ON_BUTTON_CLICK, button, label, node, sprite } from '../../kit/build';
import { buildLevelUi } from '../../conventions/levelpack/levelUi';
import { BOTTLE_W, MOVE_BUTTON, PAW_SIZE, PICTURES, SEAT_SIZE, STONE_SIZE, registerBottle, registerTolbeckPictures } from './pictures';
import { Tolbeck } from './Tolbeck';

/** Where things stand on the 720 x 1280 canvas (origin at its centre, y up). */
export const LAYOUT = {
  bottle: { x: 0, y: 30 },
  hands: { y: 430, x: 250 },
  seats: { y: 150, x: 250 },
  moves: { y: -420, x: 150 },
  counter: { x: -170, y: -585 },
} as const;

function seat(name: string, x: number, lit: string, dim: string, parent: Node): Node {
  const s = node(name, { x, y: LAYOUT.seats.y }, parent);
  sprite('zhuangTai1', lit, { y: -SEAT_SIZE / 2 - 30 }, s);
  sprite('zhuangTai2', dim, { y: -SEAT_SIZE / 2 - 30 }, s);
  sprite('jianTou', PICTURES.arrow, { y: 20 }, s);
  return s;
}

/** A hand whose origin is where it holds a stone; the arm reaches down to it from above. */
function hand(name: string, x: number, paws: readonly [string, string][], parent: Node): Node {
  const h = node(name, { x, y: LAYOUT.hands.y }, parent);
  sprite('shiTou', PICTURES.stone, { active: false }, h);
  const pawY = PAW_SIZE.h / 2 - 40;
  paws.forEach(([n, pic], i) => sprite(n, pic, { y: pawY, active: i === 0 }, h));
  return h;
}

export function buildTolbeckScene(scene: Scene): void {
  registerTolbeckPictures();
  const canvas = createCanvasScene(scene);
  sprite('bg', PICTURES.backdrop, {}, canvas);

  const pingZi = sprite('pingZi', registerBottle(STONE_SIZE + 20), { ...LAYOUT.bottle }, canvas);
  const slots = node('container_shiTou', { w: BOTTLE_W, h: STONE_SIZE }, pingZi);
  sprite('slot', PICTURES.stone, { w: STONE_SIZE, h: STONE_SIZE }, slots).opacity = 0;

  const siteOther = seat('site_other', -LAYOUT.seats.x, PICTURES.foxLit, PICTURES.foxDim, canvas);
  const siteSelf = seat('site_self', LAYOUT.seats.x, PICTURES.catLit, PICTURES.catDim, canvas);

  const jinDu = sprite('jinDuNode', PICTURES.counter, { ...LAYOUT.counter }, canvas);
  label('num1', '0', 40, '#ffffff', { x: -8 }, jinDu);
  label('num2', '0', 40, '#ffffff', { x: 62 }, jinDu);

  const moves = node('moves', {}, canvas);
  const place1 = sprite('place1', PICTURES.place1, { x: -LAYOUT.moves.x, y: LAYOUT.moves.y, w: MOVE_BUTTON.w, h: MOVE_BUTTON.h }, moves);
  const place2 = sprite('place2', PICTURES.place2, { x: LAYOUT.moves.x, y: LAYOUT.moves.y, w: MOVE_BUTTON.w, h: MOVE_BUTTON.h }, moves);

  // Stones fly in this layer, above the bottle and the seats.
  const content = node('contentNode', {}, canvas);
  const shouOther = hand('shou_other', -LAYOUT.hands.x, [['paw', PICTURES.foxPaw]], canvas);
  const shouSelf = hand(
    'shou_self',
    LAYOUT.hands.x,
    [
      ['maoZhua1', PICTURES.pawPlay],
      ['maoZhua2', PICTURES.pawWin],
      ['maoZhua3', PICTURES.pawLose],
    ],
    canvas,
  );

  const ui = buildLevelUi(canvas, { manager: 'Tolbeck', hint: false, stamina: true });
  for (const b of [place1, place2]) button(b, canvas, 'Tolbeck', ON_BUTTON_CLICK);
  // The level-1 tutorial hand points at the two-stone button, the move that wins there.
  ui.hand.setPosition(place2.x, place2.y);

  const m = canvas.addComponent(Tolbeck);
  Object.assign(m, {
    levelLabel: ui.levelLabel,
    contentNode: content,
    hand_tiShi: ui.hand,
    jinDuNode: jinDu,
    place2,
    pingZi,
    site_self: siteSelf,
    site_other: siteOther,
    shou_self: shouSelf,
    shou_other: shouOther,
  });
}

export default buildTolbeckScene;
