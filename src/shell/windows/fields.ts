// Fields an opener writes on a window's root node before adding it (read in the window's load).
export {};

declare module '../../engine/node' {
  interface Node {
    /** A `FinishStyle` for the finish window; a `FundStyle` for the supply and harvest windows. */
    style?: number;
    /** The amount offered or received. */
    value?: number;
    /** The alert message's text. */
    msg?: string;
    /** The consent window: false asks for consent, true only shows a text. */
    isConsent?: boolean;
    /** The consent window's viewing mode: 1 the privacy policy, other values the user agreement. */
    clauseStyle?: number;
    /** The consent window: called when the player agrees. */
    handler?: () => void;
    /** The assist button: the aid is given without stamina or video. */
    isFree?: boolean;
  }
}
