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

/** Knife picture size; the tray's rows are laid out from it. */
export const KNIFE_SIZE = { width: 36, height: 136 } as const;
/** The knife's origin sits this far up from its foot, where it goes into the stand. */
export const KNIFE_ANCHOR_Y = 0.22;

/** Below the third shelf and above the screen's bottom edge. */
export const TRAY = { x: 0, y: -400, width: 700, height: 470 } as const;

const TRAY_RIM = 18;
const ROW_GAP = (TRAY.height - 2 * TRAY_RIM - 3 * KNIFE_SIZE.height) / 2;
/** Tilts stay small enough that neighbours 62 px apart never touch. */
const MAX_TILT = 6;

/**
 * The tray: three rows of eleven slots, each knife a little tilted and shifted. Rows are one
 * knife plus a gap apart and the columns are the pedestals' own, so no knife covers another's
 * number and none pokes past the tray's rim.
 */
export const KNIVES: readonly KnifeSpot[] = scrambled(KNIFE_COUNT, 9).map((number, i) => {
  const row = Math.floor(i / PER_ROW);
  const centreY = TRAY.y + TRAY.height / 2 - TRAY_RIM - KNIFE_SIZE.height / 2 - row * (KNIFE_SIZE.height + ROW_GAP);
  return {
    name: knifeNodeName(number),
    number,
    x: ((i % PER_ROW) - (PER_ROW - 1) / 2) * PEDESTAL_DX + ((i * 7) % 5) - 2,
    // The node's origin is the anchor, below the knife's middle.
    y: Math.round(centreY - (0.5 - KNIFE_ANCHOR_Y) * KNIFE_SIZE.height),
    angle: ((i * 37) % (2 * MAX_TILT + 1)) - MAX_TILT,
  };
});
