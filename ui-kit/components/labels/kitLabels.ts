import { createLabelSet } from 'app-core/accessibility/labelSet';

/** The screen reader's names that the kit's controls use when their caller gives none. */
export interface KitLabels {
  /** The clear icon of a search field. */
  clear: string;
  /** The clear control of the search select's search box. */
  clearSearch: string;
  /** The clear control of the search select's chosen value. */
  clearSelection: string;
  /** A search field without a title or placeholder. */
  search: string;
  /** A select field without a title or placeholder. */
  select: string;
  /** A text field without a title or placeholder. */
  textInput: string;
  /** A text area without a title or placeholder. */
  textArea: string;
  /** A password field without a title or placeholder. */
  password: string;
  /** The password field's control that shows the password. */
  showPassword: string;
  /** The password field's control that hides the password again. */
  hidePassword: string;
  /** The close control of a bubble (a chosen item shown as a pill). */
  removeBubble: string;
  /** The options button of a notification row. */
  notificationOptions: string;
  /** The mark of a notification not read yet (its dot), read in the row's name. */
  unreadNotification: string;
}

const kitLabelSet = createLabelSet<KitLabels>({
  clear: 'clear',
  clearSearch: 'clear search',
  clearSelection: 'clear selection',
  search: 'search',
  select: 'select',
  textInput: 'text input',
  textArea: 'text area',
  password: 'password',
  showPassword: 'show password',
  hidePassword: 'hide password',
  removeBubble: 'close icon',
  notificationOptions: 'Options',
  unreadNotification: 'Unread',
});

/** The kit controls' names now in force (English until the app gives its texts). */
export const getKitLabels = (): KitLabels => kitLabelSet.current();

/** Gives the kit's controls the current language's names; empty texts keep the names in force. */
export const setKitLabels = (labels: Partial<KitLabels>): void => kitLabelSet.set(labels);

/** Back to the English names (tests). */
export const resetKitLabels = (): void => kitLabelSet.reset();

/** The kit controls' names, drawing the calling component again when they change. */
export function useKitLabels(): KitLabels {
  return kitLabelSet.useLabels();
}
