// A platform of the board: it knows its neighbours and reports taps to the manager.
import { Component } from '../../../engine/component';
import { NodeEventType, type EventTouch } from '../../../engine/input';
import type { Node } from '../../../engine/node';
import { register } from '../../kit/build';
import { levelNode } from '../../conventions/levelpack/fields';

/** What a platform tells the manager. */
export interface PlatformListener {
  onPlatformTouch(platform: platform_pothwick, phase: 'start' | 'move' | 'end', e: EventTouch): void;
}

export class platform_pothwick extends Component {
  pathNodeList: number[] = [];
  /** The road being drawn from this platform while editing. */
  luNode: Node | null = null;
  listener: PlatformListener | null = null;

  override onLoad(): void {
    levelNode(this.node).mainScript = this;
    this.node.on(NodeEventType.TOUCH_START, (e: EventTouch) => this.listener?.onPlatformTouch(this, 'start', e), this);
    this.node.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => this.listener?.onPlatformTouch(this, 'move', e), this);
    this.node.on(NodeEventType.TOUCH_END, (e: EventTouch) => this.listener?.onPlatformTouch(this, 'end', e), this);
    this.node.on(NodeEventType.TOUCH_CANCEL, (e: EventTouch) => this.listener?.onPlatformTouch(this, 'end', e), this);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }

  /** The platform's index: its place among the platforms. */
  get index(): number {
    return this.node.getSiblingIndex();
  }
}
register(platform_pothwick, 'platform_pothwick');
