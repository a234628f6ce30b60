/*
 * Checks how an answer is merged field by field into the one live ServerConfig object, and what
 * remains when a field or the whole answer is unusable. The field rules are tested by passing
 * plain objects to applyServerConfig; the transport failures go through loadServerConfig with a
 * fake fetch. Since every case changes the same object, the reset before each test keeps them
 * independent of order. Expected values are mostly fresh defaults with the changed fields spread
 * over them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { applyServerConfig, copyStepEntry2Over4, defaultServerConfig, resetServerConfig, ServerConfig } from './ServerConfig';
import { loadServerConfig, type FetchLike } from './configLoader';
import { testLogs } from '../engine/testing';

// The reset assigns into the existing object, so the imported binding stays the one being written;
// without it a one-game open list would leak into the next test.
beforeEach(() => resetServerConfig());

/**
 * Every value here differs from its default, so a field that was silently skipped shows up in a
 * comparison.
 */
const good = {
  open: [5, 1, 12],
  lock: [12],
  isBaoKuan: [1],
  scrollBJ: 3,
  zhuyeIndex: 26,
  tili: 15,
  allowLogin: true,
  celue: { shilingbiao: 16, kaishiyouxi: [10, 11, 12, 13, 14], jiesuan: [1, 0, 1, 0, 1], fanhui: [0, 0, 2, 0, 0] },
};

describe('defaults', () => {
  it('open every game that has a scene, in table order', () => {
    const d = defaultServerConfig();
    expect(d.open).toEqual([...Array.from({ length: 25 }, (_, i) => i + 1), 33]);
    expect(d.open.some((c) => c >= 26 && c <= 32)).toBe(false);
    expect([d.lock, d.isBaoKuan, d.scrollBJ, d.zhuyeIndex, d.allowLogin]).toEqual([[], [], 1, 1, false]);
    // The start-up copy touches only lists longer than four, so shorter defaults would turn it
    // into a no-op.
    for (const k of ['kaishiyouxi', 'jiesuan', 'fanhui'] as const) expect(d.celue[k].length).toBeGreaterThanOrEqual(5);
  });
});

describe('applyServerConfig', () => {
  it('takes a fully valid answer, copying its lists', () => {
    const answer = structuredClone(good);
    const res = applyServerConfig(answer);
    expect(res.rejected).toEqual([]);
    expect(res.missing).toEqual([]);
    expect(ServerConfig).toEqual(good);
    // Changing the answer afterwards shows up shared lists: the 99 and the -1 must not reach the
    // configuration.
    answer.open.push(99);
    answer.celue.kaishiyouxi[0] = -1;
    expect(ServerConfig.open).toEqual([5, 1, 12]);
    expect(ServerConfig.celue.kaishiyouxi[0]).toBe(10);
  });

  // Each row is a field, a bad value and the name expected in `rejected`. The open lists [], [40,
  // 9999] and [26, 30, 32] pass the schema, which takes whole numbers from 1 to 9999, and fail
  // only the later test for a code that has a game.
  it.each([
    ['open', 'a text', 'open'],
    ['open', [1, '2'], 'open'],
    ['open', [], 'open'],
    ['open', [40, 9999], 'open'],
    ['open', [26, 30, 32], 'open'],
    ['tili', 10000, 'tili'],
    ['lock', [1.5], 'lock'],
    ['isBaoKuan', { 0: 1 }, 'isBaoKuan'],
    ['scrollBJ', 0, 'scrollBJ'],
    ['scrollBJ', '2', 'scrollBJ'],
    ['zhuyeIndex', 2.5, 'zhuyeIndex'],
    ['zhuyeIndex', '1/../../x', 'zhuyeIndex'],
    ['zhuyeIndex', 30, 'zhuyeIndex'],
    ['tili', '10', 'tili'],
    ['tili', -1, 'tili'],
    ['allowLogin', 1, 'allowLogin'],
    ['celue', [1, 2], 'celue'],
  ])('a bad %s (%j) keeps its default, other fields still apply', (field, value, rejected) => {
    const answer: Record<string, unknown> = { ...structuredClone(good), [field]: value };
    const res = applyServerConfig(answer);
    expect(res.rejected).toEqual([rejected]);
    const want: Record<string, unknown> = { ...structuredClone(good), [field]: (defaultServerConfig() as unknown as Record<string, unknown>)[field] };
    expect(ServerConfig).toEqual(want);
  });

  it('an open list that leaves no game opens every game, with a warning, whatever was open before', () => {
    // Opening only game 5 first tells the two fallbacks apart: keeping the previous value would
    // leave [5], while the rule here is to open every game.
    applyServerConfig({ open: [5] });
    expect(ServerConfig.open).toEqual([5]);
    const res = applyServerConfig({ open: [27] });
    expect(res.rejected).toEqual(['open']);
    expect(ServerConfig.open).toEqual(defaultServerConfig().open);
    expect(testLogs().some((l) => l.channel === 'warn' && l.text.includes('open 不含任何游戏'))).toBe(true);
  });

  it('checks each celue field on its own', () => {
    // One bad element rejects its whole list, so the valid 1 in jiesuan is not taken either.
    const res = applyServerConfig({ celue: { shilingbiao: 'x', kaishiyouxi: [1, 2, 3, 4, 5], jiesuan: [1, null] } });
    expect(res.rejected).toEqual(['celue.shilingbiao', 'celue.jiesuan']);
    expect(res.missing).toContain('celue.fanhui');
    expect(ServerConfig.celue).toEqual({ ...defaultServerConfig().celue, kaishiyouxi: [1, 2, 3, 4, 5] });
  });

  it('missing fields keep their values; a non-object answer changes nothing', () => {
    expect(applyServerConfig({ tili: 7 }).missing).toEqual(['open', 'lock', 'isBaoKuan', 'scrollBJ', 'zhuyeIndex', 'allowLogin', 'celue']);
    expect(ServerConfig).toEqual({ ...defaultServerConfig(), tili: 7 });
    // An array is also an object to typeof, so [good] checks that lists are turned away
    // explicitly.
    for (const bad of [null, 3, 'x', [good]]) {
      expect(applyServerConfig(bad).rejected).toEqual(['(root)']);
    }
    expect(ServerConfig).toEqual({ ...defaultServerConfig(), tili: 7 });
  });
});

