/*
 * Checks that buttonPicture names a picture by its kind, box and font size, so faces of different
 * sizes don't share one registered picture.
 */
import { describe, expect, it } from 'vitest';
import { pictures } from '../../engine/pictures/registry';
import { buttonPicture } from './buttons';

describe('kit button pictures', () => {
  it('gives a face at another size its own picture, and the usual size one picture', () => {
    const usual = buttonPicture('hint');
    const tall = buttonPicture('hint', { w: 150, h: 84, font: 32 });
    // Differs from the usual face only in font, 32 against 30, which alone gives it another name.
    const bigWord = buttonPicture('hint', { w: 150, h: 80, font: 32 });
    expect(new Set([usual, tall, bigWord]).size).toBe(3);
    expect(buttonPicture('hint', { w: 150, h: 80, font: 30 })).toBe(usual);
    const box = (name: string) => {
      const f = pictures.find(name);
      return f && [f.width, f.height];
    };
    expect([usual, tall, bigWord].map(box)).toEqual([[150, 80], [150, 84], [150, 80]]);
  });
});
