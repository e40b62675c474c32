export { getPickerLabelFromValue } from 'app-core/picker/pickerFunctions';
export type { IPickerItem } from 'app-core/picker/PickerItem';
export { PickerSelect } from './PickerSelect';
