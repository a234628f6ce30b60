// Fields the sorting games keep on nodes, as the windows and banners read them.
import type { Vec2 } from '../../engine/math';

export {};

declare module '../../engine/node' {
  interface Node {
    /** A `FinishStyle` for the finish window. */
    style?: number;
    /** The alert message's text. */
    msg?: string;
    /** Called once by a promote banner when its slides are over. */
    promote_handler?: () => void;
    /** A tube's resting place, recorded when it loads. */
    initPos?: Vec2;
    /** A sealed tube (or a full basket): no longer takes part. */
    isFull?: boolean;
    /** A state code kept on the node: a box tile's `CellStatus`, the hint hand's step. */
    status?: number;
    /** Where the column games' hint hand slides to. */
    dst_loc?: Vec2;
  }
}
