// The engine half of the level-pack convention: the scene manager base, the shared UI, the hint
// hand, the finish window and the node-building helpers. See LevelPackManager for how a game uses it.
export * from './build';
export * from './finishWindow';
export * from './hand';
export * from './LevelPackManager';
export * from './paint';
export * from './ui';
