import type { IComponentTrackingContext } from 'app-core/tracking/ClientTrackingTypes';

/** Replaces the frame's theme colours, each member by itself. */
export interface IInputBorderStyle {
  activeColor?: string;
  inactiveColor?: string;
  errorColor?: string;
}

/** What a text input reports on each change. */
export interface IInputChange {
  text: string;
}

/** The capitalisation kinds of a text field. */
export type InputCapitalisation = 'none' | 'sentences' | 'words' | 'characters';

/** The focus and blur tracking of an input. */
export type InputTrackingContext = IComponentTrackingContext;
