/** One entry of a list picker. */
export interface IPickerItem<V = unknown> {
  /** Shown in the picker's list, and in its field unless `inputLabel` is set. */
  label: string;
  /** What the picker reports when the entry is chosen; compared by strict equality. */
  value: V;
  /** Not choosable. */
  disabled: boolean;
  /** A shorter text for the picker's field; plain-record entries may carry it. */
  inputLabel?: string;
}

export class PickerItem<V = unknown> implements IPickerItem<V> {
  constructor(
    public label: string,
    public value: V,
    public disabled: boolean = false,
  ) {}
}
