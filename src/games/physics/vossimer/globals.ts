// The rope toilet game's own global name: the level's rope, which the boy asks for his path.
import type { rope } from './rope';

export const vossimerGlobals: { ropeManage: rope | null } = { ropeManage: null };
