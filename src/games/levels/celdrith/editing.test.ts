/*
 * Drives the road hero's editing mode through the real scene on a rig, with level 2 as the board.
 * The first test leaves the development setting off and shows that the mode cannot be entered. The
 * others stub the page's query string, press the switch, then drag, tap and type as a user would
 * and read the result from the manager and its editor. Each test builds its own rig, and disposal
 * together with unstubbing keeps one test's setting out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodeCentre } from '../../../engine/harness';
import { Node } from '../../../engine/node';
import { createRig } from '../../../../tests/rig';
import { levelPack, type LevelPackRig } from '../../../../tests/rig/levelPackAddOn';
import { Celdrith } from './Celdrith';
import { platform_pothwick } from './platform';
import { role_pothwick } from './role';

let rig: LevelPackRig;
/**
 * Looked up again on each call, because every test replaces the rig and with it the scene.
 */
const manager = (): Celdrith => rig.h.get('Canvas').getComponent(Celdrith)!;
/**
 * Calls the handler directly with a made-up node, so a button name can be sent even when the scene
 * holds no such button.
 */
const press = (name: string): void => manager().onButtonClick({ target: new Node(name) });
const platform = (i: number): Node => manager().platformNode(i)!;

afterEach(() => {
  rig.dispose();
  vi.unstubAllGlobals();
});

describe('road hero editing mode', () => {
  it('is not there for players: no switch, and its button name does nothing', async () => {
    rig = createRig().use(levelPack({ Celdrith: () => import('./scene') }));
    await rig.play('Pothwick', 2);
    expect(rig.h.find('Canvas/editTools')).toBeNull();
    press('btn_bianJi');
    expect(manager().isBianJi).toBe(false);
  });

  describe('switched on by the development setting', () => {
    beforeEach(async () => {
      // Stubbed before the rig is built and the level is played, so the setting is in place
      // whenever the scene looks for it.
      vi.stubGlobal('location', { search: '?levelEdit=1' });
      rig = createRig().use(levelPack({ Celdrith: () => import('./scene') }));
      await rig.play('Pothwick', 2);
      rig.h.click('Canvas/editTools/btn_bianJi');
      expect(manager().isBianJi).toBe(true);
      expect(rig.h.get('Canvas/editTools/bianJiNode').active).toBe(true);
    });

    it('moves platforms with the finger and moves no hero', async () => {
      const p = platform(0);
      const from = nodeCentre(p);
      rig.h.drag([from, { x: from.x + 60, y: from.y - 40 }]);
      await rig.h.advance(0.05);
      // Platform 0 of level 2 starts at (-240, 300), so the drag should leave it at (-180, 260).
      expect(p.x).toBeCloseTo(-240 + 60);
      expect(p.y).toBeCloseTo(300 - 40);
      expect(manager().game!.isMove).toBe(false);
      // Roads and roles keep to their platforms while editing.
      const role = manager().allRole!.children.map((n) => n.getComponent(role_pothwick)!).find((r) => r.zIndex_pt === 0)!;
      expect(role.node.x).toBeCloseTo(p.x);
    });

    it('draws a road between two platforms; one drawn to empty space is dropped', async () => {
      rig.h.click('Canvas/editTools/bianJiNode/toggles/toggle_road');
      expect(manager().editor.bianJiStage).toBe('road');
      const roads = manager().allRoad!.children.length;
      // No platform lies at the release point, so the half-drawn road must go and the count stay
      // as it was.
      rig.h.drag([nodeCentre(platform(2)), { x: 360, y: 900 }], 0, 3);
      await rig.h.advance(0.05);
      expect(manager().allRoad!.children).toHaveLength(roads);
      rig.h.drag([nodeCentre(platform(2)), nodeCentre(platform(1))], 0, 3);
      await rig.h.advance(0.05);
      expect(manager().allRoad!.children).toHaveLength(roads + 1);
      expect(platform(2).getComponent(platform_pothwick)!.pathNodeList).toContain(1);
      expect(platform(1).getComponent(platform_pothwick)!.pathNodeList).toContain(2);
      // The end where the drag began is recorded first, hence 2 before 1.
      expect(manager().editor.toBaoCun().road).toContainEqual({ zIndex_node1: 2, zIndex_node2: 1 });
    });

    it('puts a role with a valid number on the picked platform and refuses other text', async () => {
      rig.h.click('Canvas/editTools/bianJiNode/toggles/toggle_role');
      rig.h.tap(platform(1));
      const info = rig.h.get('Canvas/editTools/bianJiNode/roleInfoNode');
      expect(info.active).toBe(true);
      manager().editor.editBox!.string = 'abc';
      rig.h.click('Canvas/editTools/bianJiNode/roleInfoNode/btn_enemy');
      expect(info.active).toBe(true);
      manager().editor.editBox!.string = '55';
      rig.h.click('Canvas/editTools/bianJiNode/roleInfoNode/btn_enemy');
      expect(info.active).toBe(false);
      const onOne = manager().allRole!.children.map((n) => n.getComponent(role_pothwick)!).filter((r) => r.zIndex_pt === 1);
      // Level 2 starts with an enemy of 20 here; finding 55 alone shows that the new role took its
      // place.
      expect(onOne.map((r) => r.num)).toEqual(['55']);
      // Leaving the mode plays the edited board.
      rig.h.click('Canvas/editTools/btn_bianJi');
      expect(manager().isBianJi).toBe(false);
      expect(manager().game!.record!.role.find((r) => r.zIndex_pt === 1)?.num).toBe('55');
      // The added enemy was created after the hero, so this holds only because the record puts the
      // player last.
      expect(manager().game!.record!.role.at(-1)?.roleType).toBe('player');
    });
  });
});
