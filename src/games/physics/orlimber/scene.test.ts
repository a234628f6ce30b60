import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../../engine/director';
import { FinishStyle } from '../../../common/enums';
import { createRig } from '../../../../tests/rig';
import { orlimber, type OrlimberRig } from '../../../../tests/rig/orlimber';
import { config_vantor } from './levels';
import { mainScripts } from './mainScript';

let rig: OrlimberRig;
beforeEach(() => {
  rig = createRig().use(orlimber());
});
afterEach(() => {
  rig.dispose();
});

async function result(max = 30): Promise<number | undefined> {
  await rig.h.until(() => rig.finishes.length > 0, max, 'the finish window');
  return rig.finishes[0].node.style;
}

describe('every level is won by its hint path, drawn as one touch', () => {
  it.each(config_vantor.map((_, i) => i + 1))('level %i', async (level) => {
    await rig.play('Orlimber', level);
    rig.draw(config_vantor[level - 1]);
    expect(rig.lm().movePosList.length).toBe(config_vantor[level - 1].length);
    expect(await result()).toBe(FinishStyle.胜利);
    expect(rig.enemies().every((e) => mainScripts.get(e)?.isDie !== false)).toBe(true);
    expect(rig.finishes).toHaveLength(1);
    expect(rig.h.caught()).toEqual([]);
    expect(director.timeScale).toBe(1);
  });
});
