// The shell's part on a level game's skip button. The skip itself is the game's button handler;
// this only draws the eye to the button once the player has been on the level for a while.
import { Component } from '../../engine/component';
import { tween, type Tween } from '../../engine/tween';

export class SkipControl extends Component {
  /** Seconds on the level before the button starts to pulse. */
  delay = 20;
  /** Largest scale of a pulse. */
  scale = 1.12;
  private waited = 0;
  private pulse: Tween | null = null;

  override onEnable(): void {
    this.waited = 0;
  }

  override update(dt: number): void {
    if (this.pulse) return;
    this.waited += dt;
    if (this.waited < this.delay) return;
    const n = this.node;
    const s = this.scale;
    this.pulse = tween(n)
      .repeatForever(tween(n).to(0.4, { scaleX: s, scaleY: s }).to(0.4, { scaleX: 1, scaleY: 1 }))
      .start();
  }

  get pulsing(): boolean {
    return this.pulse !== null;
  }

  override onDisable(): void {
    this.pulse?.stop();
    this.pulse = null;
    this.node.setScale(1);
  }
}
Component.register(SkipControl, 'SkipControl');
