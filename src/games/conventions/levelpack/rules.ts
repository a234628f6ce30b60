// The engine-free half of the level-pack convention, shared by the ten level games.
export * from './devSettings';
export * from './globals';
export * from '../../kit/handPath';
export * from './levelEnd';
export * from './levelFlow';
export * from './levelLife';
export * from './levelTables';
export * from './variants';
