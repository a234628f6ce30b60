/*
 * Taps the assist button in a simulated scene and checks what a tap costs and whom it tells. Each
 * case sets the stamina first, adds a button under the Canvas, advances time so its component has
 * loaded, then taps it by node path. The results are read from the live record, the stored JSON,
 * the fake host's pending videos and the heard list, which beforeEach renews together with the
 * rig.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createCanvasScene } from '../../engine/canvas';
import { director } from '../../engine/director';
import type { Harness } from '../../engine/harness';
import { Node } from '../../engine/node';
import { testLogs } from '../../engine/testing';
import { EventMgr } from '../../services/EventMgr';
import { USER_KEY } from '../../services/StorageMgr';
import { createRig, type Rig } from '../../../tests/rig';
import type { FakeHost } from '../../../tests/rig/fakeHost';
import { UserInfo } from '../userRecord';
import { PowerButtonControl } from './PowerButtonControl';

let rig: Rig;
let h: Harness;
let host: FakeHost;
let heard: unknown[][];

function button(name: string, free = false): Node {
  const n = new Node(name);
  n.setContentSize(200, 100);
  n.isFree = free;
  n.addComponent(PowerButtonControl);
  director.find('Canvas')?.addChild(n);
  return n;
}

beforeEach(() => {
  rig = createRig();
  ({ h, host } = rig);
  heard = [];
  h.runScene('Test', (s) => void createCanvasScene(s));
});
afterEach(() => rig.dispose());

const listen = (): void => EventMgr.on('assist', (values) => heard.push(values));
const storedPower = (): number | undefined => (JSON.parse(h.storage.getItem(USER_KEY) ?? '{}') as { Power?: number }).Power;

describe('assist button', () => {
  it.each([
    ['a unit pays while there is one', 2, false, 1, 0, 1],
    ['a video pays once the stamina is out', 0, false, 0, 1, 0],
    ['a free button pays with neither', 0, true, 0, 0, 1],
  ])('%s', async (_n, power, free, powerAfter, videos, heardBefore) => {
    listen();
    UserInfo.Power = power;
    const b = button('hintButton', free);
    await h.advance(0.05);
    // Checked before the tap, on the stamina as set: with 2 units the coin mark shows, with 0 the
    // video mark, and a free button shows neither.
    expect([b.getChildByName('coinFlag')?.active, b.getChildByName('vFlag')?.active]).toEqual([!free && power > 0, !free && power === 0]);
    h.click('Canvas/hintButton');
    expect(UserInfo.Power).toBe(powerAfter);
    if (powerAfter !== power) expect(storedPower()).toBe(powerAfter);
    expect(host.pendingVideos).toBe(videos);
    expect(heard).toHaveLength(heardBefore);
    // In the video case the event comes only after the host reports the video watched; the other
    // two cases emit within the tap.
    if (videos) {
      host.watch();
      expect(heard).toEqual([['hintButton']]);
    } else expect(heard[0]).toEqual(['hintButton']);
  });

  it('an abandoned video gives no aid; with no listener a tap only logs', async () => {
    listen();
    UserInfo.Power = 0;
    button('nextButton');
    await h.advance(0.05);
    h.click('Canvas/nextButton');
    host.abandon();
    expect(heard).toHaveLength(0);
    // With no listener left, onTap returns before spendStamina, so the 3 units stay 3.
    EventMgr.clear();
    UserInfo.Power = 3;
    h.click('Canvas/nextButton');
    expect(UserInfo.Power).toBe(3);
    expect(testLogs().some((l) => l.channel === 'error' && l.text === '--== 未注册用于道具按钮所需的触发事件[assist] ==--')).toBe(true);
  });
});
