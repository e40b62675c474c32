/** The capitalisation kinds of a text field. */
export type InputCapitalise = 'none' | 'sentences' | 'words' | 'characters';

/** Replaces the frame's active and resting border colours. */
export interface IInputBorderStyle {
  activeColor?: string;
  inactiveColor?: string;
}

/** What the kit's text input reports on each change. */
export interface IInputChange {
  text: string;
}
