/*
 * Checks how Sprite sizes its node and paints its frame, and how CachedPictureDrawer reuses what
 * it has painted. Drawing goes to recording contexts, so the assertions compare call names and
 * arguments, not pixels. The picture registry is shared state: it is refilled with a 40 by 30
 * picture before each test and emptied afterwards. The shared pictureDrawer is replaced in a
 * single test, which has to put it back itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../node';
import { Color } from '../math';
import { resources } from '../resources';
import { testLogs } from '../testing';
import { pictures } from '../pictures/registry';
import { SpriteFrame } from '../pictures/spriteFrame';
import { CachedPictureDrawer, pictureDrawer } from '../pictures/drawer';
import { Sprite, SizeMode, SpriteType, FillType } from './sprite';
import { recordingContext } from './recordingContext';

beforeEach(() => {
  pictures.clear();
  pictures.register('star', 40, 30, (ctx, w, h) => ctx.fillRect(0, 0, w, h));
});
afterEach(() => pictures.clear());

/**
 * The mode is set before the frame because assigning a frame resizes the node at once: under the
 * default TRIMMED a CUSTOM sprite would already have lost its own size.
 */
function sprite(frame: string, mode = SizeMode.TRIMMED): Sprite {
  const s = new Node('s').addComponent(Sprite);
  s.sizeMode = mode;
  s.spriteFrame = frame;
  return s;
}

describe('sprite frames', () => {
  it('takes the frame size unless CUSTOM, and draws the painter over the node rect, upright', () => {
    const s = sprite('star');
    expect([s.node.width, s.node.height]).toEqual([40, 30]);
    const c = new Node('c').addComponent(Sprite);
    c.node.setContentSize(80, 80);
    c.sizeMode = SizeMode.CUSTOM;
    c.spriteFrame = 'star';
    expect(c.node.width).toBe(80);

    // With the anchor on the bottom edge the rect's top in y-down space is -(1 - 0) * 30 = -30,
    // while the centred x anchor gives -0.5 * 40 = -20. Of the two scale calls, the first is the
    // sprite's own flip and the second comes from the drawer.
    s.node.anchorY = 0;
    const rec = recordingContext();
    s.draw(rec.ctx, { alpha: 0.5, tint: Color.WHITE });
    expect(rec.of('scale').map((x) => x.args)).toEqual([[1, -1], [1, 1]]);
    expect(rec.of('translate')[0].args).toEqual([-20, -30]);
    expect(rec.of('set:globalAlpha')[0].args).toEqual([0.5]);
    expect(rec.of('fillRect')[0].args).toEqual([0, 0, 40, 30]);
  });

  it('an unknown name draws a labelled placeholder and is logged once', () => {
    const a = sprite('missing-frame');
    // A second sprite asks for the same missing name, so the count below proves that repeats stay
    // quiet.
    sprite('missing-frame');
    expect(a.spriteFrame?.placeholder).toBe(true);
    expect(testLogs().filter((l) => l.text.includes('"missing-frame"'))).toHaveLength(1);
    const rec = recordingContext();
    a.draw(rec.ctx, { alpha: 1, tint: Color.WHITE });
    expect(rec.of('fillText')[0].args[0]).toBe('missing-frame');
  });

  it('atlases group frames by name and frames load by path', async () => {
    const atlas = pictures.registerAtlas('tiles', ['star', new SpriteFrame('tile-img-1', 10, 10, () => {})]);
    expect(atlas.getSpriteFrame('tile-img-1')?.width).toBe(10);
    expect(atlas.getSpriteFrame('nope')).toBeNull();
    pictures.registerResource('Scenes/Games/x/img-food-1', 'star');
    const f = await new Promise<SpriteFrame | null>((r) => resources.load<SpriteFrame>('Scenes/Games/x/img-food-1', SpriteFrame, (_e, x) => r(x)));
    expect(f?.name).toBe('star');
  });

  // The node is 40 by 30 and centred, so left is -20 and top is -15. Start 1 with range -0.25
  // covers 0.75 to 1, giving x = -20 + 0.75 * 40 = 10 and width 10. The vertical half grows from
  // the bottom, so its rect starts at y = -15 + 0.5 * 30 = 0.
  it.each([
    [FillType.HORIZONTAL, 0, 0.25, [-20, -15, 10, 30]],
    [FillType.HORIZONTAL, 1, -0.25, [10, -15, 10, 30]],
    [FillType.VERTICAL, 0, 0.5, [-20, 0, 40, 15]],
  ])('a filled sprite clips to its fill range (type %i, start %d, range %d)', (type, start, range, rect) => {
    const s = sprite('star');
    Object.assign(s, { type: SpriteType.FILLED, fillType: type, fillStart: start, fillRange: range });
    const rec = recordingContext();
    s.draw(rec.ctx, { alpha: 1, tint: Color.WHITE });
    expect(rec.of('rect')[0].args).toEqual(rect);
    expect(rec.ops()).toContain('clip');
    // An empty range makes draw return before it reaches the drawer, so the painter must not run
    // at all.
    s.fillRange = 0;
    const none = recordingContext();
    s.draw(none.ctx, { alpha: 1, tint: Color.WHITE });
    expect(none.ops()).not.toContain('fillRect');
  });
});

