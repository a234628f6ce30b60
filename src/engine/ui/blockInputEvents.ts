// Swallows every touch on its node's rect so nothing behind it (a window's backdrop) reacts.
import { Component } from '../component';
import { NodeEventType, type EventTouch } from '../input';

export class BlockInputEvents extends Component {
  private readonly stop = (e: EventTouch): void => e.stopPropagation();
  override onEnable(): void {
    for (const t of Object.values(NodeEventType)) this.node.on(t, this.stop, this);
  }
  override onDisable(): void {
    for (const t of Object.values(NodeEventType)) this.node.off(t, this.stop, this);
  }
}
Component.register(BlockInputEvents, 'BlockInputEvents');
