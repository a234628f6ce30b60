// `npm run bench`: headless benchmarks, then (when present) the browser ones.
import { existsSync } from 'node:fs';
import { benchCore } from './core';
import { printTable, type Row } from './stats';
import { setLogSinks } from '../src/engine/log';

// Removes the log outputs before any benchmark runs, so logging adds neither time to the samples
// nor lines around the table.
setLogSinks([]);
const rows: Row[] = [...benchCore()];

/**
 * From here each module is imported and awaited in turn, so no two benchmarks overlap and compete
 * for the processor.
 */
const { benchDervola } = await import('./dervola');
rows.push(...benchDervola());
rows.push(...(await (await import('./jorvance')).benchJorvance()));
rows.push(...(await (await import('./rostavel')).benchRostavel()));
rows.push(...(await (await import('./zindrel')).benchZindrel()));
rows.push(...(await (await import('./orlimber')).benchOrlimber()));
rows.push(...(await (await import('./vossimer')).benchVossimer()));
rows.push(...(await (await import('./kellivar')).benchKellivar()));
rows.push(...(await import('./brannock')).benchBrannock());
rows.push(...(await (await import('./hollisk')).benchHollisk()));
rows.push(...(await (await import('./fenwarth')).benchFenwarth()));
rows.push(...(await (await import('./bexwold')).benchBexwold()));
rows.push(...(await (await import('./ettamore')).benchEttamore()));
// The second import returns the module already loaded; the headless run finishes before the
// browser one starts.
rows.push(...(await (await import('./stellack')).benchStellack()), ...(await (await import('./stellack')).benchStellackBrowser()));
rows.push(...(await (await import('./tazzelin')).benchTazzelin()));
rows.push(...(await (await import('./harnwell')).benchHarnwell()));

const { benchGameFrames } = await import('./gameFrames');
rows.push(...(await benchGameFrames()));

const { benchNimbrel } = await import('./nimbrel');
rows.push(...(await benchNimbrel()));

// The path is computed at run time, so the compiler can't type the module, hence the cast.
if (existsSync(new URL('./physics.ts', import.meta.url))) {
  const mod = (await import(new URL('./physics.ts', import.meta.url).href)) as { benchPhysics: () => { rows: Row[] } };
  rows.push(...mod.benchPhysics().rows);
}

// The renderer bench needs Chromium; skip it where there is none.
const { findChromium } = await import('../tests/browser/lib');
let haveChromium: boolean;
// A failed lookup and a result without a path both count as no Chromium.
try {
  haveChromium = !!(await findChromium()).path;
} catch {
  haveChromium = false;
}
if (haveChromium) {
  const { benchRenderer } = await import('./renderer');
  // Must come before `benchStartup`, whose bundle sizes are read from the app built here.
  rows.push(...(await benchRenderer({ buildApp: true })));
  const { benchStartup } = await import('./startup');
  rows.push(...(await benchStartup()));
} else console.log('chromium not found: renderer bench skipped');

// Printed once at the end, so a benchmark that throws leaves no table at all.
printTable(rows);
