// The core layer's inputs. The frame, the masked input and the helpers are reached by their own
// paths (app-core/inputs/InputItemWrapper, app-core/inputs/InputItemMask, ...).
export { InputItem } from './InputItem';
export type { InputItemProps } from './InputItem';
export { InputItemSearchBar } from './InputItemSearchBar';
export type { InputItemSearchBarProps } from './InputItemSearchBar';
export type {
  IInputBorderStyle,
  IInputChange,
  InputCapitalisation,
  InputTrackingContext,
} from './InputTypes';
