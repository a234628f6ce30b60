import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine/director';
import { UserInfo } from '../userRecord';
import { bootToMenu, makeKit, type Kit } from './shellTestKit';

let k: Kit;
afterEach(() => k?.dispose());

describe('start-up', () => {
  it('fills the bar and enters the menu', async () => {
    k = makeKit();
    await bootToMenu(k);
    expect(director.getScene()?.name).toBe('Menu');
    expect(UserInfo.Power).toBe(10);
  });
});
