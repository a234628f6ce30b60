// `npm run bench`: headless benchmarks, then (when present) the browser ones.
import { existsSync } from 'node:fs';
import { benchCore } from './core';
import { printTable, type Row } from './stats';
import { setLogSinks } from '../src/engine/log';

setLogSinks([]);
const rows: Row[] = [...benchCore()];

if (existsSync(new URL('./physics.ts', import.meta.url))) {
  const mod = (await import(new URL('./physics.ts', import.meta.url).href)) as { benchPhysics: () => { rows: Row[] } };
  rows.push(...mod.benchPhysics().rows);
}

printTable(rows);
