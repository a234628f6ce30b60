// The road hero's editing mode, a development tool: move platforms, draw roads between them,
// put roles on them, and gather the board as a level record. Players never see its switch.
import { EditBox } from '../../../engine/components/editBox';
import type { EventTouch } from '../../../engine/input';
import { log } from '../../../engine/log';
import type { Node } from '../../../engine/node';
import { AudioMgr } from '../../../services/AudioMgr';
import { LogGrade } from '../../../common/enums';
import { platform_pothwick } from './platform';
import { road_pothwick } from './road';
import { role_pothwick } from './role';
import { roleValue, type PothwickRecord, type RoleType } from './rules';

export type EditStage = 'platform' | 'road' | 'role';

/** What the editor needs of the manager. */
export interface EditorHost {
  allRoad: Node | null;
  allPlatform: Node | null;
  allRole: Node | null;
  toCreatorPlatform(pos?: { x: number; y: number }, list?: number[]): Node | null;
  /**
   * A null second end stands for a road still being drawn, whose loose end follows the finger.
   */
  toCreatorRoad(first: Node | null | undefined, second: Node | null | undefined): Node | null;
  toCreatorRole(roleType: RoleType, num: string, zIndex_pt: number, roleId?: number): Node | null;
  /**
   * Takes the current board away so that a new one can be built from nothing.
   */
  emptyBoard(): void;
  /** Editing ended: play the board as it now stands. */
  playBoard(record: PothwickRecord): void;
}

/**
 * Button and toggle node names are the keys of these two tables, so renaming a node in the scene
 * means changing its key here.
 */
const ROLE_BUTTONS: Record<string, RoleType> = { btn_player: 'player', btn_enemy: 'enemy', btn_boss: 'boss', btn_xin: 'xin' };
const STAGES: Record<string, EditStage> = { toggle_platform: 'platform', toggle_road: 'road', toggle_role: 'role' };

export class CeldrithEditor {
  isBianJi = false;
  bianJiStage: EditStage = 'platform';
  /** The platform picked in the role stage. */
  nowPlatform_setRoleInfo: platform_pothwick | null = null;
  bianJiNode: Node | null = null;
  roleInfoNode: Node | null = null;
  editBox: EditBox | null = null;
  /**
   * Counts up for the editor's whole life and is not put back by reset(), so two roles added here
   * never share an id.
   */
  private nextRoleId = 1000;

  constructor(private readonly host: EditorHost) {}

  /**
   * Returns the editor's own state and panels to their start; the board itself is left as it
   * stands.
   */
  reset(): void {
    this.isBianJi = false;
    this.bianJiStage = 'platform';
    this.nowPlatform_setRoleInfo = null;
    if (this.bianJiNode) this.bianJiNode.active = false;
    if (this.roleInfoNode) this.roleInfoNode.active = false;
  }

  /** An editing control was pressed. */
  button(name: string): void {
    // The mode exists only where the scene carries its panel.
    if (!this.bianJiNode) return;
    // Handled ahead of the isBianJi check below, since this button must work while the mode is
    // off.
    if (name === 'btn_bianJi') {
      this.isBianJi = !this.isBianJi;
      if (this.bianJiNode) this.bianJiNode.active = this.isBianJi;
      if (this.isBianJi) this.bianJiStage = 'platform';
      else {
        // The flag is already false here, so update() no longer moves roles while the board is
        // gathered and handed over to be played.
        this.pickPlatform(null);
        this.host.playBoard(this.toBaoCun());
      }
      return;
    }
    if (!this.isBianJi) return;
    // A new platform starts at the origin with no neighbours; roads drawn later fill its list.
    if (name === 'btn_addPlatform') this.host.toCreatorPlatform({ x: 0, y: 0 }, []);
    else if (name === 'btn_clear') {
      this.host.emptyBoard();
      this.bianJiStage = 'platform';
    } else if (name === 'btn_baoCun') log.info(JSON.stringify(this.toBaoCun()));
    else if (ROLE_BUTTONS[name]) this.addRole(ROLE_BUTTONS[name]);
  }

  /** The stage switch. */
  toggle(toggleNode: Node): void {
    const stage = STAGES[toggleNode.name];
    // A toggle with an unknown name changes neither the stage nor the picked platform.
    if (!stage) return;
    this.bianJiStage = stage;
    this.pickPlatform(null);
  }

  /**
   * The picked platform and the role panel change together here, so the panel shows exactly when a
   * pick is made.
   */
  private pickPlatform(p: platform_pothwick | null): void {
    this.nowPlatform_setRoleInfo = p;
    if (this.roleInfoNode) this.roleInfoNode.active = p !== null;
  }

