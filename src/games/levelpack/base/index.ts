// The engine-free half of the level-pack convention, shared by the ten level games.
export * from './devSettings';
export * from './globals';
export * from './hintHand';
export * from './levelEnd';
export * from './levelFlow';
export * from './levelLife';
export * from './levelTables';
export * from './progress';
export * from './variants';
