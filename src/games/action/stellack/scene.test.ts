import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/director';
import { random } from '../../../engine/platform/random';
import { createRig, type Rig } from '../../../../tests/rig';
import { GAME_LIST_STAND_INS } from '../../../../tests/rig/scenes';
import { arena } from './arena';
import { botSteer } from './bot';
import { buildStellackScene } from './scene';

let rig: Rig;
afterEach(() => rig?.dispose());

async function open(): Promise<void> {
  rig = createRig({ gameInfo: { chooseName: 'Stellack', sceneName: 'Stellack', isExistLevel: false } });
  for (const [n, s] of Object.entries(GAME_LIST_STAND_INS)) director.registerScene(n, s);
  director.registerScene('Stellack', () => buildStellackScene);
  random.seed(7);
  await rig.h.loadScene('Stellack');
  await rig.h.until(() => !!rig.h.find('Canvas/Vimbrook-TryWindow'), 5, 'try window');
}

describe('smoke', () => {
  it('plays', async () => {
    await open();
    rig.h.click('Canvas/Vimbrook-TryWindow/noButton');
    rig.h.frames(30);
    expect(arena.PlayerManage?.roleLevel).toBe(1);
    for (let i = 0; i < 60 * 120; i++) {
      botSteer();
      rig.h.frame(1 / 60);
    }
    console.log(arena.PlayerManage?.score, arena.PlayerManage?.roleLevel, arena.Game?.robots().length, rig.h.caught());
  });
});
