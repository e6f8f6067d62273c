/** Called when the person presses the back key; true when it was taken. */
export type BackKeyHandler = () => boolean;

/**
 * What a change of screens does to the browser's entries after the one shown (those Forward
 * moves onto): keep them, or drop them when the screens they stood for are gone.
 */
export type ForwardEntries = 'keep' | 'drop';

/**
 * The browser's session history as the app keeps it: one entry for each press of Back that the
 * app would take, counted from the app's first entry (0, where the intro is).
 */
export type SessionHistory = {
  /** The screen shown stands at `position` under the address `path`: entries added or left. */
  show(position: number, path: string, forward: ForwardEntries): void;
  /** The intro shows again: back to the first entry, at the intro's address. */
  backToStart(): void;
  /** The navigators' own handling of the back key, consulted after the app's handlers. */
  onBack(goBack: BackKeyHandler): () => void;
  /** `restore` shows the screen of an entry that Forward moved onto again; false if it cannot. */
  onForward(restore: (position: number) => boolean): () => void;
};
