// The engine half of the level-pack convention: the scene manager base, the shared UI, the hint
// hand, the finish window and the node-building helpers. See LevelPackManager for how a game uses it.
export * from '../../kit/build';
export * from '../../kit/finishWindow';
export * from '../../kit/hintHand';
export * from './LevelPackManager';
export * from '../../kit/paint';
export * from './levelUi';
