// The kit's index: screens import the kit from here (code that runs before the first screen from
// 'ui-kit/core', its start-up part) and from nowhere inside it.

// The part drawn before the first screen
export * from './core';

// Loader card, list row, in-view watcher; display item and header wrapper
export { AlignContent, DisplayItem, HeaderWrapper, InView, ListItem, LoaderMiniCard } from './display';

// Maintenance page
export { Maintenance } from './maintenance';

// The hold of a dialog a screen draws with the platform's modal
export { useModalHold } from './modal';

// Notification row
export { Notification } from './notification';

// Hot-spot slider
export { HotSpotSlider } from './slider';
export type { IHotSpotSliderItem } from './slider';

// Badges, bubbles and carousel
export { BadgeItem, BubbleItem, BubbleItemType } from './badges';
export { CarouselCard } from './carousel';
export type { ICarousel } from './carousel';

// Text inputs, masked and password inputs, search bar and text area
export {
  FieldErrorText,
  InputItem,
  InputItemMask,
  InputItemPassword,
  InputMaskTypes,
  SearchBar,
  useFieldError,
} from './inputs';
export type { InputCapitalise } from './inputs';

// The fields of a person's name and date of birth, which carry their rule and bounds
export { BirthDateField, birthDateBounds, isNameFieldValid, NameField } from './personFields';
export type { BirthDateFieldProps } from './personFields';
export { TextAreaItem, textAreaSizing } from './textArea';

// Picker select and search select
export { getPickerLabelFromValue, PickerSelect } from './pickerSelect';
export type { IPickerItem } from './pickerSelect';
export { SearchComponent, SearchSelect, SearchSelectViewer, useSearchSelect } from './searchSelect';

// Check boxes, radio buttons, rating stars, switch group and toggle buttons
export { CheckboxGroup, CheckboxItem, CheckboxSizes, CheckboxTypes } from './checkBoxes';
export type { ICheckboxItem } from './checkBoxes';
export { RadioButtonGroup, RadioButtonItem } from './radioButtons';
export { RatingStars } from './rating';
export { SwitchGroup } from './switchGroup';
export type { ISwitchItem } from './switchGroup';
export { ToggleButton, ToggleButtons } from './toggleButtons';
export type { ToggleItem } from './toggleButtons';

// Date picker select and time picker
export { DatePickerSelect } from './datePicker';
export type { IChangeInitial } from './datePicker';
export { TimePicker } from './timePicker';

// PDF viewer
export { PDFFitPolicy, PdfViewer } from './pdfViewer';

// Static maps and address selectors
export { GoogleStaticMap, TravelDistanceMap } from './maps';
export type { IAddress, IDefaultMapLocation } from './maps';
export {
  AddressSearchBar,
  BaseAddressSelector,
  BottomModalAddressSelector,
  MapAddressSelector,
  useAddress,
} from './addressSelector';
export type { IAddressDropdown, ICurrentLocationItem } from './addressSelector';
