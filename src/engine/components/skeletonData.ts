// Stand-in skeletal animation data: a named set of animations with durations (and each one's
// own repeat count), plus how the stand-in figure looks.
import { log } from '../log';
import { Color } from '../math';
import { resources } from '../resources';

export interface AnimationDef {
  /** Seconds per play. */
  duration: number;
  /** How many plays "its own repeat count" means; 0 loops for ever. Default 1. */
  playTimes?: number;
}

export interface SkeletonLook {
  width?: number;
  height?: number;
  color?: Color;
}

export class SkeletonData {
  readonly animations: ReadonlyMap<string, Required<AnimationDef>>;
  readonly width: number;
  readonly height: number;
  readonly color: Color;

  constructor(
    readonly name: string,
    animations: Record<string, AnimationDef | number>,
    look: SkeletonLook = {},
  ) {
    const m = new Map<string, Required<AnimationDef>>();
    for (const [k, v] of Object.entries(animations)) {
      const def = typeof v === 'number' ? { duration: v } : v;
      const duration = Number.isFinite(def.duration) && def.duration >= 0 ? def.duration : 1;
      m.set(k, { duration, playTimes: Math.max(0, Math.floor(def.playTimes ?? 1)) });
    }
    this.animations = m;
    this.width = look.width ?? 120;
    this.height = look.height ?? 160;
    this.color = look.color ?? new Color(120, 170, 230, 255);
  }

  find(name: string): Required<AnimationDef> | null {
    return this.animations.get(name) ?? null;
  }
  get animationNames(): string[] {
    return [...this.animations.keys()];
  }
}

class SkeletonRegistry {
  private readonly byName = new Map<string, SkeletonData>();
  private readonly warned = new Set<string>();

  register(name: string, animations: Record<string, AnimationDef | number>, look?: SkeletonLook): SkeletonData {
    const d = new SkeletonData(name, animations, look);
    this.byName.set(name, d);
    return d;
  }
  find(name: string): SkeletonData | null {
    const d = this.byName.get(name);
    if (!d && !this.warned.has(name)) {
      this.warned.add(name);
      log.warn(`skeleton "${name}" is not registered`);
    }
    return d ?? null;
  }
  /** Makes the data loadable by path (`resources.load(path, SkeletonData, cb)`). */
  registerResource(path: string, name: string): void {
    resources.register(path, SkeletonData, () => {
      const d = this.byName.get(name);
      if (!d) throw new Error(`skeleton "${name}" is not registered`);
      return d;
    });
  }
  clear(): void {
    this.byName.clear();
    this.warned.clear();
  }
}

export const skeletons = new SkeletonRegistry();
