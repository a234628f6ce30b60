// A steady turn (the pig game's vortex).
import { Component } from '../../engine/component';

export class RotateAction extends Component {
  /** Degrees per second, in the engine's sense of angles (positive turns anticlockwise). */
  RDegree = 90;

  override update(dt: number): void {
    // Kept within one turn so a vortex left spinning for hours keeps its precision.
    this.node.angle = (this.node.angle + this.RDegree * dt) % 360;
  }
}
Component.register(RotateAction, 'RotateAction');