describe('copyStepEntry2Over4', () => {
  it('copies entry 2 over entry 4 only in lists that hold both', () => {
    // The lengths 5, 3 and 6 cover the three cases: 14 becomes 12, the short list has no entry 4
    // to overwrite, and in the long one the trailing 9 stays.
    applyServerConfig({ celue: { shilingbiao: 12, kaishiyouxi: [10, 11, 12, 13, 14], jiesuan: [1, 2, 3], fanhui: [0, 0, 7, 0, 0, 9] } });
    copyStepEntry2Over4();
    expect(ServerConfig.celue.kaishiyouxi).toEqual([10, 11, 12, 13, 12]);
    expect(ServerConfig.celue.jiesuan).toEqual([1, 2, 3]);
    expect(ServerConfig.celue.fanhui).toEqual([0, 0, 7, 0, 7, 9]);
  });
});

function fakeFetch(answer: { status?: number; body?: string; error?: Error; hang?: boolean }): FetchLike {
  return (_url, init) =>
    new Promise((resolve, reject) => {
      if (answer.hang) {
        // A hanging request settles only through its abort signal, so the loader has to abort it
        // for the test to finish.
        init.signal.addEventListener('abort', () => reject(new Error('aborted')));
        return;
      }
      if (answer.error) return reject(answer.error);
      const status = answer.status ?? 200;
      resolve({ ok: status >= 200 && status < 300, status, text: async () => answer.body ?? '' });
    });
}

describe('loadServerConfig', () => {
  it('applies a good file', async () => {
    const out = await loadServerConfig({ fetch: fakeFetch({ body: JSON.stringify(good) }) });
    expect(out.ok).toBe(true);
    expect(ServerConfig).toEqual(good);
  });

  // JSON allows leading spaces, so the 70000-space body would parse to an empty object; only a
  // size check can refuse it.
  it.each([
    ['an HTTP error', { status: 404 }, 'http'],
    ['a network failure', { error: new Error('offline') }, 'network'],
    ['text that is not JSON', { body: '{"open": [1,' }, 'parse'],
    ['code instead of data', { body: 'ServerConfig.open = [1]' }, 'parse'],
    ['a file far too large', { body: ' '.repeat(70000) + '{}' }, 'too-large'],
    ['no answer before the timeout', { hang: true }, 'timeout'],
  ])('keeps the defaults on %s', async (_name, answer, reason) => {
    const out = await loadServerConfig({ fetch: fakeFetch(answer), timeoutMs: 20 });
    expect(out).toMatchObject({ ok: false, reason });
    expect(ServerConfig).toEqual(defaultServerConfig());
  });

  // This ties the sample file to the defaults: changing a value in one without the other fails
  // here.
  it('serves the sample file with values that pass every check', async () => {
    const { readFile } = await import('node:fs/promises');
    const text = await readFile(new URL('../../public/config/server.json', import.meta.url), 'utf8');
    const res = applyServerConfig(JSON.parse(text));
    expect(res.rejected).toEqual([]);
    expect(res.missing).toEqual([]);
    expect(ServerConfig).toEqual(defaultServerConfig());
  });
});
