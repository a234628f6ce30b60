// Scene layout of the knife-stand game, in Canvas coordinates (720 x 1280, origin at the centre).
// 33 pedestals in three rows of eleven above the tray; the knives lie in the tray in a fixed
// scrambled order and at fixed tilts, so every start looks the same and tests can rely on it.
import { knifeNodeName } from './rules';

export const KNIFE_COUNT = 33;

export interface PedestalSpot {
  name: string;
  x: number;
  y: number;
}

export interface KnifeSpot {
  name: string;
  number: number;
  x: number;
  y: number;
  angle: number;
}

const PER_ROW = 11;
const PEDESTAL_DX = 62;
const PEDESTAL_ROWS_Y = [360, 130, -100];

export const PEDESTALS: readonly PedestalSpot[] = Array.from({ length: KNIFE_COUNT }, (_, i) => ({
  name: `style-${i + 1}`,
  x: ((i % PER_ROW) - (PER_ROW - 1) / 2) * PEDESTAL_DX,
  y: PEDESTAL_ROWS_Y[Math.floor(i / PER_ROW)],
}));

function scrambled(n: number, seed: number): number[] {
  let a = seed >>> 0;
  const rnd = (): number => {
    a = (Math.imul(a, 1103515245) + 12345) >>> 0;
    return a / 4294967296;
  };
  const out = Array.from({ length: n }, (_, i) => i + 1);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(rnd() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The tray: three rows of eleven slots at y -300, -420, -540, each knife tilted a little. */
export const KNIVES: readonly KnifeSpot[] = scrambled(KNIFE_COUNT, 9).map((number, i) => ({
  name: knifeNodeName(number),
  number,
  x: ((i % PER_ROW) - (PER_ROW - 1) / 2) * PEDESTAL_DX + ((i * 7) % 11) - 5,
  y: -300 - Math.floor(i / PER_ROW) * 120,
  angle: ((i * 37) % 61) - 30,
}));

export const TRAY = { x: 0, y: -420, width: 700, height: 380 } as const;