describe('cached picture drawer', () => {
  it('rasterises a frame once per tint and resolution, then only blits', () => {
    const made: number[][] = [];
    let painted = 0;
    pictures.register('dot', 4, 2, () => painted++);
    const drawer = new CachedPictureDrawer((w, h) => {
      made.push([w, h]);
      return { canvas: {} as CanvasImageSource, ctx: recordingContext().ctx };
    });
    // At two pixels per unit the 4 by 2 picture needs an 8 by 4 canvas, which is the size expected
    // in made.
    drawer.resolution = 2;
    const target = recordingContext();
    const f = pictures.get('dot');
    for (let i = 0; i < 3; i++) drawer.draw(target.ctx, f, 0, 0, 4, 2, Color.WHITE);
    expect(painted).toBe(1);
    drawer.draw(target.ctx, f, 0, 0, 4, 2, new Color(255, 0, 0));
    // The repeated red draw must reuse the first red raster, leaving one canvas for each tint.
    drawer.draw(target.ctx, f, 0, 0, 4, 2, new Color(255, 0, 0));
    expect(painted).toBe(2);
    expect(made).toEqual([[8, 4], [8, 4]]);
    // Three white and two red draws each blit once, whether or not they had to paint first.
    expect(target.of('drawImage')).toHaveLength(5);
    // A raster made at another resolution no longer fits, so even the white tint is painted again.
    drawer.resolution = 3;
    drawer.draw(target.ctx, f, 0, 0, 4, 2, Color.WHITE);
    expect(painted).toBe(3);
  });

  it('a plain sprite is a bare blit with no save/restore; only a fill clips inside one', () => {
    // With a caching drawer installed the picture reaches the target as one drawImage, which keeps
    // the expected call lists short and exact.
    pictureDrawer.set(new CachedPictureDrawer(() => ({ canvas: {} as CanvasImageSource, ctx: recordingContext().ctx })));
    try {
      const plain = sprite('star');
      const rec = recordingContext();
      plain.draw(rec.ctx, { alpha: 0.5, tint: Color.WHITE });
      expect(rec.ops()).toEqual(['scale', 'set:globalAlpha', 'drawImage']);
      const filled = sprite('star');
      Object.assign(filled, { type: SpriteType.FILLED, fillRange: 0.5 });
      const fr = recordingContext();
      filled.draw(fr.ctx, { alpha: 1, tint: Color.WHITE });
      // The save has to precede the flip and the clip so that restore undoes both.
      expect(fr.ops()).toEqual(['save', 'scale', 'set:globalAlpha', 'beginPath', 'rect', 'clip', 'drawImage', 'restore']);
    } finally {
      // Runs even when an assertion throws, otherwise later tests would draw through this stub.
      pictureDrawer.reset();
    }
  });
});
