// Settings carried on the button row; nothing reads them.
import { Component } from '../../../engine/component';
import type { Node } from '../../../engine/node';

export class coinValueSwitch extends Component {
  /** "开关值". */
  switchValue = 200;
  /** "视频节点". */
  node_video: Node | null = null;
}
Component.register(coinValueSwitch, 'coinValueSwitch');
