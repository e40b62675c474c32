/** One check box row's record; the caller owns it and flips `selected` itself. */
export interface ICheckboxItem {
  /** Identifies the item in the caller's list. */
  id: string;
  /** The label; may hold HTML character references. */
  name: string;
  selected: boolean;
  /** Draws the label in the bold font. */
  highlight?: boolean;
}

/** Where the label stands relative to the box. */
export enum CheckboxTypes {
  /** Label above the box, both centred. */
  Top = 'top',
  /** Label at the left, box at the right end of the row. */
  Left = 'left',
  /** Box at the left, label at its right. */
  Right = 'right',
}

export enum CheckboxSizes {
  Small = 'small',
  Medium = 'medium',
  Large = 'large',
}
