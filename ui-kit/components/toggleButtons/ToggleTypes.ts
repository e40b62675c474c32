/** One button of a `ToggleButtons` grid. */
export interface ToggleItem {
  /** Identifies the button. */
  topic: string;
  /** The text shown. */
  label: string;
  selected: boolean;
}
