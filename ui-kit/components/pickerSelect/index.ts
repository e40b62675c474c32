export { getPickerLabelFromValue } from 'app-core/picker/pickerFunctions';
export type { IPickerItem } from 'app-core/picker/PickerItem';
export { PickerSelect } from './PickerSelect';
export type { IDisabledItemRenderer, PickerSelectProps } from './PickerSelect';
export { PlatformSelect } from './PlatformSelect';
export type { PlatformSelectProps } from './PlatformSelect';
export { currentPickerChoice, isEmptyPickerValue } from './pickerValues';
export type { PickerSelectItem } from './pickerValues';
