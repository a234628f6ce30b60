// Sprite-frame names to painters. An unknown name yields a labelled placeholder (logged once) so a
// missing picture shows up on screen instead of breaking the scene.
import { log } from '../log';
import { resources } from '../resources';
import type { Ctx2D } from '../render/types';
import { SpriteAtlas, SpriteFrame, type Painter } from './spriteFrame';

const PLACEHOLDER_SIZE = 100;

function placeholderPainter(name: string): Painter {
  return (ctx: Ctx2D, w: number, h: number) => {
    ctx.fillStyle = 'rgba(255,0,255,0.35)';
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = 'rgba(120,0,120,0.9)';
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 1, w - 2, h - 2);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(w, h);
    ctx.moveTo(w, 0);
    ctx.lineTo(0, h);
    ctx.stroke();
    ctx.fillStyle = 'rgba(40,0,40,1)';
    ctx.font = `${Math.max(10, Math.min(20, Math.floor(h / 4)))}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(name, w / 2, h / 2, w - 4);
  };
}

function lastSegment(path: string): string {
  const parts = path.split('/');
  return parts[parts.length - 1];
}

export class PictureRegistry {
  private readonly frames = new Map<string, SpriteFrame>();
  private readonly atlases = new Map<string, SpriteAtlas>();
  private readonly placeholders = new Map<string, SpriteFrame>();

  register(name: string, width: number, height: number, painter: Painter): SpriteFrame {
    const f = new SpriteFrame(name, width, height, painter);
    this.frames.set(name, f);
    this.placeholders.delete(name);
    return f;
  }
  has(name: string): boolean {
    return this.frames.has(name);
  }
  /** The frame, or null when nobody registered it. */
  find(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  /** The frame, or a labelled placeholder for an unknown name (logged the first time). */
  get(name: string): SpriteFrame {
    const f = this.frames.get(name);
    if (f) return f;
    let p = this.placeholders.get(name);
    if (!p) {
      log.warn(`picture "${name}" is not registered; drawing a placeholder`);
      p = new SpriteFrame(name, PLACEHOLDER_SIZE, PLACEHOLDER_SIZE, placeholderPainter(name), true);
      this.placeholders.set(name, p);
    }
    return p;
  }
  names(): string[] {
    return [...this.frames.keys()];
  }

  /** Groups frames (objects or registered names) under an atlas name. */
  registerAtlas(name: string, frames: (SpriteFrame | string)[]): SpriteAtlas {
    const atlas = new SpriteAtlas(
      name,
      frames.map((f) => (typeof f === 'string' ? this.get(f) : f)),
    );
    this.atlases.set(name, atlas);
    return atlas;
  }
  atlas(name: string): SpriteAtlas | null {
    return this.atlases.get(name) ?? null;
  }

  /** Makes a frame loadable by resource path (`resources.load(path, SpriteFrame, cb)`). */
  registerResource(path: string, frameName = lastSegment(path)): void {
    resources.register(path, SpriteFrame, () => this.get(frameName));
  }
  registerAtlasResource(path: string, atlasName = lastSegment(path)): void {
    resources.register(path, SpriteAtlas, () => {
      const a = this.atlases.get(atlasName);
      if (!a) throw new Error(`atlas "${atlasName}" is not registered`);
      return a;
    });
  }

  /** Tests: forget everything. */
  clear(): void {
    this.frames.clear();
    this.atlases.clear();
    this.placeholders.clear();
  }
}

export const pictures = new PictureRegistry();
