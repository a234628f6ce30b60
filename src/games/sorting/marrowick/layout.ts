// Content of the basket game: the 41 kinds (named, with the colours their code-painted pictures
// use) and the scene's layout in Canvas coordinates (720 x 1280, origin at the centre).

export interface ItemKind {
  /** `unit_style`, 1 to 41. */
  style: number;
  name: string;
  /** Main and accent colours of the picture, RGB hex. */
  color: string;
  accent: string;
}

const names: [string, string, string][] = [
  ['apple', 'e53935', '6d4c41'], ['banana', 'fdd835', '795548'], ['cherry', 'c62828', '2e7d32'],
  ['grape', '7b1fa2', '388e3c'], ['lemon', 'fff176', 'f9a825'], ['orange', 'fb8c00', '43a047'],
  ['pear', 'c0ca33', '6d4c41'], ['peach', 'ffab91', '66bb6a'], ['plum', '6a1b9a', '4caf50'],
  ['kiwi', '8d6e63', 'aed581'], ['melon', '9ccc65', 'f1f8e9'], ['strawberry', 'e53935', '43a047'],
  ['carrot', 'ef6c00', '2e7d32'], ['tomato', 'd32f2f', '388e3c'], ['eggplant', '5e35b1', '558b2f'],
  ['corn', 'fbc02d', '7cb342'], ['pepper', '43a047', '1b5e20'], ['mushroom', 'bcaaa4', 'fff3e0'],
  ['onion', 'd7ccc8', '8d6e63'], ['potato', 'a1887f', '5d4037'], ['broccoli', '2e7d32', '81c784'],
  ['cookie', 'c8a165', '5d4037'], ['donut', 'f48fb1', '8d6e63'], ['cupcake', 'f06292', 'ffe0b2'],
  ['candy', 'ec407a', 'ffffff'], ['lollipop', 'ab47bc', 'fff59d'], ['cheese', 'ffca28', 'ffe082'],
  ['bread', 'd7a86e', '8d6e63'], ['egg', 'fafafa', 'ffb300'], ['milk', 'e3f2fd', '1e88e5'],
  ['juice', 'ff7043', 'fff3e0'], ['tea', '8bc34a', 'efebe9'], ['fish', '4fc3f7', '0277bd'],
  ['shrimp', 'ff8a65', 'bf360c'], ['honey', 'ffb300', '6d4c41'], ['icecream', 'fff9c4', 'f48fb1'],
  ['jelly', '26c6da', 'e0f7fa'], ['pretzel', 'a1662f', 'fff8e1'], ['nut', '8d6e63', 'd7ccc8'],
  ['chili', 'b71c1c', '33691e'], ['coconut', '6d4c41', 'fafafa'],
];

export const ITEM_KINDS: readonly ItemKind[] = names.map(([name, color, accent], i) => ({
  style: i + 1,
  name,
  color,
  accent,
}));

/** The belt "BasketContent/content": a tall strip on the left; baskets are its children. */
export const BELT = { x: -200, y: 0, width: 260, height: 1000 } as const;

/**
 * The counters ("Platform" children "Item"), top to bottom on the right; y is where the items'
 * heights are counted from. Twelve, each with room for two rows of items, so the largest round
 * (41 kinds of 5) finds a free place for every item.
 */
export const COUNTERS: readonly { x: number; y: number; width: number; height: number }[] = Array.from({ length: 12 }, (_, i) => ({
  x: 160,
  y: 458 - i * 92,
  width: 360,
  height: 92,
}));
/** The shelf picture's centre above a counter's origin. */
export const SHELF_DY = 17;

export const BASKET_SIZE = { width: 220, height: 220 } as const;