  private addRole(kind: RoleType): void {
    const p = this.nowPlatform_setRoleInfo;
    // The platform may have been destroyed since it was picked, so a non-null reference is not
    // enough.
    if (!p || !p.isValid) return;
    const num = (this.editBox?.string ?? '').trim();
    const v = roleValue(num);
    // A number the fights cannot read would make a role nobody can beat or join.
    if (v === null || v.factor !== (kind === 'xin')) {
      log.warn(LogGrade.警告 + `角色数字无效: "${num}"`);
      return;
    }
    this.host.toCreatorRole(kind, num, p.index, this.nextRoleId++);
    if (this.editBox) this.editBox.string = '';
    this.pickPlatform(null);
  }

  /** A platform touch while editing, by stage. */
  touch(p: platform_pothwick, phase: 'start' | 'move' | 'end', e: EventTouch): void {
    if (phase === 'start') AudioMgr.playEffect('Scenes/Games/Celdrith/Audios/touch');
    if (this.bianJiStage === 'platform') {
      // Adding the finger's step, not its position, keeps the platform at the same offset from the
      // finger instead of jumping its centre there.
      const d = e.getDelta();
      p.node.setPosition(p.node.x + d.x, p.node.y + d.y);
    } else if (this.bianJiStage === 'road') this.roadTouch(p, phase, e);
    else if (phase === 'start') this.pickPlatform(p);
  }

  private roadTouch(p: platform_pothwick, phase: 'start' | 'move' | 'end', e: EventTouch): void {
    if (phase === 'start') {
      // Only an unfinished road can still be held here, because the end phase clears luNode; a
      // road already joined is therefore never destroyed by a new drag.
      if (p.luNode && p.luNode.isValid) p.luNode.destroy();
      p.luNode = this.host.toCreatorRoad(p.node, null);
      return;
    }
    const road = p.luNode?.getComponent(road_pothwick);
    if (!road) return;
    if (phase === 'move') {
      road.update_pos(p.node, null, e.getLocation());
      return;
    }
    const at = e.getLocation();
    // The starting platform is left out, so releasing over it counts as empty space. Where
    // platforms overlap, the first in container order is taken.
    const other = (this.host.allPlatform?.children ?? []).find((n) => n !== p.node && n.getBoundingBoxToWorld().contains(at));
    const o = other?.getComponent(platform_pothwick);
    if (other && o) {
      road.update_pos(p.node, other);
      // Neighbours are stored on both platforms so the road can be walked either way, and the
      // checks keep an index from being listed twice.
      if (!p.pathNodeList.includes(o.index)) p.pathNodeList.push(o.index);
      if (!o.pathNodeList.includes(p.index)) o.pathNodeList.push(p.index);
    } else p.luNode?.destroy();
    // Letting go of the reference hands a joined road over to the board; without this the next
    // touch on this platform would destroy it.
    p.luNode = null;
  }

  /** Each frame while editing: roads refit between their platforms, roles keep to theirs. */
  update(): void {
    if (!this.isBianJi) return;
    for (const r of this.host.allRoad?.children ?? []) r.getComponent(road_pothwick)?.update_pos();
    const platforms = this.host.allPlatform?.children ?? [];
    for (const n of this.host.allRole?.children ?? []) {
      const role = n.getComponent(role_pothwick);
      // zIndex_pt is a position among the platform container's children. A negative or too large
      // one gives no platform, and the role stays where it is.
      const pt = role && role.zIndex_pt >= 0 ? platforms[role.zIndex_pt] : undefined;
      if (pt) n.setPosition(pt.x, pt.y);
    }
  }

  /** The board as a level record, in container order. */
  toBaoCun(): PothwickRecord {
    const platforms = this.host.allPlatform?.children ?? [];
    // A missing or removed node gives -1, which the road filter below uses to leave out roads that
    // lack an end.
    const indexOf = (n: Node | null): number => (n ? platforms.indexOf(n) : -1);
    const roles = (this.host.allRole?.children ?? []).map((n) => n.getComponent(role_pothwick)).filter((r): r is role_pothwick => !!r);
    // The hero last, as every level keeps him.
    roles.sort((a, b) => Number(a.roleType === 'player') - Number(b.roleType === 'player'));
    // Neighbour lists are copied, so editing on does not change a record already taken. Every
    // index in it refers to the order of the platform array.
    return {
      platform: platforms.map((n) => ({ pos: { x: n.x, y: n.y, z: 0 }, pathNodeList: [...(n.getComponent(platform_pothwick)?.pathNodeList ?? [])] })),
      road: (this.host.allRoad?.children ?? [])
        .map((n) => n.getComponent(road_pothwick))
        .filter((r): r is road_pothwick => !!r && indexOf(r.node1) >= 0 && indexOf(r.node2) >= 0)
        .map((r) => ({ zIndex_node1: indexOf(r.node1), zIndex_node2: indexOf(r.node2) })),
      role: roles.map((r) => ({ roleType: r.roleType, num: r.num, zIndex_pt: r.zIndex_pt })),
    };
  }
}
