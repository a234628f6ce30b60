import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { chooseOrders } from './gen-sort-levels';

describe('column level generator', () => {
  it('reproduces the shipped level files', () => {
    const orders = chooseOrders();
    expect(orders).toHaveLength(23);
    orders.forEach((code, i) => {
      for (const game of ['Quenlow', 'Lumbrick']) {
        const file = join(__dirname, '..', 'resources', 'Scenes', 'Games', game, 'Json', `round-${i + 1}.json`);
        const data = JSON.parse(readFileSync(file, 'utf8')) as { list: { code: number[] }[] };
        expect(data.list.map((c) => c.code)).toEqual(code);
      }
    });
  });
});
