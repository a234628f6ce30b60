// Pictures are painted by code: a frame is a painter plus the size it paints at.
import { Rect, Size } from '../math';
import type { Ctx2D } from '../render/types';

/** Paints a picture into the box (0, 0)-(width, height), y down, like an image. */
export type Painter = (ctx: Ctx2D, width: number, height: number) => void;

export class SpriteFrame {
  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly painter: Painter,
    /** True for the stand-in drawn for a name nobody registered. */
    readonly placeholder = false,
  ) {}
  getOriginalSize(): Size {
    return new Size(this.width, this.height);
  }
  getRect(): Rect {
    return new Rect(0, 0, this.width, this.height);
  }
}

/** A named group of frames, looked up by frame name. */
export class SpriteAtlas {
  private readonly frames = new Map<string, SpriteFrame>();
  constructor(
    readonly name: string,
    frames: Iterable<SpriteFrame> = [],
  ) {
    for (const f of frames) this.frames.set(f.name, f);
  }
  add(f: SpriteFrame): void {
    this.frames.set(f.name, f);
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }
}
