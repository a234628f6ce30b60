// Which text box takes the keys. Kept apart from EditBox so the keyboard glue can ask without
// loading the whole component into the first screen.
export interface KeyTarget {
  readonly isValid: boolean;
  insertText(text: string): void;
  deleteBackward(): void;
  confirm(): void;
}

export const textFocus: { current: KeyTarget | null } = { current: null };
