// ParticleBurst: a small emitter drawn as dots. With emissionRate 0 it throws all its particles
// at once (a burst); otherwise it emits that many per second for `duration` seconds (-1: until
// stopSystem). FREE particles stay where they were emitted in the world when the node moves.
import { Component } from '../component';
import { Color, Vec2 } from '../math';
import { random } from '../platform/random';
import type { Ctx2D, Drawable, RenderState } from '../render/types';
import { tinted } from './color';

export enum PositionType {
  FREE = 0,
  RELATIVE = 1,
}

interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
}

export class ParticleBurst extends Component implements Drawable {
  static readonly PositionType = PositionType;

  totalParticles = 30;
  /** Particles per second; 0 emits all of them at once. */
  emissionRate = 0;
  /** Seconds of emission; -1 for until stopSystem(). */
  duration = 0.1;
  life = 0.8;
  lifeVar = 0.2;
  speed = 300;
  speedVar = 100;
  /** Direction in degrees counter-clockwise from +x, with its spread either side. */
  angle = 90;
  angleVar = 180;
  gravity = new Vec2(0, -600);
  startColor = new Color(255, 220, 80, 255);
  endColor = new Color(255, 80, 0, 0);
  startSize = 12;
  startSizeVar = 4;
  endSize = 2;
  positionType: PositionType = PositionType.RELATIVE;
  playOnLoad = true;
  /** Destroy the node once every particle has died. */
  autoRemoveOnFinish = false;

  private particles: Particle[] = [];
  private emitting = false;
  private elapsed = 0;
  private owed = 0;

  static override readonly noClone: readonly string[] = ['particles'];

  get particleCount(): number {
    return this.particles.length;
  }
  /** Still emitting or showing particles. */
  get active(): boolean {
    return this.emitting || this.particles.length > 0;
  }
  get stopped(): boolean {
    return !this.emitting;
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Clears every particle and starts emitting again from the node's current position. */
  resetSystem(): void {
    this.particles = [];
    this.emitting = true;
    this.elapsed = 0;
    this.owed = 0;
    if (this.emissionRate <= 0) {
      for (let i = 0; i < this.totalParticles; i++) this.spawn();
      this.emitting = false;
    }
  }

  /** Stops emitting; live particles finish their lives and stay drawn until then. */
  stopSystem(): void {
    this.emitting = false;
  }

  private vary(base: number, v: number): number {
    return base + v * (random.next() * 2 - 1);
  }

  private spawn(): void {
    if (this.particles.length >= this.totalParticles) return;
    const a = (this.vary(this.angle, this.angleVar) * Math.PI) / 180;
    const s = Math.max(0, this.vary(this.speed, this.speedVar));
    const origin = this.positionType === PositionType.FREE ? this.node.worldPosition : new Vec2();
    this.particles.push({
      x: origin.x,
      y: origin.y,
      vx: Math.cos(a) * s,
      vy: Math.sin(a) * s,
      age: 0,
      life: Math.max(0.01, this.vary(this.life, this.lifeVar)),
      size0: Math.max(0, this.vary(this.startSize, this.startSizeVar)),
      size1: this.endSize,
    });
  }

  override update(dt: number): void {
    if (this.emitting) {
      this.elapsed += dt;
      this.owed += dt * this.emissionRate;
      while (this.owed >= 1) {
        this.owed -= 1;
        this.spawn();
      }
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
    }
    const g = this.gravity;
    const ps = this.particles;
    let alive = 0;
    for (const p of ps) {
      p.age += dt;
      if (p.age >= p.life) continue;
      p.vx += g.x * dt;
      p.vy += g.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      ps[alive++] = p;
    }
    ps.length = alive;
    if (this.autoRemoveOnFinish && !this.active) this.node.destroy();
  }

  draw(ctx: Ctx2D, state: RenderState): void {
    if (!this.particles.length || state.alpha <= 0) return;
    const inv = this.positionType === PositionType.FREE ? this.node.getWorldMatrix().invert() : null;
    const c0 = this.startColor;
    const c1 = this.endColor;
    const col = new Color();
    for (const p of this.particles) {
      const k = p.age / p.life;
      col.r = c0.r + (c1.r - c0.r) * k;
      col.g = c0.g + (c1.g - c0.g) * k;
      col.b = c0.b + (c1.b - c0.b) * k;
      col.a = c0.a + (c1.a - c0.a) * k;
      const size = p.size0 + (p.size1 - p.size0) * k;
      if (size <= 0 || col.a <= 0) continue;
      const at = inv ? inv.apply(p.x, p.y) : p;
      ctx.fillStyle = tinted(col, state.tint, state.alpha);
      ctx.beginPath();
      ctx.arc(at.x, at.y, size / 2, 0, Math.PI * 2);
      ctx.fill();
    }
  }
}
Component.register(ParticleBurst, 'ParticleBurst');
