// What the level games keep for a node, beside it rather than on the engine's Node type.
import type { Component } from '../../../engine/component';
import { nodeRecord } from '../../kit/nodeRecord';

export interface LevelNodeFields {
  /** The component other level objects call when they hold only the node. */
  mainScript: Component | null;
}

export const levelNode = nodeRecord<LevelNodeFields>(() => ({ mainScript: null }));
