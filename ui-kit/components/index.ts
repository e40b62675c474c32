// The kit's index: screens import the kit from here and from nowhere inside it.

// Theme context
export { ThemeContext, ThemeProvider } from './theme';
export type { IPartnerTheme, ITextStyles } from './theme';

// Text
export { Text } from './text';

// Buttons
export { ButtonTypes, MainButton, MinorButton } from './buttons';
export type { IMainButton } from './buttons';

// Modal service and modal host
export { ModalProvider, ModalService, ModalTypes } from './modal';
export type { IModal, IModalCustomStyle, IModalDefaultProps, IModalService, ModalType } from './modal';

// Loader service and loader overlay
export { Loader, LoaderProvider, LoaderService } from './loader';
export type { ILoader, ILoaderConfigs, ILoaderService, ITimeoutOptions } from './loader';

// Toast host, toast presenter and no-connection bar
export { NoConnectionBar, Toast, ToastNotification } from './toast';
export type { IToastOptions } from './toast';

// Bottom sheet: service, host, title line and option row
export { ModalBottomProvider, ModalBottomService, ModalOption, ModalTitle } from './bottomSheet';
export type { IModalBottom, IModalBottomService } from './bottomSheet';

// Tab bar
export { TabBarComponent, TabBarItem } from './tabBar';
export type { ITabBarItem } from './tabBar';

// Loader card, list row, in-view watcher; display item and header wrapper
export { AlignContent, DisplayItem, HeaderWrapper, InView, ListItem, LoaderMiniCard } from './display';

// Maintenance page
export { Maintenance } from './maintenance';

// Page header and page title
export { PageHeader, PageTitle } from './pageHeader';
export type { PageHeaderIcon } from './pageHeader';

// Notification row
export { Notification } from './notification';

// Hot-spot slider
export { HotSpotSlider } from './slider';
export type { IHotSpotSliderItem } from './slider';

// Badges, bubbles and carousel
export { BadgeItem, BubbleItem, BubbleItemType } from './badges';
export { CarouselCard, CarouselItem } from './carousel';
export type { ICarousel } from './carousel';

// Text inputs, masked and password inputs, search bar and text area
export { InputItem, InputItemMask, InputItemPassword, InputMaskTypes, SearchBar } from './inputs';
export type { InputCapitalise } from './inputs';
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

// The screen reader's names of the kit's own controls, in the app's language
export { getKitLabels, resetKitLabels, setKitLabels, useKitLabels } from './labels';
export type { KitLabels } from './labels';

// Animation settings shared by the kit and the screens
export { USE_NATIVE_DRIVER, headingProps, pressedState } from './utils';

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
